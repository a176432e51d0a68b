/*
 * Pins down the number input's rules through tables of cases: which texts checkNumber accepts and
 * the exact message it gives otherwise, which keys pass the filter, and how long the field may be
 * for a given maximum. The functions are pure, so the cases share no state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { checkNumber, isAcceptedNumberKey, maxLengthFor, NumberCheckOptions } from './number-check';

/**
 * Builds options for a required year from 1600 to 2299. The extras are spread last, so even an
 * explicit undefined replaces a bound and removes it.
 */
const year = (extra: Partial<NumberCheckOptions> = {}): NumberCheckOptions => ({
  title: 'Year', required: true, min: 1600, max: 2299, ...extra,
});

describe('number check', () => {
  // Each row is label, typed text, options and expected message, with an empty message meaning
  // valid. 2e3 and 0x7d0 would both become 2000 through Number and pass the range, so they show
  // that the digits test runs first.
  it.each<[string, string, NumberCheckOptions, string]>([
    ['required, empty', '', year(), 'Year is required'],
    ['required, blanks', '   ', year(), 'Year is required'],
    ['not required, empty reads as 0', '', year({ required: false }), 'Year must be between 1600 and 2299'],
    ['below both bounds', '19', year(), 'Year must be between 1600 and 2299'],
    ['above both bounds', '2300', year(), 'Year must be between 1600 and 2299'],
    ['lowest year', '1600', year(), ''],
    ['highest year', '2299', year(), ''],
    ['min 0 counts as absent', '101', year({ title: 'Count', min: 0, max: 100 }), 'Count cannot be greater than 100'],
    ['min 0, zero itself', '0', year({ title: 'Count', min: 0, max: 100 }), ''],
    ['only a minimum', '9', year({ title: 'Age', min: 10, max: null }), 'Age cannot be less than 10'],
    ['only a maximum', '2101', year({ max: 2100, min: undefined }), 'Year cannot be greater than 2100'],
    ['no bounds, any digits', '99999', year({ min: undefined, max: undefined }), ''],
    ['letters with both bounds', 'abcd', year(), 'Year must be between 1600 and 2299'],
    ['pasted negative', '-1999', year(), 'Year must be between 1600 and 2299'],
    ['decimal point', '1999.5', year(), 'Year must be between 1600 and 2299'],
    ['exponent that reads in range', '2e3', year(), 'Year must be between 1600 and 2299'],
    ['letters, only a minimum', 'x', year({ title: 'Age', min: 10, max: undefined }), 'Age cannot be less than 10'],
    ['letters, only a maximum', 'x', year({ min: undefined }), 'Year cannot be greater than 2299'],
    ['letters, no bounds', '12a', year({ min: undefined, max: undefined, required: false }), 'Year is required'],
    ['hex text', '0x7d0', year(), 'Year must be between 1600 and 2299'],
  ])('%s: %j', (_, text, options, message) => {
    const result = checkNumber(text, options);
    expect(result).toEqual({ value: text, isNotValid: message !== '', errorMessage: message });
  });

  it('keeps the text as typed in the result', () => {
    // The check trims only its own copy, so 1999 passes the range while the blanks stay in value.
    expect(checkNumber(' 1999 ', year()).value).toBe(' 1999 ');
  });

  it.each([
    ['0', true], ['9', true], ['Enter', true], ['Backspace', true], ['Tab', true],
    ['a', false], ['-', false], ['.', false], ['e', false], ['+', false],
    ['ArrowLeft', false], ['Delete', false], [' ', false],
  ])('key %j accepted: %s', (key, accepted) => {
    expect(isAcceptedNumberKey(key)).toBe(accepted);
  });

  it.each([
    [2299, 4], [2100, 4], [100, 3], [0, null], [undefined, null], [null, null],
  ])('maximum %s gives field length %s', (max, length) => {
    expect(maxLengthFor(max)).toBe(length);
  });
});
