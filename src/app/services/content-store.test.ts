/*
 * Exercises the content store through its three read methods, with loaders that return copies of a
 * fixture and a mock logger that counts failures. The usual check is a pair, the result and the
 * number of log lines, because the store reports a failure as null plus a log line instead of
 * throwing. Each test makes its own store, since a store keeps its files after the first
 * successful load.
 */
import { describe, expect, it, vi } from 'vitest';
import { encipherJson, encipherText } from './cipher';
import { createContentStore, type ContentSources } from './content-store';
import fixture from './fixtures/content.json';

// The fixture is enciphered with the passphrase "fixture" (tools/content/make-store-fixture.ts):
// Sun-Aries, Moon-Leo and Natal-Notes read back; Syn-Notes is enciphered with another passphrase;
// Boxout-MC is not an enciphered text at all. Dates exist for 1900 and 2099.
const PASS = 'fixture';

/**
 * Overrides are spread last and win over the defaults. The returned loader mocks are the defaults,
 * so a test that passes its own loaders must count calls on those instead. Each load returns a
 * fresh clone, which keeps one test's file out of another's.
 */
function setup(overrides: Partial<ContentSources> = {}) {
  const logger = { error: vi.fn() };
  const loadInterpretations = vi.fn(async () => structuredClone(fixture));
  const loadDates = vi.fn(async () => structuredClone(fixture));
  const store = createContentStore({ passphrase: PASS, loadInterpretations, loadDates, logger, ...overrides });
  return { store, logger, loadInterpretations, loadDates };
}

/** The fixture with extra entries of its own in either member. */
function withEntries(astro: Record<string, unknown>, dates: Record<string, unknown> = {}) {
  const f = structuredClone(fixture) as unknown as { astro: object; dates: object };
  Object.assign(f.astro, astro);
  Object.assign(f.dates, dates);
  // One mock serves both loaders because the fixture holds both members and the store picks the
  // one it needs.
  const load = vi.fn(async () => structuredClone(f) as never);
  return setup({ loadInterpretations: load, loadDates: load });
}

const firstText = (r: { paras: { text: string }[] } | null) => r?.paras[0]?.text;

describe('content store: interpretations', () => {
  // Deciphering and parsing once yields a string; parsing that string yields the record with its
  // paragraphs.
  it('deciphers a text encoded twice into its paragraphs', async () => {
    const { store, logger } = setup();
    expect(await store.getInterpretation('Sun-Aries')).toEqual({
      paras: [
        { index: 0, type: 'h1', text: 'Sun in Aries' },
        { index: 1, type: 'p', text: 'First.' },
      ],
    });
    expect(firstText(await store.getInterpretation('Natal-Notes'))).toBe('Ünïcode — notes ✓');
    expect(logger.error).not.toHaveBeenCalled();
  });

  it('skips missing keys in a list and keeps the order of the keys', async () => {
    const { store, logger } = setup();
    const found = await store.getInterpretations(['Moon-Leo', 'Venus-Virgo', 'Sun-Aries']);
    expect(found?.map(firstText)).toEqual(['Moon in Leo', 'Sun in Aries']);
    expect(await store.getInterpretations([])).toEqual([]);
    expect(logger.error).not.toHaveBeenCalled();
  });

  // toString, __proto__ and constructor are reachable on a plain object by inheritance; the
  // store's own-property check keeps them from passing as entries.
  it.each(['Venus-Virgo', 'toString', '__proto__', 'constructor', ''])(
    'a single missing key %j is a logged failure',
    async (key) => {
      const { store, logger } = setup();
      expect(await store.getInterpretation(key)).toBeNull();
      expect(logger.error).toHaveBeenCalledTimes(1);
      expect(logger.error.mock.calls[0][0]).toBe('error');
    },
  );

  it.each([
    ['enciphered with another passphrase', 'Syn-Notes'],
    ['not an enciphered text', 'Boxout-MC'],
  ])('an entry %s gives null, also inside a list (no partial list)', async (_, key) => {
    const { store, logger } = setup();
    expect(await store.getInterpretation(key)).toBeNull();
    // Sun-Aries has been read by the time the bad key throws; the whole result is dropped, where a
    // missing key would only be skipped.
    expect(await store.getInterpretations(['Sun-Aries', key])).toBeNull();
    expect(logger.error).toHaveBeenCalledTimes(2);
  });

  it('the whole file read with a wrong passphrase gives null for every key', async () => {
    // Keys are stored in plain form, so the file loads and its keys are found; the failure comes
    // when an entry is deciphered.
    const { store, logger } = setup({ passphrase: 'wrongpw' });
    expect(await store.getInterpretation('Sun-Aries')).toBeNull();
    expect(await store.getInterpretations(['Sun-Aries', 'Moon-Leo'])).toBeNull();
    expect(logger.error).toHaveBeenCalledTimes(2);
  });
});

