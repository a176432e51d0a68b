import { NumberInputValue } from '../models';

export interface NumberCheckOptions {
  title: string;
  required: boolean;
  /** Lowest valid number; 0, null or absent mean no lower bound. */
  min?: number | null;
  /** Highest valid number; 0, null or absent mean no upper bound. */
  max?: number | null;
}

const ACCEPTED_KEYS = new Set(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'Enter', 'Backspace', 'Tab']);

/** Key filter of the number input: digits, Enter, Backspace and Tab only. */
export function isAcceptedNumberKey(key: string): boolean {
  return ACCEPTED_KEYS.has(key);
}

/** A bound of 0 (or none at all) counts as absent. */
export function bound(value: number | null | undefined): number | undefined {
  return value ? value : undefined;
}

/** Maximum field length: the digit count of `max`, unlimited without one. */
export function maxLengthFor(max: number | null | undefined): number | null {
  const m = bound(max);
  return m === undefined ? null : String(Math.trunc(Math.abs(m))).length;
}

function emptyOrDigits(trimmed: string): boolean {
  return /^\d*$/.test(trimmed);
}

/** The message the range checks give for these bounds, or null without bounds. */
function rangeMessage(title: string, min?: number, max?: number): string | null {
  if (min !== undefined && max !== undefined) return `${title} must be between ${min} and ${max}`;
  if (min !== undefined) return `${title} cannot be less than ${min}`;
  if (max !== undefined) return `${title} cannot be greater than ${max}`;
  return null;
}

/**
 * The number input's check. The empty text reads as 0; a text that is not all
 * digits (pasted, or from a soft keyboard) is invalid with the range message of
 * the input's bounds, or "<title> is required" when it has none.
 */
export function checkNumber(text: string, options: NumberCheckOptions): NumberInputValue {
  const { title, required } = options;
  const min = bound(options.min);
  const max = bound(options.max);
  const trimmed = text.trim();
  const invalid = (errorMessage: string): NumberInputValue => ({ value: text, isNotValid: true, errorMessage });

  if (required && trimmed === '') return invalid(`${title} is required`);
  if (!emptyOrDigits(trimmed)) return invalid(rangeMessage(title, min, max) ?? `${title} is required`);

  const n = trimmed === '' ? 0 : Number(trimmed);
  if (min !== undefined && max !== undefined) {
    if (n < min || n > max) return invalid(`${title} must be between ${min} and ${max}`);
  } else if (min !== undefined) {
    if (n < min) return invalid(`${title} cannot be less than ${min}`);
  } else if (max !== undefined) {
    if (n > max) return invalid(`${title} cannot be greater than ${max}`);
  }
  return { value: text, isNotValid: false, errorMessage: '' };
}
