import type { Routes } from '@angular/router';
import type { buildSettings } from './build-settings';

export type BuildSettings = { readonly [K in keyof typeof buildSettings]: string };

export interface Environment extends BuildSettings {
  readonly production: boolean;
  /** The window test hook of the platform stand-ins (development and test builds only). */
  readonly testHooks: boolean;
  /** Extra routes of the test build (component harness pages). */
  readonly extraRoutes: Routes;
  /** Shown on the settings screen. */
  readonly version: string;
}
