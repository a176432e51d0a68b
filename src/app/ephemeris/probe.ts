// The longitude chain of one planet at an instant: what the motion probes and the station search compute.
import { bodyTable } from './body-table';
import { EphemerisBody, HeliocentricOrbit, emptyLocals, orbitInto } from './orbit';
import type { OrbitFields } from './orbit';
import {
  EarthBody,
  EarthBodyRecord,
  C_ABERRATION,
  C_LIGHT,
  frameOf,
  nutateWith,
  precessToDate,
} from './reductions';
import { DEG_PER_RAD, EphemerisObserver, EphemerisUtils, norm, oneSecondAfter } from './time';

const { angles } = EphemerisUtils;

/** The observer and the Earth of one instant, as an ephemeris of that instant places them. */
export interface Instant {
  observer: EphemerisObserver;
  earth: EarthBodyRecord;
}

/** The Earth placed at the observer's date, with its velocity. */
export const placeEarth = (observer: EphemerisObserver): EarthBodyRecord =>
  EarthBody(
    new EphemerisBody('earth') as unknown as EarthBodyRecord,
    observer.Date,
    (jd, b) =>
      HeliocentricOrbit.calc(jd, b as unknown as OrbitFields) as unknown as EarthBodyRecord,
    orbitInto as never,
  );

/** The instant one second after an observer's moment (fractions kept), where the motion probes place the planets. */
export const oneSecondLater = (at: EphemerisObserver): Instant => {
  const observer = EphemerisObserver.ofComputedMoment(oneSecondAfter(at));
  return { observer, earth: placeEarth(observer) };
};

/**
 * The apparent geocentric longitude (degrees) of a planet at an instant: the same chain of numbers as
 * a planet computed for its longitude only, without the records nobody reads.
 */
export function apparentLongitudeAt(key: string, at: Instant): number {
  const entry = bodyTable.find((b) => b.key === key) as OrbitFields;
  // a fresh record, as a planet's own: the series placements write their epoch into it
  const record: OrbitFields = { semiAxis: 0, ...entry };
  const dates = at.observer.Date;
  const JD = dates.julian;
  const q = [0, 0, 0];
  const polar = [0, 0, 0];
  HeliocentricOrbit.calc(JD, record, q, polar);
  const e = at.earth.position.rect;
  // light time
  const E = norm(e);
  for (let pass = 0; pass < 2; pass++) {
    const Q = norm([q[0] - e[0], q[1] - e[1], q[2] - e[2]]);
    const P = norm(q);
    const t = (Q + 1.97e-8 * Math.log((E + Q + P) / (E - Q + P))) / C_LIGHT;
    orbitInto(JD - t, record, q, polar);
  }
  const p = [q[0] - e[0], q[1] - e[1], q[2] - e[2]];
  const L = angles(p, q, e, { locals: emptyLocals() }).locals;
  for (let i = 0; i < 3; i++) p[i] /= L.EO;
  // light deflection by the Sun
  const u = 1.974e-8 / (L.SE * (1 + L.qe));
  for (let i = 0; i < 3; i++) p[i] += u * ((L.pq * e[i]) / L.SE - (L.ep * q[i]) / L.SO);
  // annual aberration
  const v = at.earth.vearth ?? [0, 0, 0];
  const b = [v[0] / C_ABERRATION, v[1] / C_ABERRATION, v[2] / C_ABERRATION];
  const g = Math.sqrt(1 - (b[0] * b[0] + b[1] * b[1] + b[2] * b[2]));
  const k = p[0] * b[0] + p[1] * b[1] + p[2] * b[2];
  const f1 = g / (1 + k);
  const f2 = (1 + k / (1 + g)) / (1 + k);
  const dp0 = f1 * p[0] + f2 * b[0] - p[0];
  const dp1 = f1 * p[1] + f2 * b[1] - p[1];
  const dp2 = f1 * p[2] + f2 * b[2] - p[2];
  p[0] += dp0;
  p[1] += dp1;
  p[2] += dp2;
  const frame = frameOf(dates);
  precessToDate(p, frame);
  nutateWith(p, frame);
  for (let i = 0; i < 3; i++) p[i] *= L.EO;
  return EphemerisUtils.zatan2(p[0], frame.ce * p[1] + frame.se * p[2]) * DEG_PER_RAD;
}
