// Place search against the development place service of the test run.
import type { Page } from 'playwright-core';
import { inject } from 'vitest';

/**
 * With a place finder visible (e.g. inside an opened location picker): types `text` key by key into
 * its field, waits for the development place service's suggestions and taps the one whose text
 * matches `suggestion` (a text matches whole; a pattern as a pattern). Returns once the list has closed.
 */
export async function searchAndChoosePlace(page: Page, text: string, suggestion: string | RegExp): Promise<void> {
  const finder = page.locator('app-place-finder').filter({ visible: true }).last();
  const field = finder.locator('input[type="search"]');
  await field.waitFor({ state: 'visible' });
  await field.fill('');
  await field.pressSequentially(text, { delay: 30 });
  const pattern = typeof suggestion === 'string' ? new RegExp(`^\\s*${escapeRegExp(suggestion)}\\s*$`) : suggestion;
  const row = finder.locator('[role="option"]').filter({ hasText: pattern }).first();
  await row.waitFor({ state: 'visible', timeout: 10_000 });
  await row.click();
  await finder.locator('[role="option"]').first().waitFor({ state: 'detached' });
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Paris, France as the development place service gives it (gazetteer: 48.85341 N, 2.3488 E). */
export const PARIS = {
  shortName: 'Paris',
  name: 'Paris, France',
  latitude: 48.85341,
  longitude: 2.3488,
  timezone: 'Europe/Paris',
  population: 2138551,
};

/** The base address of the development place service of this test run. */
export function placeServiceUrl(): string {
  return inject('placeServiceUrl');
}

/**
 * Tells the development place service to hold its answer to the next query for `text` (from pages
 * whose requests carry the header X-Velmora-Client: `client`) for `ms` milliseconds. Returns a
 * function giving the hold's state: "waiting", "held", "answered" or "aborted" (the page cancelled).
 */
export async function delayPlaceQuery(text: string, ms: number, client: string): Promise<() => Promise<string>> {
  const res = await fetch(`${placeServiceUrl()}/__test/delays`, { method: 'POST', body: JSON.stringify({ text, ms, client }) });
  if (!res.ok) throw new Error(`The place service refused the delay: ${res.status}`);
  const { id } = (await res.json()) as { id: string };
  return async () => ((await (await fetch(`${placeServiceUrl()}/__test/delays/${id}`)).json()) as { state: string }).state;
}
