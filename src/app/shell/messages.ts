// Danger-toast texts shared by the screens that write to the store.
export const PERSON_NOT_SAVED = 'The person could not be saved.';
export const SETTINGS_NOT_SAVED = 'The settings could not be saved.';
