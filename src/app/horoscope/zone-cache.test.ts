/*
 * Checks that getTimeZone asks the lookup once per place. The hoisted mock must be registered
 * before the dynamic import loads the module that uses it.
 */
import { expect, it, vi } from 'vitest';

const lookup = vi.hoisted(() => vi.fn((_lat: number, _lon: number) => 'Europe/London'));
vi.mock('@photostructure/tz-lookup', () => ({ default: lookup }));

const { getTimeZone } = await import('./zone');

it('looks each place up once', () => {
  expect(getTimeZone(51.5072, -0.1276)).toBe('Europe/London');
  expect(getTimeZone(51.5072, -0.1276)).toBe('Europe/London');
  expect(lookup).toHaveBeenCalledTimes(1);
  getTimeZone(48.8566, 2.3522);
  expect(lookup).toHaveBeenCalledTimes(2);
});
