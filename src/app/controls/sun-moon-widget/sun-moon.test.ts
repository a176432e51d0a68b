/*
 * Checks sunMoonView at fixed instants: sunrise and sunset for two cities against reference times,
 * then the fallback to the default place. Clock texts are turned into minutes since midnight, so a
 * one-minute tolerance becomes plain subtraction.
 */
import { describe, expect, it } from 'vitest';
import { sunMoonView } from './sun-moon';

// Sunrise and sunset from src/app/sky/fixtures/sun-times.json (Swiss Ephemeris, upper limb), turned into
// each place's wall clock on 21 June 2024: London BST, New York EDT.
const minutes = (text: string): number => {
  const m = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(text);
  if (!m) throw new Error(`not a clock time: ${text}`);
  // The remainder turns hour 12 into 0 before PM adds 12: "12:05 AM" is 5, and "9:21 PM" is (9 +
  // 12) * 60 + 21 = 1281.
  return ((Number(m[1]) % 12) + (m[3] === 'PM' ? 12 : 0)) * 60 + Number(m[2]);
};

describe('sun-and-moon view', () => {
  it.each([
    ['London', { name: 'London, England, United Kingdom', latitude: 51.5074, longitude: -0.1278 }, '2024-06-21T12:00:00Z', 4 * 60 + 43, 21 * 60 + 21],
    ['New York', { name: 'New York, New York, United States', latitude: 40.7128, longitude: -74.006 }, '2024-06-21T16:00:00Z', 5 * 60 + 25, 20 * 60 + 30],
  ])('%s: sunrise and sunset on the place\'s own clock, within 1 minute', (_, location, instant, rise, set) => {
    // These locations name no timezone, so the right wall clock depends on the zone found from the
    // coordinates.
    const view = sunMoonView(location, new Date(instant));
    expect(view.placeName).toBe(location.name);
    expect(Math.abs(minutes(view.sunrise) - rise)).toBeLessThanOrEqual(1);
    expect(Math.abs(minutes(view.sunset) - set)).toBeLessThanOrEqual(1);
  });

  it('shows the default location without one, with a moon picture and phase name', () => {
    // Passing undefined makes the parameter's default apply.
    const view = sunMoonView(undefined, new Date('2024-06-21T12:00:00Z'));
    expect(view.placeName).toBe('London, England, United Kingdom');
    expect(view.moonImage).toMatch(/^assets\/images\/moon\/.+\.svg$/);
    expect(view.moonPhase).toMatch(/Moon|Crescent|Quarter|Gibbous/);
  });
});
