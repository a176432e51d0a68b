// The development place service: answers the GeoNames "searchJSON" query and the own place
// server's "term" query from the local gazetteer, so place search works offline and in tests.
//
//   node tools/place-service/server.mjs [--port 4300] [--host 127.0.0.1]
//
// Routes (any path prefix, so a proxy may forward "/place-service/..." unchanged):
//   GET .../searchJSON?username=&name_equals= | name_startsWith= | q=&maxRows=   -> { geonames: [...] }
//   GET .../places?term=                                                         -> { result: [...] }
// With `testHooks`, a browser test can also delay one answer:
//   POST /__test/delays { text, ms, client? }  -> { id }   (client: the X-Velmora-Client header to match)
//   GET  /__test/delays/<id>                   -> { state: "waiting" | "held" | "answered" | "aborted" }
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { loadGazetteer } from './gazetteer.mjs';

const DEFAULT_ROWS = 100;
const MAX_ROWS = 100;
const TERM_ROWS = 20;

/** The GeoNames answer record of a city. */
export function geoNamesRecord(gazetteer, city) {
  return {
    geonameId: city.id,
    name: city.name,
    toponymName: city.name,
    adminName1: city.adminName,
    adminCode1: city.adminCode,
    countryName: city.countryName,
    countryCode: city.countryCode,
    fcl: 'P',
    fcode: city.featureCode,
    lat: String(city.latitude),
    lng: String(city.longitude),
    population: city.population,
    timezone: { timeZoneId: gazetteer.zoneOf(city) },
  };
}

/** The own place server's answer record of a city. */
export function termRecord(gazetteer, city) {
  return {
    name: city.name,
    state: city.adminName,
    country: city.countryName,
    timezone: gazetteer.zoneOf(city),
    latitude: city.latitude,
    longitude: city.longitude,
    population: city.population,
  };
}

/**
 * Answers one query: `{ status, body }`. `route` is "searchJSON" or "places".
 * @param {import('./gazetteer.mjs').Gazetteer} gazetteer
 * @param {string} route
 * @param {URLSearchParams} params
 */
export function answer(gazetteer, route, params) {
  if (route === 'searchJSON') {
    if (!params.get('username')) return { status: 401, body: { status: { message: 'A username is required.', value: 10 } } };
    const equals = params.get('name_equals');
    const startsWith = params.get('name_startsWith');
    const text = equals ?? startsWith ?? params.get('q') ?? '';
    if (!text.trim()) return { status: 400, body: { status: { message: 'A search text is required.', value: 14 } } };
    const rows = Number.parseInt(params.get('maxRows') ?? '', 10);
    const max = Number.isFinite(rows) && rows > 0 ? Math.min(rows, MAX_ROWS) : DEFAULT_ROWS;
    const found = gazetteer.search(text, { exact: equals !== null, max });
    return { status: 200, body: { totalResultsCount: found.length, geonames: found.map((c) => geoNamesRecord(gazetteer, c)) } };
  }
  if (route === 'places') {
    const term = params.get('term') ?? '';
    if (!term.trim()) return { status: 400, body: { error: 'A search term is required.' } };
    return { status: 200, body: { result: gazetteer.search(term, { max: TERM_ROWS }).map((c) => termRecord(gazetteer, c)) } };
  }
  return { status: 404, body: { error: 'Not found.' } };
}

/** The text a query searches for, as a delay rule names it. */
function queryText(params) {
  return params.get('name_equals') ?? params.get('name_startsWith') ?? params.get('q') ?? params.get('term') ?? '';
}

function send(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Access-Control-Allow-Origin': '*',
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

function readJson(req) {
  return new Promise((resolve, reject) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk) => {
      text += chunk;
      if (text.length > 10_000) reject(new Error('Body too large'));
    });
    req.on('end', () => {
      try {
        resolve(JSON.parse(text || '{}'));
      } catch (error) {
        reject(error);
      }
    });
    req.on('error', reject);
  });
}

/**
 * Starts the service. Resolves once it listens, with its base URL, the loaded gazetteer and `close`.
 * @param {{ port?: number, host?: string, testHooks?: boolean, gazetteer?: import('./gazetteer.mjs').Gazetteer }} options
 */
export async function startPlaceService({ port = 0, host = '127.0.0.1', testHooks = false, gazetteer = loadGazetteer() } = {}) {
  /** @type {Map<string, { text: string, ms: number, client?: string, state: string }>} */
  const delays = new Map();
  let nextDelay = 1;

  /** The delay rule a query takes, if any: each rule holds one answer only. */
  function takeDelay(text, client) {
    for (const rule of delays.values()) {
      if (rule.state === 'waiting' && rule.text === text && (!rule.client || rule.client === client)) {
        rule.state = 'held';
        return rule;
      }
    }
    return undefined;
  }

  async function testRoute(req, res, path) {
    if (req.method === 'POST' && path === '/__test/delays') {
      const { text, ms, client } = await readJson(req);
      if (typeof text !== 'string' || !Number.isFinite(ms) || ms < 0 || ms > 30_000) return send(res, 400, { error: 'Give text and ms (0 to 30000).' });
      const id = String(nextDelay++);
      delays.set(id, { text, ms, client: typeof client === 'string' ? client : undefined, state: 'waiting' });
      return send(res, 200, { id });
    }
    const rule = req.method === 'GET' ? delays.get(path.slice('/__test/delays/'.length)) : undefined;
    if (rule) return send(res, 200, { state: rule.state });
    return send(res, 404, { error: 'Not found.' });
  }

  const server = createServer((req, res) => {
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      // a request target no URL can be made of ("//%", "http://[", a port past 65535)
      return send(res, 400, { error: 'Bad request.' });
    }
    const path = url.pathname;
    if (testHooks && path.startsWith('/__test/')) {
      testRoute(req, res, path).catch(() => send(res, 400, { error: 'Bad request.' }));
      return;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' });
      res.end();
      return;
    }
    const route = path.endsWith('/searchJSON') ? 'searchJSON' : path.endsWith('/places') ? 'places' : '';
    if (req.method !== 'GET' || !route) return send(res, 404, { error: 'Not found.' });
    const result = answer(gazetteer, route, url.searchParams);
    const rule = testHooks ? takeDelay(queryText(url.searchParams), req.headers['x-velmora-client']) : undefined;
    if (!rule) return send(res, result.status, result.body);
    const timer = setTimeout(() => {
      rule.state = 'answered';
      send(res, result.status, result.body);
    }, rule.ms);
    res.on('close', () => {
      if (rule.state === 'held') {
        clearTimeout(timer);
        rule.state = 'aborted';
      }
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`,
    port: address.port,
    gazetteer,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

function option(args, name, fallback) {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const args = process.argv.slice(2);
  const started = performance.now();
  const service = await startPlaceService({
    port: Number(option(args, '--port', process.env['VELMORA_PLACE_SERVICE_PORT'] ?? '4300')),
    host: option(args, '--host', '127.0.0.1'),
  });
  console.log(`Place service on ${service.url} (${service.gazetteer.size} places, ready in ${Math.round(performance.now() - started)} ms)`);
  const stop = () => service.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
