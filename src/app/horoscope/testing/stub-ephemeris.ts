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

/**
 * Mumbai, 2004-05-12 16:34 (11:04 UTC), Placidus. Reference cusps: 198.36, 227.81, 257.71, 287.94,
 * 318.80, 349.54, 18.36, 47.81, 77.71, 107.94, 138.80, 169.54; ascendant 198.36, midheaven 107.94.
 * Sets a sky whose every body and point stands at least 0.15° from those cusps: one in each of
 * houses 1 to 5, Jupiter and Saturn in house 6 (which spans 0°; Saturn 0.16° before cusp 7),
 * Uranus 8, Neptune 9, Pluto 11, the node 12 (the south node 6), Chiron 4, Sirius 9, the apogee 11.
 */
export function placeMumbaiSky(): void {
  sky.longitudes = {
    sun: 217,
    moon: 233,
    mercury: 271,
    venus: 296,
    mars: 344,
    jupiter: 10,
    saturn: 18.2,
    uranus: 63,
    neptune: 88,
    pluto: 164,
    chiron: 300,
    sirius: 100,
  };
  sky.node = 190;
  sky.apogee = 140;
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
