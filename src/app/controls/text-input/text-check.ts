import { TextInputValue } from '../models';

export interface TextCheckOptions {
  title: string;
  required: boolean;
}

/** The text input's check; `value` is always the text as typed. */
export function checkText(text: string, { title, required }: TextCheckOptions): TextInputValue {
  if (required && text.trim() === '') {
    return { value: text, isValid: false, errorMessage: `${title} is required` };
  }
  return { value: text, isValid: true, errorMessage: '' };
}
