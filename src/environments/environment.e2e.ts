import { harnessRoutes } from '../app/harness/harness.routes';
import { buildSettings } from './build-settings';
import type { Environment } from './environment.model';

// The browser-test build: production code plus the test hook and the component harness pages.
export const environment: Environment = {
  ...buildSettings,
  production: true,
  testHooks: true,
  extraRoutes: harnessRoutes,
  version: '4.0.4',
};
