// Writes what the natal-chart core reads from the ephemeris (every result's key and apparent longitude, the
// planets' retrograde flags, the Moon's node and apogee points) at 300 seeded random moments of 1600-2600,
// whole seconds, random places. Tests hold later code to the snapshot bit for bit.
//
//   npx tsx tools/ephemeris/core-snapshot.ts > src/app/ephemeris/fixtures/core-snapshot.json
import { Ephemeris } from '../../src/app/ephemeris';

let seed = 20240616;
const random = (): number => {
  // mulberry32
  seed = (seed + 0x6d2b79f5) | 0;
  let t = seed;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
};
const int = (lo: number, hi: number): number => lo + Math.floor(random() * (hi - lo + 1));

const KEYS = 'sun,moon,mercury,venus,mars,jupiter,saturn,uranus,neptune,pluto,chiron,sirius';
const rows: string[] = [];
for (let i = 0; i < 300; i++) {
  const moment = {
    year: int(1600, 2600),
    month: int(0, 11),
    day: int(1, 28),
    hours: int(0, 23),
    minutes: int(0, 59),
    seconds: int(0, 59),
    latitude: int(-6600, 6600) / 100,
    longitude: int(-18000, 18000) / 100,
  };
  const e = new Ephemeris({ ...moment, calculateShadows: false });
  if (e.Results.map((r) => r.key).join() !== KEYS) throw new Error('unexpected result order');
  const longitudes = e.Results.map((r) => r.position.apparentLongitude);
  const retrograde = e.Results.map((r) =>
    r.motion.isRetrograde === undefined ? '-' : r.motion.isRetrograde ? 'R' : 'D',
  ).join('');
  const o = e.moon?.orbit;
  const orbit = [o?.meanAscendingNode, o?.meanDescendingNode, o?.meanApogee].map(
    (p) => p?.apparentLongitude,
  );
  rows.push(JSON.stringify([Object.values(moment), longitudes, retrograde, orbit]));
}
process.stdout.write(
  `{\n "source": "this ephemeris at commit 47f9bbe, before the topocentric extras (tools/ephemeris/core-snapshot.ts)",\n "note": "row: [year, month 0-11, day, hours, minutes, seconds (TT), latitude, longitude], apparentLongitude of ${KEYS}, isRetrograde of each (R, D, - for none), Moon's mean ascending node, descending node, apogee",\n "rows": [\n  ${rows.join(',\n  ')}\n ]\n}\n`,
);
