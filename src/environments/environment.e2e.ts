import { harnessRoutes } from '../app/harness/harness.routes';
import { buildSettings } from './build-settings';
import type { Environment } from './environment.model';

// The browser-test build: production code plus the test hook and the component harness pages.
// Place search always goes to the development place service through the test server's proxy.
export const environment: Environment = {
  ...buildSettings,
  geonamesUrl: '/place-service/searchJSON',
  placeServerUrl: '/place-service/places',
  production: true,
  testHooks: true,
  extraRoutes: harnessRoutes,
  version: '4.0.4',
};
