import { environment } from '../../environments/environment';

/** One recorded call of a platform stand-in. */
export interface RecordedCall {
  plugin: string;
  method: string;
  args: unknown[];
  at: number;
}

/** What a browser test can make a stand-in method do instead of its web behaviour. */
export type Outcome = { value: unknown } | { reject: string } | { delayMs: number; value?: unknown };

/** The object on `window.__velmoraTest` in development and test builds. */
export interface PlatformTestHook {
  calls: RecordedCall[];
  setOutcome(name: string, outcome: Outcome | null): void;
  callsOf(name: string): RecordedCall[];
  clearCalls(): void;
}

const calls: RecordedCall[] = [];
const outcomes = new Map<string, Outcome>();

const hook: PlatformTestHook = {
  calls,
  setOutcome(name, outcome) {
    if (outcome === null) outcomes.delete(name);
    else outcomes.set(name, outcome);
  },
  callsOf(name) {
    return calls.filter((c) => `${c.plugin}.${c.method}` === name);
  },
  clearCalls() {
    calls.length = 0;
  },
};

if (environment.testHooks && typeof window !== 'undefined') {
  (window as unknown as { __velmoraTest: PlatformTestHook }).__velmoraTest = hook;
}

/** The outcome a test has set for `plugin.method`, if any (always none in production builds). */
export function outcomeFor(plugin: string, method: string): Outcome | undefined {
  return environment.testHooks ? outcomes.get(`${plugin}.${method}`) : undefined;
}

/**
 * Runs one stand-in method: records the call (test builds), then applies the outcome a test set,
 * or the web behaviour.
 */
export async function standIn<T>(plugin: string, method: string, args: unknown[], web: () => T | Promise<T>): Promise<T> {
  if (environment.testHooks) calls.push({ plugin, method, args, at: Date.now() });
  const outcome = outcomeFor(plugin, method);
  if (!outcome) return web();
  if ('reject' in outcome) throw new Error(outcome.reject);
  if ('delayMs' in outcome) {
    await new Promise((resolve) => setTimeout(resolve, outcome.delayMs));
    return 'value' in outcome ? (outcome.value as T) : web();
  }
  return outcome.value as T;
}
