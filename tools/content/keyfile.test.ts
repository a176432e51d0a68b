// The validator of the shipped interpretive texts: reads src/assets/db/keyfile.json back through the
// content store with the build's content passphrase and checks every key the reports can ask for.
// Rebuild the file with tools/content/build-keyfile after changing content/*.md.

import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { createContentStore, type InterpretationFile } from '../../src/app/services/content-store';
import { contentPassphrase } from './passphrase';
import { checkTexts, type CheckReport } from './check';
import { ALL_KEYS, type Para } from './families';
import { readSources } from './sources';

/**
 * Checks the built content file in one pass: beforeAll deciphers each entry through the store and
 * sorts keys into `texts` or `unreadable`, then derives `report` from the readable texts. The
 * cases only inspect that shared state, so it must be filled before them. The last case also
 * parses the Markdown again and compares it with what was deciphered.
 */
const FILE = fileURLToPath(new URL('../../src/assets/db/keyfile.json', import.meta.url));

describe('shipped keyfile.json', () => {
  let file: InterpretationFile;
  const texts = new Map<string, Para[]>();
  const unreadable: string[] = [];
  let report: CheckReport;

  beforeAll(async () => {
    expect(existsSync(FILE), 'src/assets/db/keyfile.json is missing: run tools/content/build-keyfile').toBe(true);
    file = JSON.parse(readFileSync(FILE, 'utf8')) as InterpretationFile;
    // The store is handed the file already in memory, with an empty dates table and a mute logger;
    // an entry that yields no record shows up only through `unreadable`.
    const store = createContentStore({
      passphrase: contentPassphrase(),
      loadInterpretations: async () => file,
      loadDates: async () => ({ dates: {} }),
      logger: { error: () => {} },
    });
    for (const key of Object.keys(file.astro ?? {})) {
      const record = await store.getInterpretation(key);
      if (record) texts.set(key, record.paras as Para[]);
      else unreadable.push(key);
    }
    report = checkTexts(texts);
  });

  it('holds nothing but enciphered values that read back with the content passphrase', () => {
    // The prefix test looks only at the stored string, so a damaged value can pass it; the
    // `unreadable` check below covers decipherment.
    expect(Object.values(file.astro).every((v) => typeof v === 'string' && v.startsWith('U2FsdGVkX1'))).toBe(true);
    expect(unreadable, 'entries that do not decipher: was the file built with another passphrase?').toEqual([]);
  });

  it(`has a text for every one of the ${ALL_KEYS.length} keys`, () => {
    const missing = report.missing.map((m) => `${m.family} (content/${m.file}), ${m.keys.length} missing: ${m.keys.join(', ')}`);
    expect(missing, 'keys without a text').toEqual([]);
    expect(report.unknown, 'keys that no report asks for').toEqual([]);
  });

  it('gives each text its family’s paragraph shape, no empty or repeated paragraph', () => {
    expect(report.problems, 'texts that are not well formed').toEqual([]);
  });

  it('promises the emphasis sentence only for the areas that get one (those where the two charts meet)', () => {
    const promising = [...texts].filter(([key, paras]) => key.startsWith('Syn-General-') && paras.some((p) => /in terms of emphasis/i.test(p.text)));
    // Without this, a reworded text that no longer matches the filter would leave the loop empty
    // and the case would pass having checked nothing.
    expect(promising.length).toBeGreaterThan(0);
    for (const [key, paras] of promising) {
      expect(paras.map((p) => p.text).join(' '), key).toMatch(/each area where your charts meet ends by saying, in terms of emphasis/i);
    }
  });

  it('is up to date with the sources in content/', () => {
    const sources = readSources();
    expect(sources.errors, 'errors in content/*.md').toEqual([]);
    // Taking the keys of both sides catches a text present on one only: its counterpart
    // stringifies to undefined and differs. Paragraph order and property order count too, since
    // strings are compared.
    const stale = [...new Set([...sources.texts.keys(), ...texts.keys()])].filter(
      (key) => JSON.stringify(sources.texts.get(key)) !== JSON.stringify(texts.get(key)),
    );
    expect(stale, 'texts that differ from content/*.md: run tools/content/build-keyfile').toEqual([]);
  });
});
