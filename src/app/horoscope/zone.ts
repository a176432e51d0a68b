// Time zone at a place (its own named zone, else an offline lookup) and wall-clock time <-> UTC through the
// IANA rules of the platform's Intl.
import tzLookup from '@photostructure/tz-lookup';

const zoneCache = new Map<string, string>();

/** IANA zone name at a latitude and longitude (degrees, north and east positive); cached by coordinates. */
export function getTimeZone(latitude: number, longitude: number): string {
  const id = `${latitude},${longitude}`;
  let zone = zoneCache.get(id);
  if (zone === undefined) {
    zone = tzLookup(latitude, longitude);
    // A few hundred places is plenty for one session; start afresh beyond that.
    if (zoneCache.size >= 500) zoneCache.clear();
    zoneCache.set(id, zone);
  }
  return zone;
}

/** Whether the platform's time-zone database has a zone of this name. */
export function isKnownZone(zone: unknown): zone is string {
  if (typeof zone !== 'string' || zone.trim() === '') return false;
  try {
    formatterOf(zone);
    return true;
  } catch {
    return false;
  }
}

/**
 * The zone whose clock a place reads: the zone the place names, where the platform knows it, else the zone the
 * lookup gives at its coordinates (coarse shapes: about one place in a hundred gets a neighbour's clock there).
 */
export function placeZone(latitude: number, longitude: number, timezone?: unknown): string {
  return isKnownZone(timezone) ? timezone : getTimeZone(latitude, longitude);
}

export interface WallTime {
  year: number;
  /** 0 = January to 11 = December. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond?: number;
}

const formatterCache = new Map<string, Intl.DateTimeFormat>();

function formatterOf(zone: string): Intl.DateTimeFormat {
  let f = formatterCache.get(zone);
  if (!f) {
    try {
      f = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        era: 'short',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      throw new Error(`The time zone "${zone}" is not in the time-zone database.`);
    }
    formatterCache.set(zone, f);
  }
  return f;
}

/** Milliseconds of a proleptic Gregorian UTC wall time (years below 100 included). */
export function utcMillis(t: WallTime): number {
  const d = new Date(0);
  d.setUTCFullYear(t.year, t.month, t.day);
  d.setUTCHours(t.hour, t.minute, t.second, t.millisecond ?? 0);
  return d.getTime();
}

/** Wall-clock fields of an instant in a zone. */
export function wallTimeAt(instant: number, zone: string): WallTime {
  const parts = formatterOf(zone).formatToParts(new Date(instant));
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const era = parts.find((p) => p.type === 'era')?.value;
  const yearOfEra = get('year');
  return {
    year: era === 'BC' || era === 'B' ? 1 - yearOfEra : yearOfEra,
    month: get('month') - 1,
    day: get('day'),
    hour: get('hour'),
    minute: get('minute'),
    second: get('second'),
    millisecond: ((instant % 1000) + 1000) % 1000,
  };
}

/** The zone's offset from UTC at an instant, in milliseconds (seconds of historic offsets included). */
export function zoneOffsetMillis(instant: number, zone: string): number {
  const whole = Math.floor(instant / 1000) * 1000;
  const w = wallTimeAt(whole, zone);
  return utcMillis({ ...w, millisecond: 0 }) - whole;
}

/**
 * The UTC instant of a wall-clock time in a zone.
 *
 * A wall time that the clocks skip (spring forward) is read with the offset in
 * force before the change, so it becomes the instant that the clocks show as
 * the same time shifted forward by the gap (London 2023-03-26 01:30 becomes
 * 01:30 UTC, shown as 02:30 BST). A wall time that occurs twice (autumn back)
 * becomes the earlier of its two instants, the one still in summer time
 * (London 2023-10-29 01:30 becomes 00:30 UTC).
 */
export function wallTimeToUtc(t: WallTime, zone: string): number {
  const local = utcMillis(t);
  // Offsets in force a little before and after this wall time; a zone changes
  // its offset at most once within two days.
  const before = zoneOffsetMillis(local - 86_400_000, zone);
  const after = zoneOffsetMillis(local + 86_400_000, zone);
  const candidates: number[] = [];
  for (const offset of before === after ? [before] : [before, after]) {
    const instant = local - offset;
    if (zoneOffsetMillis(instant, zone) === offset) candidates.push(instant);
  }
  if (candidates.length > 0) return Math.min(...candidates);
  if (before === after) {
    // An offset change within the day not bracketed by the two probes: use the offset at the guess.
    return local - zoneOffsetMillis(local - before, zone);
  }
  // In a gap: the offset before the change.
  return local - before;
}

/** ISO 8601 text of an instant with the zone's offset, as 2023-08-10T12:00:00.000+01:00. */
export function formatInZone(instant: number, zone: string): string {
  const w = wallTimeAt(instant, zone);
  const offsetMinutes = Math.round(zoneOffsetMillis(instant, zone) / 60_000);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  const p2 = (n: number) => String(n).padStart(2, '0');
  const year =
    w.year >= 0 && w.year <= 9999
      ? String(w.year).padStart(4, '0')
      : (w.year < 0 ? '-' : '+') + String(Math.abs(w.year)).padStart(6, '0');
  return (
    `${year}-${p2(w.month + 1)}-${p2(w.day)}T${p2(w.hour)}:${p2(w.minute)}:${p2(w.second)}.` +
    `${String(w.millisecond ?? 0).padStart(3, '0')}${sign}${p2(Math.floor(abs / 60))}:${p2(abs % 60)}`
  );
}
