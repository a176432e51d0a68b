// What stands in for the phone and the shipped content: the platform stand-ins' calls and outcomes through the
// window test hook, and the content file served through an edit.
import type { Page } from 'playwright-core';

/** The calls a platform stand-in recorded, through the window test hook. */
export function recordedCalls(page: Page, name: string): Promise<unknown[][]> {
  return page.evaluate(
    (n) => (window as unknown as { __velmoraTest: { callsOf(n: string): { args: unknown[] }[] } }).__velmoraTest.callsOf(n).map((c) => c.args),
    name,
  );
}

/** Sets what a stand-in method does (see the platform test hook); null restores the web behaviour. */
export function setOutcome(page: Page, name: string, outcome: unknown): Promise<void> {
  return page.evaluate(
    ([n, o]) => (window as unknown as { __velmoraTest: { setOutcome(n: string, o: unknown): void } }).__velmoraTest.setOutcome(n as string, o),
    [name, outcome] as const,
  );
}

/** Serves the app's script that holds the content file (its values enciphered as shipped) through `edit`. */
export async function editContentFile(page: Page, edit: (script: string) => string): Promise<void> {
  await page.route('**/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    await route.fulfill({ response, body: body.includes('"Syn-Notes":"U2FsdGVkX1') ? edit(body) : body });
  });
}
