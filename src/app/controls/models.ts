/** Result of the text input's check. */
export interface TextInputValue {
  value: string;
  isValid: boolean;
  errorMessage: string;
}

/** Result of the number input's check; note the inverted flag against TextInputValue. */
export interface NumberInputValue {
  value: string;
  isNotValid: boolean;
  errorMessage: string;
}

/** What the date input reports. */
export interface DateItem {
  value: string;
  isValid: boolean;
  errorMessage: string;
  isComplete: boolean;
}

/** What the time input reports. */
export interface TimeItem {
  value: string;
  isValid: boolean;
  errorMessage: string;
  isComplete: boolean;
}

/** What the month-and-year input reports; month 0 is January. */
export interface MonthYear {
  month: number;
  year: number;
}

/** One row of the list manager. */
export interface ListItem {
  id: string;
  label: string;
}
