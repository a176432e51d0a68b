import type { TestProject } from 'vitest/node';
import { startPlaceService } from '../tools/place-service/server.mjs';
import { startStaticServer } from './static-server';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    placeServiceUrl: string;
  }
}

// For the whole browser-test run, on 127.0.0.1 and free ports: the development place service, and
// one static server for the test build that forwards the app's place searches (/place-service/...)
// to it, so every search in a test is a real request from the page.
export default async function setup(project: TestProject) {
  const places = await startPlaceService({ testHooks: true });
  const server = await startStaticServer(process.env['E2E_APP_DIR'] ?? 'dist/e2e/browser', {
    proxy: { '/place-service/': places.url },
  });
  project.provide('appUrl', server.url);
  project.provide('placeServiceUrl', places.url);
  return async () => {
    await server.close();
    await places.close();
  };
}
