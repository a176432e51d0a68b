// How often the coarse zone lookup by coordinates (@photostructure/tz-lookup, the chart core's
// fallback for a place without a stored zone) misses, over every place of the development gazetteer.
//
//   node tools/place-service/zone-misses.mjs [--from 1970] [--to 2030] [--list 40]
//
// A place is a miss when the lookup's zone keeps a clock different from the zone the time-zone
// boundary data gives there (the place service's `zoneAt`): the two zones' UTC offsets are compared
// at 00:00 and 12:00 UTC of every day from 1 January of `--from` to 31 December of `--to`, through the
// platform's own time-zone database, so two names for one clock (Europe/Oslo and Europe/Berlin since
// 1980, say) count as a miss only where their offsets part within the span. Where the boundary data
// names several zones (disputed land), the lookup's zone is no miss when it is one of them.
import tzLookup from '@photostructure/tz-lookup';
import { loadGazetteer, zoneAt } from './gazetteer.mjs';

function option(name, fallback) {
  const i = process.argv.indexOf(name);
  const value = i >= 0 ? Number(process.argv[i + 1]) : fallback;
  if (!Number.isInteger(value)) throw new Error(`${name} takes a whole number`);
  return value;
}

const from = option('--from', 1970);
const to = option('--to', 2030);
const listed = option('--list', 40);
if (from < 1800 || to > 2100 || to < from) throw new Error('Give years from 1800 to 2100, --from not after --to.');

const HALF_DAY = 43_200_000;
const start = Date.UTC(from, 0, 1);
const count = (Date.UTC(to + 1, 0, 1) - start) / HALF_DAY;

/** A zone's UTC offsets in seconds at the instants compared (computed once per zone). */
const offsetsOf = new Map();
function offsets(zone) {
  let table = offsetsOf.get(zone);
  if (table) return table;
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  table = new Int32Array(count);
  for (let i = 0; i < count; i++) {
    const instant = start + i * HALF_DAY;
    const part = Object.fromEntries(format.formatToParts(instant).map((p) => [p.type, p.value]));
    const wall = Date.UTC(Number(part.year), Number(part.month) - 1, Number(part.day), Number(part.hour), Number(part.minute), Number(part.second));
    table[i] = (wall - instant) / 1000;
  }
  offsetsOf.set(zone, table);
  return table;
}

/** The first instant at which two zones keep different clocks, or -1. */
const parting = new Map();
function partsAt(a, b) {
  const key = `${a} ${b}`;
  let at = parting.get(key);
  if (at === undefined) {
    const x = offsets(a);
    const y = offsets(b);
    at = x.findIndex((v, i) => v !== y[i]);
    parting.set(key, at);
  }
  return at;
}

const started = performance.now();
const gazetteer = loadGazetteer();
const known = (zone) => {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
};
const misses = [];
const unknown = new Set();
let uncompared = 0;
for (const city of gazetteer.cities) {
  const coarse = tzLookup(city.latitude, city.longitude);
  const accurate = zoneAt(city.latitude, city.longitude);
  if (accurate === coarse) continue;
  const strange = [coarse, accurate].filter((zone) => !known(zone));
  if (strange.length) {
    for (const zone of strange) unknown.add(zone);
    uncompared++;
    continue;
  }
  const at = partsAt(coarse, accurate);
  if (at >= 0) misses.push({ city, coarse, accurate, at });
}

const share = (n) => `${((100 * n) / gazetteer.size).toFixed(2)} %`;
console.log(`${gazetteer.size} places; offsets compared twice a day from ${from} to ${to}`);
console.log(`misses: ${misses.length} (${share(misses.length)})`);
console.log(`people: ${misses.reduce((sum, m) => sum + m.city.population, 0)} inhabitants of the places missed`);
if (uncompared) console.log(`not compared: ${uncompared} places, on zones the platform does not know (${[...unknown].join(', ')})`);

const pairs = new Map();
for (const m of misses) {
  const key = `${m.coarse} -> ${m.accurate}`;
  pairs.set(key, (pairs.get(key) ?? 0) + 1);
}
console.log(`\nmost common misses (lookup -> boundary data: places), of ${pairs.size}:`);
for (const [pair, n] of [...pairs].sort((a, b) => b[1] - a[1]).slice(0, listed)) console.log(`  ${pair}: ${n}`);
console.log(`\nmost populous places missed:`);
for (const m of misses.sort((a, b) => b.city.population - a.city.population).slice(0, listed)) {
  const day = new Date(start + m.at * HALF_DAY).toISOString().slice(0, 10);
  console.log(`  ${m.city.name} (${m.city.countryCode}, ${m.city.population}): ${m.coarse} -> ${m.accurate}, first apart ${day}`);
}
console.log(`\n(${Math.round((performance.now() - started) / 1000)} s)`);
