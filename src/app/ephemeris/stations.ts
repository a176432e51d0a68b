// Retrograde station search and the shadow flags.
import { bodyTable } from './body-table';
import { apparentLongitudeAt, oneSecondLater as probeOneSecondLater, placeEarth } from './probe';
import type { Instant } from './probe';
import { isSupportedYear, yearRangeError } from './calendar';
import { EphemerisObserver, EphemerisUtils, getLongitudeChange } from './time';

export type Direction = 'next' | 'prev';
export type ShiftUnit = 'date' | 'hour' | 'minute' | 'second';

export interface StationResult {
  date: Date;
  apparentLongitude: number;
  nextMovementAmount: number;
  interval: ShiftUnit;
}

export interface LongitudeAndMotion {
  currentApparentLongitude: number;
  currentMovementAmount: number;
}

export interface StationFields {
  nextRetrogradeDate: Date;
  nextRetrogradeApparentLongitude: number;
  nextDirectDate: Date;
  nextDirectApparentLongitude: number;
  withinPreRetrogradeShadow: boolean;
  prevRetrogradeDate: Date;
  prevRetrogradeApparentLongitude: number;
  prevDirectDate: Date;
  prevDirectApparentLongitude: number;
  withinPostRetrogradeShadow: boolean;
}

export interface SeekArgs {
  bodyKey: string;
  utcDate: Date;
  currentApparentLongitude?: number;
  currentMovementAmount?: number;
  direction?: Direction;
}

const directionError = (d: unknown): Error =>
  new Error(`Please pass in direction from the following: 'next' or 'prev'. Not "${String(d)}".`);
const checkDirection = (d: unknown): Direction => {
  if (d !== 'next' && d !== 'prev') throw directionError(d);
  return d;
};
const keyError = (): Error => new Error('Please provide a celestial body key. Ex: "mercury".');

/** Most probes one phase of a turn search may take before it gives up. */
const MAX_STEPS = 400;

const UNIT_MS: Record<ShiftUnit, number> = {
  date: 86400000,
  hour: 3600000,
  minute: 60000,
  second: 1000,
};

export function shiftUtcDate({
  direction = 'next',
  unit = 'date',
  amount,
  utcDate,
}: {
  direction?: Direction;
  unit?: ShiftUnit;
  amount?: number;
  utcDate: Date;
}): Date {
  checkDirection(direction);
  if (!(unit in UNIT_MS)) {
    throw new Error(
      `Please pass in unit from the following: 'date', 'hour', 'minute', or 'second'. Not "${String(unit)}".`,
    );
  }
  if (!amount) throw new Error('Please enter an amount');
  const d = EphemerisUtils.cloneUTCDate(utcDate);
  const sign = direction === 'next' ? 1 : -1;
  if (unit === 'date') d.setUTCDate(d.getUTCDate() + sign * amount);
  else d.setTime(d.getTime() + sign * amount * UNIT_MS[unit]);
  return d;
}

const fields = (instant: Date) => ({
  year: instant.getUTCFullYear(),
  month: instant.getUTCMonth(),
  day: instant.getUTCDate(),
  hours: instant.getUTCHours(),
  minutes: instant.getUTCMinutes(),
  // an instant's milliseconds are part of it (the search itself steps in whole seconds)
  seconds: (instant.getUTCSeconds() * 1000 + instant.getUTCMilliseconds()) / 1000,
});

/** The observer and the Earth at an instant, as a one-planet ephemeris of the instant places them. */
function instantAt(instant: Date): Instant {
  const observer = EphemerisObserver.ofComputedMoment(fields(instant));
  return { observer, earth: placeEarth(observer) };
}

/** The planet's key in lower case; the station search reads planets only. */
function planetKey(key: string): string {
  if (!key) throw keyError();
  const k = String(key).toLowerCase();
  const entry = bodyTable.find((b) => b.key === k);
  if (entry?.type !== 'heliocentric') {
    throw new Error(`Celestial body with key: "${k}" or type "${entry?.type}" not found.`);
  }
  return k;
}

