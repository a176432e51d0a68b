/*
 * Checks which text sections a report shows, what its line says about missing texts, and when the
 * texts of a section are accepted at all. The first two work on section names and paragraph counts
 * alone; the last runs against a test content store from which entries can be left out. The
 * console spy it needs is undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ContentStore } from '../../services/content-store';
import { reportContentStore } from '../../services/testing/report-content';
import { NO_TEXTS_LINE, allTexts, shownTexts, withMissing } from './report-frame.rules';

afterEach(() => vi.restoreAllMocks());

describe('report texts', () => {
  // Builds sections from paragraph counts: sections(1, 0, 1) is S1 and S3 with one text each and
  // S2 with none. The texts can all be alike, since only their number matters to the rule.
  const sections = (...paras: number[]) => paras.map((n, i) => ({ name: `S${i + 1}`, paras: Array(n).fill('a text') }));

  // An empty section counts as still loading unless it is named as missing; only then is it left
  // out. The line takes its names from the section list, so S3 and S1 reported in that order read
  // "S1, S3".
  it.each([
    ['every text read', sections(1, 2, 1), [], ['S1', 'S2', 'S3'], ''],
    ['texts still loading', sections(0, 0, 0), [], ['S1', 'S2', 'S3'], ''],
    ['one left out', sections(1, 0, 1), ['S2'], ['S1', 'S3'], 'Some report texts could not be loaded: S2.'],
    ['named in report order', sections(0, 1, 0), ['S3', 'S1'], ['S2'], 'Some report texts could not be loaded: S1, S3.'],
    ['one with some of its texts', sections(2, 1), ['S1'], ['S1', 'S2'], 'Some report texts could not be loaded: S1.'],
    ['one left out while the others load', sections(0, 0, 0), ['S2'], ['S1', 'S3'], 'Some report texts could not be loaded: S2.'],
    ['none read', sections(0, 0, 0), ['S1', 'S2', 'S3'], [], NO_TEXTS_LINE],
  ])('%s: shows %j of the sections, and the line', (_case, given, missing, shown, line) => {
    expect(shownTexts(given, missing)).toEqual({ shown: new Set(shown), line });
  });

  it('names a section once', () => {
    expect(withMissing(withMissing([], 'S1'), 'S1')).toEqual(['S1']);
    expect(withMissing(['S1'], 'S2')).toEqual(['S1', 'S2']);
  });
});

describe('the texts of a section', () => {
  it('are every text of its keys in key order, or null when one is missing or unreadable', async () => {
    // Keeps the expected error out of the test output and lets its calls be counted.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const keys = ['Sun-Leo', 'Ascendant-Aries'];
    const texts = await allTexts(reportContentStore(), keys);
    // In this test store the first paragraph of a text is its key, so comparing with the keys
    // checks the order too.
    expect(texts?.map((t) => t.paras[0].text)).toEqual(keys);
    // a short list would put the Midheaven's text under the Ascendant's
    expect(await allTexts(reportContentStore({ omit: ['Ascendant-Aries'] }), [...keys, 'Midheaven-Leo'])).toBeNull();
    expect(String(error.mock.calls[0]?.[0])).toContain('Report texts missing: 2 of 3 found for Sun-Leo, Ascendant-Aries, Midheaven-Leo');
    const unreadable: ContentStore = { ...reportContentStore(), getInterpretations: async () => null };
    expect(await allTexts(unreadable, keys)).toBeNull();
    // the store logs what it could not read; nothing more is logged
    expect(error).toHaveBeenCalledTimes(1);
  });
});
