import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startStaticServer } from '../../e2e/static-server';

declare module 'vitest' {
  export interface ProvidedContext {
    prodAppUrl: string;
    floorAppUrl: string;
    zonelessFloorAppUrl: string;
  }
}

/** The production build the start-up bench measures, built afresh so it is the code of the worktree. */
export const APP_DIR = 'dist/start-up/browser';
/** What each file of that build holds (esbuild's metafile). */
export const APP_STATS = 'dist/start-up/stats.json';
const FLOOR_ROOT = 'bench/floor-app';
/** The floor app with zone.js, and the same app zoneless (its `zoneless` build configuration), as the app runs. */
const FLOORS = [
  { dir: 'dist/floor/browser', args: ['build'], name: 'the floor app' },
  { dir: 'dist/floor-zoneless/browser', args: ['build', '--configuration', 'zoneless'], name: 'the zoneless floor app' },
];

function newestChange(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestChange(path) : statSync(path).mtimeMs);
  }
  return newest;
}

function ng(cwd: string, args: string[]): void {
  execFileSync(process.execPath, [join(process.cwd(), 'node_modules/@angular/cli/bin/ng.js'), ...args], { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
}

// The apps served on 127.0.0.1 without caching; each floor app is built when missing or older than its sources.
export default async function setup(project: TestProject) {
  process.stdout.write('building the production app…\n');
  execFileSync('npm', ['run', '--silent', 'build', '--', '--output-path=dist/start-up', '--stats-json'], { stdio: ['ignore', 'ignore', 'inherit'] });
  for (const { dir, args, name } of FLOORS) {
    const index = join(dir, 'index.html');
    if (!existsSync(index) || statSync(index).mtimeMs < newestChange(FLOOR_ROOT)) {
      process.stdout.write(`building ${name}…\n`);
      ng(FLOOR_ROOT, args);
    }
  }
  const app = await startStaticServer(APP_DIR);
  const [floor, zoneless] = await Promise.all(FLOORS.map(({ dir }) => startStaticServer(dir)));
  project.provide('prodAppUrl', app.url);
  project.provide('floorAppUrl', floor.url);
  project.provide('zonelessFloorAppUrl', zoneless.url);
  return async () => {
    await zoneless.close();
    await floor.close();
    await app.close();
  };
}