describe('content store: retrograde dates', () => {
  it('gives the list of a year in range, 1900 and 2099 included', async () => {
    const { store, logger } = setup();
    expect(await store.getYearDates('1900')).toEqual([
      { name: 'Mercury', start: '1900-03-05T12:00:00', end: '1900-03-28T12:00:00', sign: 'Pisces' },
    ]);
    expect((await store.getYearDates('2099'))?.[0]?.name).toBe('Mars');
    expect(logger.error).not.toHaveBeenCalled();
  });

  // The store returns undefined before it reads the entry, so nothing throws. An absent year is
  // thus an ordinary answer, distinct from null for a failure.
  it.each(['1899', '2100', '1600', '0', '', 'hasOwnProperty'])(
    'year %j is absent, without a log line',
    async (year) => {
      const { store, logger } = setup();
      expect(await store.getYearDates(year)).toBeUndefined();
      expect(logger.error).not.toHaveBeenCalled();
    },
  );

  it('a wrong passphrase gives null and a log line', async () => {
    const { store, logger } = setup({ passphrase: 'wrongpw' });
    expect(await store.getYearDates('1900')).toBeNull();
    expect(logger.error).toHaveBeenCalledTimes(1);
  });

  // a period whose dates are no dates would fail every list of the year tab, not only the retrogrades
  const good = { name: 'Mars', start: '1950-03-19T12:00:00', end: '1950-06-10T12:00:00', sign: 'Libra' };
  // Text that does not fit the date pattern, a number and a missing field are refused at once. The
  // impossible dates fit the pattern but change when set on a UTC date: 30 February 1950 rolls
  // over to 2 March and hour 25 to 01:00 on 20 March, so the parts read back differ from those
  // written.
  it.each([
    ['a start that is no date', { ...good, start: 'soon' }],
    ['an empty end', { ...good, end: '' }],
    ['a day that does not exist', { ...good, end: '1950-02-30T12:00:00' }],
    ['an hour that does not exist', { ...good, start: '1950-03-19T25:00:00' }],
    ['a date without its time', { ...good, start: '1950-03-19' }],
    ['a number', { ...good, end: 1950 }],
    ['no start', { name: 'Mars', end: good.end, sign: 'Libra' }],
  ])('a period with %s makes the year a logged failure', async (_, period) => {
    // The list is not enciphered: values that are not strings pass through unchanged to the period
    // check. The good period comes first, which shows that one bad one rejects the whole year.
    const { store, logger } = withEntries({}, { '1950': [good, period] });
    expect(await store.getYearDates('1950')).toBeNull();
    expect(logger.error).toHaveBeenCalledTimes(1);
  });

  it('a year of well-formed periods reads back as it is', async () => {
    const { store, logger } = withEntries({}, { '1950': [good] });
    expect(await store.getYearDates('1950')).toEqual([good]);
    expect(logger.error).not.toHaveBeenCalled();
  });
});

describe('content store: loading', () => {
  it('overlapping first calls load each file once, and later calls reuse it', async () => {
    const { store, loadInterpretations, loadDates } = setup();
    const results = await Promise.all([
      store.getInterpretation('Sun-Aries'),
      store.getInterpretations(['Moon-Leo']),
      store.getInterpretation('Natal-Notes'),
      store.getYearDates('1900'),
      store.getYearDates('2099'),
    ]);
    expect(results.every((r) => r !== null && r !== undefined)).toBe(true);
    await store.getInterpretation('Moon-Leo');
    await store.getYearDates('1900');
    expect(loadInterpretations).toHaveBeenCalledTimes(1);
    expect(loadDates).toHaveBeenCalledTimes(1);
  });

  it('loads nothing before it is asked, and the two files independently', async () => {
    const { store, loadInterpretations, loadDates } = setup();
    expect(loadInterpretations).not.toHaveBeenCalled();
    await store.getYearDates('1900');
    expect(loadInterpretations).not.toHaveBeenCalled();
    expect(loadDates).toHaveBeenCalledTimes(1);
  });

  it('a failed load fails the calls that shared it, and a later call loads again', async () => {
    let attempts = 0;
    const loadInterpretations = vi.fn(async () => {
      attempts++;
      if (attempts === 1) throw new Error('chunk load failed');
      return structuredClone(fixture);
    });
    const { store, logger } = setup({ loadInterpretations });
    // Both calls wait on the same rejected load, and each logs it for itself: two lines from one
    // attempt.
    const [a, b] = await Promise.all([store.getInterpretation('Sun-Aries'), store.getInterpretations(['Sun-Aries'])]);
    expect([a, b]).toEqual([null, null]);
    expect(logger.error).toHaveBeenCalledTimes(2);
    expect(logger.error.mock.calls[0]).toEqual(['error', new Error('chunk load failed')]);
    expect(firstText(await store.getInterpretation('Sun-Aries'))).toBe('Sun in Aries');
    expect(await store.getInterpretations(['Moon-Leo'])).toHaveLength(1);
    // One failed and one successful load; the second is kept, so the last call adds none.
    expect(loadInterpretations).toHaveBeenCalledTimes(2);
  });

  // The shape check runs inside the cached load, so a file of the wrong shape is forgotten like a
  // failed one and the next call loads again.
  it.each([
    ['without its member', {}],
    ['whose member is not an object', { astro: 'x', dates: [] }],
    ['that is not an object', null],
  ])('a file %s is a logged failure, retried later', async (_, broken) => {
    const loadInterpretations = vi.fn(async () => broken as never);
    const loadDates = vi.fn(async () => broken as never);
    const { store, logger } = setup({ loadInterpretations, loadDates });
    expect(await store.getInterpretation('Sun-Aries')).toBeNull();
    expect(await store.getYearDates('1900')).toBeNull();
    expect(await store.getYearDates('1900')).toBeNull();
    expect(logger.error).toHaveBeenCalledTimes(3);
    expect(loadDates).toHaveBeenCalledTimes(2);
  });
});