/** A caller's instant: a valid date whose UTC year is one of `SUPPORTED_YEARS`. */
function checkInstant(instant: Date): void {
  if (!(instant instanceof Date) || !Number.isFinite(instant.getTime())) throw new Error('Invalid date');
  if (!isSupportedYear(instant.getUTCFullYear())) throw yearRangeError(instant.getUTCFullYear());
}

// The steps of a search read the planet at instants they derived, which may lie past the supported years.
const longitudeAt = (key: string, instant: Date): number =>
  apparentLongitudeAt(planetKey(key), instantAt(instant));

function longitudeAndMotionAt(key: string, instant: Date): LongitudeAndMotion {
  const k = planetKey(key);
  const at = instantAt(instant);
  const lon = apparentLongitudeAt(k, at);
  return {
    currentApparentLongitude: lon,
    currentMovementAmount: getLongitudeChange(
      lon,
      apparentLongitudeAt(k, probeOneSecondLater(at.observer)),
    ),
  };
}

const oneSecondMotionAt = (key: string, instant: Date, longitude?: number): number => {
  if (!key) throw keyError();
  const lon = longitude ?? longitudeAt(key, instant);
  return getLongitudeChange(lon, longitudeAt(key, new Date(instant.getTime() + 1000)));
};

export function getApparentLongitude(key: string, instant: Date): number {
  checkInstant(instant);
  return longitudeAt(key, instant);
}

export function getLongitudeAndMotion(key: string, instant: Date): LongitudeAndMotion {
  checkInstant(instant);
  return longitudeAndMotionAt(key, instant);
}

export function getOneSecondMotion(key: string, instant: Date, longitude?: number): number {
  checkInstant(instant);
  return oneSecondMotionAt(key, instant, longitude);
}

// First day steps, each shorter than the body's shortest retrograde period.
const SEARCH_DAYS: Record<string, number> = {
  mercury: 15,
  venus: 30,
  mars: 45,
  jupiter: 100,
  saturn: 120,
  chiron: 120,
  uranus: 140,
  neptune: 140,
  pluto: 120,
};

/** First day step of a station search; bodies that never station are refused. */
export function getStationSearchDays(key: string): number {
  const days = SEARCH_DAYS[key];
  if (days === undefined) {
    const known = bodyTable.some((b) => b.key === key);
    throw new Error(
      known
        ? `The body "${key}" has no retrograde stations.`
        : `Celestial body with key: "${key}" has no retrograde stations to search.`,
    );
  }
  return days;
}

const isRetro = (m: number): boolean => m <= 0;

interface State {
  date: Date;
  lon: number;
  motion: number;
}

function start(args: SeekArgs): State {
  if (!args.bodyKey) throw keyError();
  getStationSearchDays(args.bodyKey);
  const date = EphemerisUtils.cloneUTCDate(args.utcDate);
  const lon = args.currentApparentLongitude ?? longitudeAt(args.bodyKey, date);
  const motion = args.currentMovementAmount ?? oneSecondMotionAt(args.bodyKey, date, lon);
  return { date, lon, motion };
}

const probe = (key: string, date: Date): State => {
  const r = longitudeAndMotionAt(key, date);
  return { date, lon: r.currentApparentLongitude, motion: r.currentMovementAmount };
};

const cut = (d: Date, unit: ShiftUnit): Date => {
  const c = EphemerisUtils.cloneUTCDate(d);
  if (unit === 'date') c.setUTCHours(0, 0, 0, 0);
  else if (unit === 'hour') c.setUTCMinutes(0, 0, 0);
  else if (unit === 'minute') c.setUTCSeconds(0, 0);
  return c;
};

const giveUp = (key: string): Error =>
  new Error(`The station search for "${key}" found no change of motion within ${MAX_STEPS} steps.`);

