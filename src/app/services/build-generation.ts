/**
 * What one build of a screen writes through. A build that waits (content texts) can be overtaken
 * by a newer one; from then on its writes are dropped, so an older answer never overwrites the
 * screen.
 */
export interface BuildWriter<S> {
  /** The screen state as it stands. */
  get(): S;
  /** Writes part of the state; false, and nothing written, once a newer build has started. */
  set(patch: Partial<S>): boolean;
  /** Whether no newer build has started. */
  isCurrent(): boolean;
}

/** Numbers the builds of one screen; only the latest may write. */
export class BuildGenerations<S> {
  private generation = 0;

  constructor(
    private readonly read: () => S,
    private readonly write: (state: S) => void,
  ) {}

  /** Starts a build, overtaking any build still running. */
  start(): BuildWriter<S> {
    const generation = ++this.generation;
    const isCurrent = () => generation === this.generation;
    return {
      get: this.read,
      isCurrent,
      set: (patch) => {
        if (!isCurrent()) return false;
        this.write({ ...this.read(), ...patch });
        return true;
      },
    };
  }
}

/** A writer over a plain record, for builds run without a screen (tests, benchmarks). */
export function plainWriter<S>(initial: S): BuildWriter<S> & { readonly state: S } {
  let state = initial;
  const writer = new BuildGenerations(
    () => state,
    (next) => (state = next),
  ).start();
  return {
    ...writer,
    get state() {
      return state;
    },
  };
}
