// `npm start`: the development place service, then the dev server, which forwards the app's place
// searches (/place-service/...) to it (tools/dev-proxy.mjs). Arguments go to `ng serve`.
// The service listens on VELMORA_PLACE_SERVICE_PORT (4300), or on a free port when that is taken.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { loadGazetteer } from './place-service/gazetteer.mjs';
import { startPlaceService } from './place-service/server.mjs';

const require = createRequire(import.meta.url);
const wanted = Number(process.env['VELMORA_PLACE_SERVICE_PORT'] || 4300);

const gazetteer = loadGazetteer();
let service;
try {
  service = await startPlaceService({ port: wanted, gazetteer });
} catch (error) {
  if (error?.code !== 'EADDRINUSE') throw error;
  service = await startPlaceService({ port: 0, gazetteer });
}
console.log(`Place service on ${service.url} (${gazetteer.size} places)`);

const args = process.argv.slice(2);
const defaults = [...(args.some((a) => a.startsWith('--host')) ? [] : ['--host', 'localhost']), ...(args.some((a) => a.startsWith('--port')) ? [] : ['--port', '4200'])];
const ng = spawn(process.execPath, [require.resolve('@angular/cli/bin/ng.js'), 'serve', ...defaults, ...args], {
  stdio: 'inherit',
  env: { ...process.env, VELMORA_PLACE_SERVICE_PORT: String(service.port) },
});

let stopping = false;
function stop(signal) {
  if (stopping) return;
  stopping = true;
  ng.kill(signal);
}
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
ng.on('exit', async (code, signal) => {
  await service.close();
  process.exit(code ?? (signal ? 0 : 1));
});
