// The one place where the natal-chart core meets the ephemeris.
import { deltaT, Ephemeris, JulianDate } from '../ephemeris';

/** What the core reads of one ephemeris result. */
export interface EphemerisResultLike {
  key: string;
  position: { apparentLongitude: number };
  motion?: { isRetrograde?: boolean };
  orbit?: {
    meanAscendingNode: { apparentLongitude: number };
    meanDescendingNode: { apparentLongitude: number };
    meanApogee: { apparentLongitude: number };
  };
}

export interface EphemerisMoment {
  year: number;
  /** 0 = January to 11 = December. */
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  latitude: number;
  longitude: number;
}

export interface EphemerisLike {
  Results: EphemerisResultLike[];
}

/** One full ephemeris computation (all bodies, motion on, no station search) at a moment in dynamical time. */
export function computeEphemeris(moment: EphemerisMoment): EphemerisLike {
  // the moment is universal time plus ΔT: past the supported years by up to ΔT at their edges
  return Ephemeris.ofComputedMoment({ ...moment, calculateShadows: false }) as unknown as EphemerisLike;
}

/** ΔT (dynamical time minus universal time) in seconds at a UTC Julian date, by the ephemeris's own table. */
export function deltaTSeconds(julianDateUtc: number): number {
  return deltaT(JulianDate.calcJ2000(julianDateUtc));
}