/**
 * Where a refinement phase begins: one unit before the instant, and further back while the probe is
 * already in the state the phase looks for. Within minutes of a station the one-second motion's sign
 * flickers, so a whole minute or hour can read as the far side of the turn; a phase begun there would
 * only find its own start.
 */
function phaseStart(
  key: string,
  unit: ShiftUnit,
  from: Date,
  inTest: (s: State) => boolean,
): State {
  let at = from;
  for (let n = 0; n < MAX_STEPS; n++) {
    at = shiftUtcDate({ direction: 'prev', unit, amount: 1, utcDate: at });
    const s = probe(key, at);
    if (!inTest(s)) return s;
  }
  throw giveUp(key);
}

function seekTurn(args: SeekArgs, targetRetro: boolean): StationResult {
  const key = args.bodyKey;
  const d = checkDirection(args.direction ?? 'next');
  let cur = start(args);
  const inTarget = (s: State): boolean => isRetro(s.motion) === targetRetro;
  if (inTarget(cur)) {
    return {
      date: cur.date,
      apparentLongitude: cur.lon,
      nextMovementAmount: cur.motion,
      interval: 'second',
    };
  }
  const inTest = (s: State): boolean => (d === 'next' ? inTarget(s) : !inTarget(s));
  // day phase, in the search direction
  let step = getStationSearchDays(key);
  let remembered = cur;
  let n = 0;
  while (step > 0) {
    if (++n > MAX_STEPS) throw giveUp(key);
    remembered = cur;
    cur = probe(
      key,
      shiftUtcDate({ direction: d, unit: 'date', amount: step, utcDate: cut(cur.date, 'date') }),
    );
    if (inTarget(cur)) {
      cur = remembered;
      step = Math.floor(step / 2);
    }
  }
  // hour, minute and second phases, forwards in time
  const phases: Array<[ShiftUnit, ShiftUnit, number]> = [
    ['hour', 'date', 12],
    ['minute', 'hour', 30],
  ];
  for (const [unit, back, first] of phases) {
    cur = phaseStart(key, back, remembered.date, inTest);
    step = first;
    n = 0;
    while (step > 0) {
      if (++n > MAX_STEPS) throw giveUp(key);
      remembered = cur;
      cur = probe(
        key,
        shiftUtcDate({ direction: 'next', unit, amount: step, utcDate: cut(cur.date, unit) }),
      );
      if (inTest(cur)) {
        cur = remembered;
        step = Math.floor(step / 2);
      }
    }
  }
  cur = phaseStart(key, 'minute', remembered.date, inTest);
  step = 10;
  n = 0;
  while (step > 0) {
    if (++n > MAX_STEPS) throw giveUp(key);
    remembered = cur;
    cur = probe(
      key,
      shiftUtcDate({ direction: 'next', unit: 'second', amount: step, utcDate: cur.date }),
    );
    if (inTest(cur)) {
      if (step === 1) break;
      cur = remembered;
      step = Math.floor(step / 2);
    }
    if (step === 2 || step === 3) step = 1;
  }
  const res = d === 'next' ? cur : remembered;
  return {
    date: res.date,
    apparentLongitude: res.lon,
    nextMovementAmount: res.motion,
    interval: 'second',
  };
}

// The public searches check the instant they are given; the steps of a search, and searches chained from a
// station found, start from instants they derived.
const checked =
  <T>(search: (args: SeekArgs) => T) =>
  (args: SeekArgs): T => {
    checkInstant(args.utcDate);
    return search(args);
  };

const retrogradeTurn = (args: SeekArgs): StationResult => seekTurn(args, true);
const directTurn = (args: SeekArgs): StationResult => seekTurn(args, false);
export const seekRetrogradeTurn = checked(retrogradeTurn);
export const seekDirectTurn = checked(directTurn);

