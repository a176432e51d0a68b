/*
 * Runs the place service in this process, with its test hooks on, and questions it over real HTTP.
 * One instance, started on a port the system picks, serves all the tests and is closed after the
 * last. Most requests go through `get`, and `geonames` adds the usual GeoNames parameters on top
 * of it. The malformed targets need a raw socket, and the delay test also drives the hook routes
 * with plain `fetch`.
 */
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { foldName } from './gazetteer.mjs';
import { startPlaceService } from './server.mjs';

type Service = Awaited<ReturnType<typeof startPlaceService>>;
interface GeoNamesRecord {
  name: string;
  adminName1: string;
  countryName: string;
  timezone: { timeZoneId: string };
  lat: string;
  lng: string;
  population: number;
}
interface TermRecord {
  name: string;
  state: string;
  country: string;
  timezone: string;
  latitude: number;
  longitude: number;
  population: number;
}

let service: Service;

beforeAll(async () => {
  service = await startPlaceService({ testHooks: true });
});
// Returning the promise makes Vitest wait for the close, which also drops connections that `fetch`
// keeps open.
afterAll(() => service.close());

/**
 * The body is parsed whatever the status, so error answers must be JSON too.
 */
async function get(path: string, params: Record<string, string>, headers: Record<string, string> = {}) {
  const res = await fetch(`${service.url}${path}?${new URLSearchParams(params)}`, { headers });
  return { status: res.status, body: await res.json() };
}

/**
 * `params` is spread last, so a test can override a default: `maxRows: '3'` replaces the 20. The
 * status is asserted here, so refusals have to be tested through `get`.
 */
async function geonames(params: Record<string, string>): Promise<GeoNamesRecord[]> {
  const { status, body } = await get('/searchJSON', { maxRows: '20', username: 'tester001', featureClass: 'P', ...params });
  expect(status).toBe(200);
  return body.geonames;
}

