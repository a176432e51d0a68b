import { InjectionToken } from '@angular/core';
import { standIn } from './test-hook';

/** The native text key-value store (not the web view's local storage, which the local store owns). */
export interface PreferencesPlugin {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

const PREFIX = 'velmora.preferences.';

/** Web stand-in: the session storage of the tab. */
export class WebPreferences implements PreferencesPlugin {
  get(key: string): Promise<string | null> {
    return standIn('preferences', 'get', [key], () => sessionStorage.getItem(PREFIX + key));
  }

  set(key: string, value: string): Promise<void> {
    return standIn('preferences', 'set', [key, value], () => sessionStorage.setItem(PREFIX + key, value));
  }
}

export const PREFERENCES = new InjectionToken<PreferencesPlugin>('Preferences', {
  providedIn: 'root',
  factory: () => new WebPreferences(),
});
