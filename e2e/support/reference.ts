// Independent truth for the sun-and-moon widget: reference sun times and moon phases.
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import moonPhases from '../../src/app/sky/fixtures/moon-phases-2024.json';
import sunTimes from '../../src/app/sky/fixtures/sun-times.json';
import { shownText } from './pages';

const JD_UNIX_EPOCH = 2440587.5;
const fromJulianDay = (jd: number) => new Date((jd - JD_UNIX_EPOCH) * 86_400_000);

/** Minutes after midnight of an instant on a zone's wall clock. */
function wallMinutes(instant: Date, zone: string): number {
  const parts = new Intl.DateTimeFormat('en-GB', { timeZone: zone, hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' }).formatToParts(instant);
  const get = (type: string) => Number(parts.find((p) => p.type === type)!.value);
  return get('hour') * 60 + get('minute') + get('second') / 60;
}

/** Minutes after midnight of a shown time ("6:02 am", "6:14 PM"). */
function shownMinutes(text: string): number {
  const match = /^(\d{1,2}):(\d\d) (am|pm)$/i.exec(text);
  if (!match) throw new Error(`Not a time of day: "${text}"`);
  return (Number(match[1]) % 12) * 60 + (match[3].toLowerCase() === 'pm' ? 720 : 0) + Number(match[2]);
}

/**
 * Checks the sunrise and sunset a widget shows against the independent reference (sun-times fixture, Swiss
 * Ephemeris) for a reference place and date, on the place's wall clock. The widget shows the minute cut: the
 * shown minute plus half a minute lies within 1.5 minutes of the reference, which also covers a gazetteer
 * point up to a few kilometres from the reference point (seconds of time).
 */
export async function expectReferenceSunTimes(widget: Locator, place: string, date: string, zone: string): Promise<void> {
  const row = sunTimes.rows.find((r) => r.place === place && r.date === date);
  if (!row) throw new Error(`No reference sun times for ${place} on ${date}`);
  for (const [name, jd] of [['sunrise', row.sunriseUT], ['sunset', row.sunsetUT]] as const) {
    const shown = await shownText(widget.locator(`.${name} .sun-time`));
    const truth = wallMinutes(fromJulianDay(jd), zone);
    expect(Math.abs(shownMinutes(shown) + 0.5 - truth), `${name} "${shown}" at ${place}`).toBeLessThan(1.5);
  }
}

/**
 * The name of tonight's moon on a date of 2024 (yyyy-MM-dd, the device's day), from the reference new and full
 * moons: their own days are named after them; between them the quarter is taken as the midpoint, which the true
 * quarter misses by well under a day and a half, so days within a day and a half of it are refused as unsure.
 */
export function referenceMoonName(date: string): string {
  const day = Date.parse(`${date}T00:00:00Z`) / 86_400_000;
  const phases = moonPhases.rows.map((r) => ({ phase: r.phase, day: Date.UTC(r.cal.year, r.cal.month - 1, r.cal.day) / 86_400_000, at: r.ut - JD_UNIX_EPOCH }));
  const same = phases.find((p) => p.day === day);
  if (same) return same.phase === 'new' ? 'New Moon' : 'Full Moon';
  const next = phases.findIndex((p) => p.day > day);
  if (next < 1) throw new Error(`${date} lies outside the reference moon phases`);
  const [before, after] = [phases[next - 1], phases[next]];
  const middle = (before.at + after.at) / 2;
  if (Math.abs(day + 0.5 - middle) < 1.5) throw new Error(`${date} lies too near a quarter moon to be sure of its name`);
  const waxing = before.phase === 'new';
  if (day + 0.5 < middle) return waxing ? 'Waxing Crescent' : 'Waning Gibbous';
  return waxing ? 'Waxing Gibbous' : 'Waning Crescent';
}