describe('content store: malformed entries', () => {
  const paras = { paras: [{ index: 0, type: 'p', text: 'Fine.' }] };

  // A list tests for a non-empty text before reading, so these never reach deciphering there.
  // Asked for alone, the entry has no such test and ends in an error.
  it.each<[string, unknown]>([
    ['null', null],
    ['empty', ''],
    ['a number', 42],
    ['a record', { paras: [] }],
  ])('an entry that is %s: skipped in a list, a logged failure alone', async (_, value) => {
    const { store, logger } = withEntries({ Odd: value, Good: encipherJson(JSON.stringify(paras), PASS) });
    expect(await store.getInterpretations(['Sun-Aries', 'Odd', 'Good'])).toEqual([
      (await store.getInterpretation('Sun-Aries'))!,
      paras,
    ]);
    expect(logger.error).not.toHaveBeenCalled();
    expect(await store.getInterpretation('Odd')).toBeNull();
    expect(logger.error).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['JSON without paras', JSON.stringify({ text: 'x' })],
    ['a record, not the text of one', { paras: [] }],
    ['paras that are not a list', JSON.stringify({ paras: 'x' })],
  ])('an entry that deciphers to %s fails, alone and in a list', async (_, plain) => {
    // These values are enciphered texts, so a list cannot skip them as it does the entries above;
    // they fail only once deciphered.
    const { store, logger } = withEntries({ Odd: encipherJson(plain, PASS) });
    expect(await store.getInterpretation('Odd')).toBeNull();
    expect(await store.getInterpretations(['Sun-Aries', 'Odd'])).toBeNull();
    expect(logger.error).toHaveBeenCalledTimes(2);
  });

  // Null is still an own entry, so the year counts as present and fails the list check rather than
  // giving undefined.
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', encipherJson('hello', PASS)],
    ['a number', encipherJson(42, PASS)],
    ['a list of things that are not periods', encipherJson([{ name: 'Mercury' }, 'x'], PASS)],
  ])('a year entry holding %s is a logged failure', async (_, value) => {
    const { store, logger } = withEntries({}, { '1950': value });
    expect(await store.getYearDates('1950')).toBeNull();
    expect(logger.error).toHaveBeenCalledTimes(1);
    // The loaded file stays in use after a bad entry; failure is confined to the year asked for.
    expect((await store.getYearDates('1900'))?.[0]?.name).toBe('Mercury');
  });

  it('a value that deciphers but is not JSON is logged by its key and kind, never its text', async () => {
    // encipherText skips the JSON step, so the plain text itself reaches the parser and is
    // refused.
    const { store, logger } = withEntries(
      { Odd: encipherText('Secret words {', PASS) },
      { '1950': encipherText('Secret words [', PASS) },
    );
    expect(await store.getInterpretation('Odd')).toBeNull();
    expect(await store.getInterpretations(['Odd'])).toBeNull();
    expect(await store.getYearDates('1950')).toBeNull();
    // Each log call has two arguments, a fixed word and the Error; flattening them lets the check
    // cover everything that was logged.
    const lines = logger.error.mock.calls.flat().map((x) => (x instanceof Error ? x.message : String(x)));
    expect(lines).toContain('content entry "Odd" is unreadable (SyntaxError)');
    expect(lines).toContain('content entry "1950" is unreadable (SyntaxError)');
    expect(lines.join(' ')).not.toMatch(/Secret|words/);
  });
});
