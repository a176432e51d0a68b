// The one place where the natal-chart core meets the ephemeris.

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

/** One full ephemeris computation at a moment in dynamical time. */
export function computeEphemeris(_moment: EphemerisMoment): EphemerisLike {
  throw new Error('The ephemeris is not available.');
}

/** ΔT (dynamical time minus universal time) in seconds at a UTC Julian date, as the ephemeris computes it. */
export function deltaTSeconds(_julianDateUtc: number): number {
  throw new Error('The ephemeris is not available.');
}
