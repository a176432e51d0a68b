/*
 * Runs checkText on required and optional fields. Whitespace alone fails a required field, yet the
 * returned value keeps its spaces, as " Ann " shows.
 */
import { describe, expect, it } from 'vitest';
import { checkText } from './text-check';

describe('text check', () => {
  it.each([
    ['Name', true, '', false, 'Name is required'],
    ['Name', true, '   ', false, 'Name is required'],
    ['Name', true, ' Ann ', true, ''],
    ['Value', false, '', true, ''],
    ['Value', false, '  ', true, ''],
  ])('%s required=%s %j', (title, required, text, isValid, errorMessage) => {
    expect(checkText(text, { title, required })).toEqual({ value: text, isValid, errorMessage });
  });
});
