import type { TestProject } from 'vitest/node';
import { startStaticServer } from './static-server';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

// One static server for the whole browser-test run, on 127.0.0.1 and a free port.
export default async function setup(project: TestProject) {
  const server = await startStaticServer(process.env['E2E_APP_DIR'] ?? 'dist/e2e/browser');
  project.provide('appUrl', server.url);
  return async () => {
    await server.close();
  };
}
