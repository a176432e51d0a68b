// A stand-in ephemeris for the unit tests of the assembly and the chart API:
// it returns the longitudes a test sets and records the moments it was asked for.
import type { EphemerisLike, EphemerisMoment } from '../ephemeris-link';
import { BODY_KEYS } from '../tables';

export interface StubSky {
  longitudes: Partial<Record<(typeof BODY_KEYS)[number], number>>;
  retrograde: Partial<Record<(typeof BODY_KEYS)[number], boolean>>;
  node: number;
  apogee: number;
  omit: string[];
  deltaT: number;
  moments: EphemerisMoment[];
}

export const sky: StubSky = {
  longitudes: {},
  retrograde: {},
  node: 0,
  apogee: 0,
  omit: [],
  deltaT: 0,
  moments: [],
};

export function resetSky(): void {
  sky.longitudes = {};
  sky.retrograde = {};
  sky.node = 100;
  sky.apogee = 200;
  sky.omit = [];
  sky.deltaT = 69;
  sky.moments = [];
}

export function stubEphemeris(moment: EphemerisMoment): EphemerisLike {
  sky.moments.push(moment);
  const Results = BODY_KEYS.filter((k) => !sky.omit.includes(k)).map((key, i) => {
    const planet = !['sun', 'moon', 'sirius'].includes(key);
    return {
      key,
      position: { apparentLongitude: sky.longitudes[key] ?? 7 + 23 * i },
      motion: planet ? { isRetrograde: sky.retrograde[key] ?? false } : {},
      ...(key === 'moon'
        ? {
            orbit: {
              meanAscendingNode: { apparentLongitude: sky.node },
              meanDescendingNode: { apparentLongitude: (sky.node + 180) % 360 },
              meanApogee: { apparentLongitude: sky.apogee },
            },
          }
        : {}),
    };
  });
  return { Results };
}
