import { bench } from 'vitest';

const results: string[] = [];

/**
 * A benchmark with a time budget: vitest's own table, plus one line with the median of the timed
 * runs against the target. A median over the target fails the benchmark run. An async function is
 * timed until its promise settles.
 */
export function budget(name: string, targetMs: number | null, fn: () => unknown, options: { time?: number } = {}): void {
  let samples: number[] = [];
  const run =
    fn.constructor.name === 'AsyncFunction'
      ? async () => {
          const start = performance.now();
          await fn();
          samples.push(performance.now() - start);
        }
      : () => {
          const start = performance.now();
          fn();
          samples.push(performance.now() - start);
        };
  bench(
    name,
    run,
    {
      time: options.time ?? 400,
      warmupTime: 100,
      setup: (_task, mode) => {
        if (mode === 'run') samples = [];
      },
      teardown: (_task, mode) => {
        if (mode !== 'run' || samples.length === 0) return;
        const sorted = [...samples].sort((a, b) => a - b);
        const mid = sorted.length >> 1;
        const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
        const verdict = targetMs === null ? '' : median <= targetMs ? `  ≤ ${targetMs} ms  ok` : `  > ${targetMs} ms  OVER BUDGET`;
        const line = `median ${name}: ${formatMs(median)}${verdict}`;
        results.push(line);
        process.stdout.write(line + '\n');
        if (targetMs !== null && median > targetMs) process.exitCode = 1;
      },
    },
  );
}

/** Prints a plain line beside the medians (sizes and the like). */
export function note(line: string): void {
  process.stdout.write(line + '\n');
}

function formatMs(ms: number): string {
  return ms < 0.1 ? `${(ms * 1000).toFixed(1)} µs` : `${ms.toFixed(3)} ms`;
}