const oneSecondLater = (key: string, r: StationResult): StationResult => {
  const date = new Date(r.date.getTime() + 1000);
  const p = longitudeAndMotionAt(key, date);
  return {
    date,
    apparentLongitude: p.currentApparentLongitude,
    nextMovementAmount: p.currentMovementAmount,
    interval: 'second',
  };
};

const fromResult = (key: string, r: StationResult, direction: Direction): SeekArgs => ({
  bodyKey: key,
  utcDate: r.date,
  currentApparentLongitude: r.apparentLongitude,
  currentMovementAmount: r.nextMovementAmount,
  direction,
});

function station(args: SeekArgs, retrograde: boolean): StationResult {
  const d = checkDirection(args.direction);
  const s = start(args);
  const key = args.bodyKey;
  const base: SeekArgs = {
    ...args,
    currentApparentLongitude: s.lon,
    currentMovementAmount: s.motion,
  };
  // seeking the beginning of `retrograde` periods; `same` is the state sought
  const seekSame = retrograde ? retrogradeTurn : directTurn;
  const seekOther = retrograde ? directTurn : retrogradeTurn;
  const inSame = isRetro(s.motion) === retrograde;
  if (inSame) {
    if (d === 'next') {
      const other = seekOther({ ...base, direction: 'next' });
      return seekSame(fromResult(key, other, 'next'));
    }
    const other = seekOther({ ...base, direction: 'prev' });
    return oneSecondLater(key, other);
  }
  if (d === 'next') return seekSame({ ...base, direction: 'next' });
  const same = seekSame({ ...base, direction: 'prev' });
  const other = seekOther(fromResult(key, same, 'prev'));
  return oneSecondLater(key, other);
}

const retrogradeStation = (args: SeekArgs): StationResult => station(args, true);
const directStation = (args: SeekArgs): StationResult => station(args, false);
/** First second of a retrograde period: the next one, or the one in progress / the last one. */
export const getRetrogradeStation = checked(retrogradeStation);
/** First second of a direct period, in the same sense. */
export const getDirectStation = checked(directStation);

/** True when a longitude lies on the arc from one longitude forwards to another, ends included (across 0° too). */
const onArc = (from: number, lon: number, to: number): boolean =>
  EphemerisUtils.mod(lon - from, 360) <= EphemerisUtils.mod(to - from, 360);

/** Station and shadow fields of a planet's motion record. */
export function addShadows(
  key: string,
  utc: Date,
  lambda: number,
  motion: Partial<StationFields> & { oneSecondMotionAmount?: number },
): void {
  const m = motion.oneSecondMotionAmount as number;
  const direct = !isRetro(m);
  motion.withinPreRetrogradeShadow = false;
  motion.withinPostRetrogradeShadow = false;
  if (!direct) return;
  const base: SeekArgs = {
    bodyKey: key,
    utcDate: utc,
    currentApparentLongitude: lambda,
    currentMovementAmount: m,
  };
  const nr = retrogradeStation({ ...base, direction: 'next' });
  const nd = directStation(fromResult(key, nr, 'next'));
  motion.nextRetrogradeDate = nr.date;
  motion.nextRetrogradeApparentLongitude = nr.apparentLongitude;
  motion.nextDirectDate = nd.date;
  motion.nextDirectApparentLongitude = nd.apparentLongitude;
  motion.withinPreRetrogradeShadow = onArc(nd.apparentLongitude, lambda, nr.apparentLongitude);
  if (motion.withinPreRetrogradeShadow) return;
  const pr = retrogradeStation({ ...base, direction: 'prev' });
  const pd = directStation(fromResult(key, pr, 'next'));
  motion.prevRetrogradeDate = pr.date;
  motion.prevRetrogradeApparentLongitude = pr.apparentLongitude;
  motion.prevDirectDate = pd.date;
  motion.prevDirectApparentLongitude = pd.apparentLongitude;
  motion.withinPostRetrogradeShadow = onArc(pd.apparentLongitude, lambda, pr.apparentLongitude);
}
