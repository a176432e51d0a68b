// The static list of bodies, in the order of the results.
import { compileTable } from './series';
import type { PerturbationTable } from './series';
import { earthTable } from './tables/earth';
import { jupiterTable } from './tables/jupiter';
import { marsTable } from './tables/mars';
import { mercuryTable } from './tables/mercury';
import { neptuneTable } from './tables/neptune';
import { plutoTable } from './tables/pluto';
import { saturnTable } from './tables/saturn';
import { uranusTable } from './tables/uranus';
import { venusTable } from './tables/venus';

/**
 * The Earth is `heliocentric` like the planets, and the Moon's type is `luna` although its key is
 * `moon`.
 */
export type BodyType = 'sun' | 'luna' | 'heliocentric' | 'star';

/**
 * Only the key and type are always present, so code reading an entry must allow for gaps. The Sun
 * and Moon have nothing more, Mars to Neptune have a series table but no orbital elements, Chiron
 * has elements but no table, and Mercury, Venus, the Earth and Pluto have both.
 */
export interface BodyEntry {
  readonly key: string;
  readonly type: BodyType;
  /**
   * A Julian day in the orbital entries, such as 2451545.0 for J2000, but a plain calendar year,
   * 2000, for Sirius.
   */
  readonly epoch?: number;
  readonly inclination?: number;
  readonly node?: number;
  readonly perihelion?: number;
  readonly semiAxis?: number;
  readonly perihelionDistance?: number;
  /**
   * Motion per day. Pluto's is written as a rate per Julian century divided by its 36525 days,
   * about 0.003976.
   */
  readonly dailyMotion?: number;
  readonly eccentricity?: number;
  readonly anomaly?: number;
  /**
   * A Julian day that may differ from `epoch`: Chiron's elements belong to 2450128.0 but refer to
   * the equinox of 2451545.0.
   */
  readonly equinox?: number;
  readonly magnitude?: number;
  readonly semiDiameter?: number;
  /**
   * Compiled while the table below is being built, so the work is done once, when the module
   * loads.
   */
  readonly ptable?: PerturbationTable;
  // star catalogue data
  readonly hmsRa?: { hours: number; minutes: number; seconds: number };
  /**
   * Here `hours` holds degrees of declination. The sign stands on that field alone: Sirius has
   * -16, 42 and 57.99 for 16°42'57.99" south.
   */
  readonly hmsDec?: { hours: number; minutes: number; seconds: number };
  readonly raMotion?: number;
  readonly decMotion?: number;
  readonly velocity?: number;
  readonly parallax?: number;
  /**
   * Zero in the Sirius entry, whose catalogue position is in `hmsRa` and `hmsDec`; the same goes
   * for `dec`.
   */
  readonly ra?: number;
  readonly dec?: number;
}

/**
 * The order is part of the contract: results follow it with the Earth left out, so Sirius is entry
 * 12 here but result 11. A body inserted in the middle shifts the positions that callers may index
 * by.
 */
export const bodyTable: readonly BodyEntry[] = [
  { key: 'sun', type: 'sun' },
  { key: 'moon', type: 'luna' },
  {
    key: 'mercury',
    type: 'heliocentric',
    epoch: 2446800.5,
    inclination: 7.0048,
    node: 48.177,
    perihelion: 29.074,
    semiAxis: 0.387098,
    dailyMotion: 4.09236,
    eccentricity: 0.205628,
    anomaly: 198.7199,
    equinox: 2446800,
    magnitude: -0.42,
    semiDiameter: 3.36,
    ptable: compileTable(mercuryTable),
  },
  {
    key: 'venus',
    type: 'heliocentric',
    epoch: 2446800.5,
    inclination: 3.3946,
    node: 76.561,
    perihelion: 54.889,
    semiAxis: 0.723329,
    dailyMotion: 1.60214,
    eccentricity: 0.006757,
    anomaly: 9.0369,
    equinox: 2446800,
    magnitude: -4.4,
    semiDiameter: 8.34,
    ptable: compileTable(venusTable),
  },
  {
    key: 'earth',
    type: 'heliocentric',
    epoch: 2446800.5,
    inclination: 0,
    node: 0,
    perihelion: 102.884,
    semiAxis: 0.999999,
    dailyMotion: 0.985611,
    eccentricity: 0.016713,
    anomaly: 1.1791,
    equinox: 2446800,
    magnitude: -3.86,
    semiDiameter: 0,
    ptable: compileTable(earthTable),
  },
  {
    key: 'mars',
    type: 'heliocentric',
    magnitude: -1.52,
    semiDiameter: 4.68,
    ptable: compileTable(marsTable),
  },
  {
    key: 'jupiter',
    type: 'heliocentric',
    magnitude: -9.4,
    semiDiameter: 98.44,
    ptable: compileTable(jupiterTable),
  },
  {
    key: 'saturn',
    type: 'heliocentric',
    magnitude: -8.88,
    semiDiameter: 82.73,
    ptable: compileTable(saturnTable),
  },
  {
    key: 'uranus',
    type: 'heliocentric',
    magnitude: -7.19,
    semiDiameter: 35.02,
    ptable: compileTable(uranusTable),
  },
  {
    key: 'neptune',
    type: 'heliocentric',
    magnitude: -6.87,
    semiDiameter: 33.5,
    ptable: compileTable(neptuneTable),
  },
  {
    // series within 1885-2099; outside it the J2000 mean elements
    key: 'pluto',
    type: 'heliocentric',
    epoch: 2451545.0,
    inclination: 17.14001206,
    node: 110.30393684,
    perihelion: 113.76497945,
    semiAxis: 39.48211675,
    dailyMotion: 145.20780515 / 36525,
    eccentricity: 0.2488273,
    anomaly: 14.86012204,
    equinox: 2451545.0,
    magnitude: -1.0,
    semiDiameter: 2.07,
    ptable: compileTable(plutoTable),
  },
  {
    // osculating elements near the 1996 perihelion
    key: 'chiron',
    type: 'heliocentric',
    epoch: 2450128.0,
    inclination: 6.935,
    node: 209.379,
    perihelion: 339.558,
    semiAxis: 13.645,
    dailyMotion: 0,
    eccentricity: 0.3786,
    anomaly: 0,
    equinox: 2451545.0,
    magnitude: 6.5,
    semiDiameter: 0,
  },
  {
    key: 'sirius',
    type: 'star',
    epoch: 2000,
    hmsRa: { hours: 6, minutes: 45, seconds: 8.871 },
    hmsDec: { hours: -16, minutes: 42, seconds: 57.99 },
    raMotion: -3.847,
    decMotion: -120.53,
    velocity: -7.6,
    parallax: 0.3751,
    magnitude: -1.46,
    ra: 0,
    dec: 0,
  },
];
