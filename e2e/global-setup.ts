import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { startPlaceService } from '../tools/place-service/server.mjs';
import { startStaticServer } from './static-server';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    /** The production build, served the same way; empty when it has not been built. */
    prodAppUrl: string;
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
  // The production build (no test hook, no harness pages) for the whole-app journey.
  const prodDir = process.env['E2E_PROD_APP_DIR'] ?? 'dist/velmora/browser';
  const prod = existsSync(prodDir)
    ? await startStaticServer(prodDir, { proxy: { '/place-service/': places.url } })
    : null;
  project.provide('appUrl', server.url);
  project.provide('prodAppUrl', prod?.url ?? '');
  project.provide('placeServiceUrl', places.url);
  return async () => {
    await prod?.close();
    await server.close();
    await places.close();
  };
}
