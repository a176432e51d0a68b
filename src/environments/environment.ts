/*
 * Merges the build settings with fixed production values, which win on equal keys.
 */
import { buildSettings } from './build-settings';
import type { Environment } from './environment.model';

export const environment: Environment = {
  ...buildSettings,
  production: true,
  testHooks: false,
  extraRoutes: [],
  version: '4.0.4',
};
