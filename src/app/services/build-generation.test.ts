/*
 * Plays three builds against one shared state and checks that starting a build takes the right to
 * write away from the ones before it, while reading stays open to them.
 */
import { describe, expect, it } from 'vitest';
import { BuildGenerations } from './build-generation';

describe('BuildGenerations', () => {
  it('lets only the latest build write; an overtaken build writes nothing and says so', () => {
    let state = { a: 0, b: 'start' };
    const writes: (typeof state)[] = [];
    const builds = new BuildGenerations(
      () => state,
      (next) => {
        writes.push(next);
        state = next;
      },
    );
    const first = builds.start();
    expect(first.set({ a: 1 })).toBe(true);
    expect(state).toEqual({ a: 1, b: 'start' });

    const second = builds.start();
    expect([first.isCurrent(), second.isCurrent()]).toEqual([false, true]);
    const before = state;
    expect(first.set({ a: 99, b: 'stale' })).toBe(false);
    // Identity, not equality: the refused write must not even replace the state with an equal
    // copy.
    expect(state).toBe(before);
    expect(writes).toHaveLength(1);

    // the newer build merges its patch over what stands; each build reads the same state
    expect(second.set({ b: 'new' })).toBe(true);
    expect(state).toEqual({ a: 1, b: 'new' });
    expect(first.get()).toBe(state);

    // The returned writer is not needed; starting alone overtakes the second build.
    builds.start();
    expect(second.set({ a: 2 })).toBe(false);
    expect(state).toEqual({ a: 1, b: 'new' });
  });
});