describe('development place service', () => {
  it('finds a capital through both query forms, with zone, country and region', async () => {
    // The service reads `name_equals`, then `name_startsWith`, then `q`, so the prefix decides
    // here and `q` is merely sent along.
    const [paris] = await geonames({ q: 'Paris', name_startsWith: 'Paris' });
    expect(paris).toMatchObject({ name: 'Paris', countryName: 'France', timezone: { timeZoneId: 'Europe/Paris' } });
    // GeoNames gives coordinates as text; Paris is at 48.857 N 2.352 E (within 0.01 degrees)
    expect(Number(paris.lat)).toBeCloseTo(48.857, 1);
    expect(Number(paris.lng)).toBeCloseTo(2.352, 1);

    // Routes are matched by the end of the path, so this prefixed form and the bare `/places` used
    // further down reach the same handler.
    const { status, body } = await get('/place-service/places', { term: 'London' });
    expect(status).toBe(200);
    const london: TermRecord = body.result[0];
    expect(london).toMatchObject({ name: 'London', state: 'England', country: 'United Kingdom', timezone: 'Europe/London' });
    // With precision 1, `toBeCloseTo` accepts a difference below 0.05: 51.47 would pass, 51.45
    // would not.
    expect(london.latitude).toBeCloseTo(51.507, 1);
    expect(london.longitude).toBeCloseTo(-0.128, 1);
  });

  it("names each place's own zone where the coarse lookup by coordinates gives a neighbour's", async () => {
    // zone.tab of the time-zone database: American Samoa keeps Pacific/Pago_Pago (UTC-11, not Samoa's
    // Apia, a day ahead); all of China one zone (Asia/Shanghai, not Pyongyang's); Indonesian Papua on
    // Asia/Jayapura; Timor-Leste its own Asia/Dili; Arizona (Yuma) on America/Phoenix without daylight
    // time; Jordan (Aqaba) on Asia/Amman; Tierra del Fuego on America/Argentina/Ushuaia.
    const cases: [string, string, string][] = [
      ['Pago Pago', 'American Samoa', 'Pacific/Pago_Pago'],
      ['Dandong', 'China', 'Asia/Shanghai'],
      ['Jayapura', 'Indonesia', 'Asia/Jayapura'],
      ['Dili', 'Timor-Leste', 'Asia/Dili'],
      ['Yuma', 'United States', 'America/Phoenix'],
      ['Aqaba', 'Jordan', 'Asia/Amman'],
      ['Ushuaia', 'Argentina', 'America/Argentina/Ushuaia'],
    ];
    const found = [];
    for (const [name] of cases) {
      const [place] = await geonames({ q: name, name_equals: name });
      // A place that isn't found adds a row of undefined instead of throwing, so the single
      // comparison below shows every wrong row at once.
      found.push([place?.name, place?.countryName, place?.timezone.timeZoneId]);
    }
    expect(found).toEqual(cases);
    const [pagoPago] = (await get('/places', { term: 'Pago Pago' })).body.result as TermRecord[];
    expect(pagoPago).toMatchObject({ name: 'Pago Pago', timezone: 'Pacific/Pago_Pago' });
  });

  it('matches a three-letter name exactly and a four-letter text as a prefix, most populous first', async () => {
    const ulm = await geonames({ q: 'Ulm', name_equals: 'Ulm' });
    expect(ulm.length).toBeGreaterThan(0);
    expect(ulm.every((r) => r.name === 'Ulm')).toBe(true);
    expect(ulm[0].countryName).toBe('Germany');

    const lond = await geonames({ q: 'Lond', name_startsWith: 'Lond' });
    // 20 is the helper's `maxRows`, so the gazetteer must hold at least that many matches.
    expect(lond.length).toBe(20);
    expect(lond.every((r) => foldName(r.name).startsWith('lond'))).toBe(true);
    expect(lond.map((r) => r.name)).toContain('Londrina');
    expect(lond[0]).toMatchObject({ name: 'London', adminName1: 'England', countryName: 'United Kingdom' });
    const populations = lond.map((r) => r.population);
    // `sort` works in place, so it gets a copy; otherwise the list would be compared with itself.
    // Comparing only the numbers leaves the order of equal populations open.
    expect(populations).toEqual([...populations].sort((a, b) => b - a));

    expect(await geonames({ q: 'Lond', name_startsWith: 'Lond', maxRows: '3' })).toHaveLength(3);
  });

  it('ignores case and accents in both directions', async () => {
    const cases: [Record<string, string>, string][] = [
      [{ name_startsWith: 'sao paulo' }, 'São Paulo'],
      [{ name_equals: 'ZURICH' }, 'Zürich'],
      [{ name_equals: 'Malmö' }, 'Malmö'],
      [{ name_equals: 'lodz' }, 'Łódź'],
    ];
    // The second argument of `expect` labels a failure with the query that caused it.
    for (const [params, name] of cases) expect((await geonames(params))[0]?.name, JSON.stringify(params)).toBe(name);
    expect((await get('/places', { term: 'reykjavik' })).body.result[0].name).toBe('Reykjavík');
  });

  it('refuses a blank search text and a call without account', async () => {
    expect((await get('/searchJSON', { username: 'tester001', name_equals: ' ' })).status).toBe(400);
    expect((await get('/places', { term: '' })).status).toBe(400);
    // The account is checked before the text, so a valid name is sent to show that the missing
    // username alone causes the 401.
    expect((await get('/searchJSON', { name_equals: 'Ulm' })).status).toBe(401);
  });

  it('answers 400 to a request target no URL can be made of, and keeps serving', async () => {
    /** The status line of a raw request, sent as written (fetch would normalise the target). */
    const statusOf = (target: string) =>
      new Promise<string>((resolve, reject) => {
        // `Connection: close` makes the server end the socket after its answer; that end event is
        // what resolves the promise.
        const socket = connect(service.port, '127.0.0.1', () => socket.write(`GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`));
        let text = '';
        socket.on('data', (chunk) => (text += chunk));
        socket.on('end', () => resolve(text.split('\r\n')[0]));
        socket.on('error', reject);
      });
    for (const target of ['//%', '//[', 'http://[', 'http://localhost:99999/searchJSON']) {
      expect(await statusOf(target), target).toBe('HTTP/1.1 400 Bad Request');
    }
    expect(await geonames({ name_equals: 'Ulm' })).toContainEqual(expect.objectContaining({ name: 'Ulm' }));
  });

  it('gives at most 100 rows, whatever maxRows asks', async () => {
    // The service takes the smaller of 1000 and its limit of 100; a full 100 rows also needs that
    // many matching names.
    expect(await geonames({ q: 'San', name_startsWith: 'San', maxRows: '1000' })).toHaveLength(100);
  });

  it('holds one answer for a test when told to, for the named client only', async () => {
    // The rule applies to one query whose text is exactly "Oslo" and whose client header is "a".
    const res = await fetch(`${service.url}/__test/delays`, { method: 'POST', body: JSON.stringify({ text: 'Oslo', ms: 300, client: 'a' }) });
    const { id } = await res.json();
    const state = async () => (await (await fetch(`${service.url}/__test/delays/${id}`)).json()).state;

    // Client "b" sends the same text but must not use up the rule, which therefore still waits.
    await get('/places', { term: 'Oslo' }, { 'X-Velmora-Client': 'b' });
    expect(await state()).toBe('waiting');
    const started = performance.now();
    // Not awaited yet, because the state has to be polled while the answer is held, within its 300
    // ms.
    const held = get('/places', { term: 'Oslo' }, { 'X-Velmora-Client': 'a' });
    await expect.poll(state).toBe('held');
    expect((await held).body.result[0].name).toBe('Oslo');
    // The bound is 10 ms under the delay, as timer and clock need not agree exactly.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
    // The service sets this state before it sends, so it is already in place once the client has
    // its answer.
    expect(await state()).toBe('answered');
  });
});
