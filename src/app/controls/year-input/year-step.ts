export type StepDirection = 1 | -1;

function clamp(n: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, n));
}

/**
 * One step of the year input. The result always lies in [minYear, maxYear]; an
 * empty or unreadable text steps from the current year (itself clamped).
 */
export function stepYear(
  text: string,
  direction: StepDirection,
  minYear: number,
  maxYear: number,
  currentYear = new Date().getFullYear(),
): number {
  const trimmed = (text ?? '').trim();
  const base = /^\d+$/.test(trimmed) ? Number(trimmed) : clamp(currentYear, minYear, maxYear);
  return clamp(base + direction, minYear, maxYear);
}
