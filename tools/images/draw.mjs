// Shared helpers of the picture scripts in this folder.
import { execFileSync } from 'node:child_process';

/** A number rounded to one decimal, for short SVG texts. */
export const f = (x) => Number(x.toFixed(1));

/** A small deterministic generator (mulberry32): the same seed gives the same picture. */
export function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The chromium on PATH (or CHROMIUM_PATH), which draws and encodes the pictures. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH; set CHROMIUM_PATH');
}
