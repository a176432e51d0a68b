/*
 * Runs the content tools on small texts built in memory: Markdown strings go through parseContent,
 * one record is enciphered and read back, and maps of paragraphs go through checkTexts. The
 * expected paragraphs come from the same two helpers throughout, so parser output and checker
 * input share one shape. The text checks start from a small set of well-formed texts, which one
 * test must find free of problems and another copies and then spoils.
 */
import { describe, expect, it } from 'vitest';
import { decipherJson } from '../../src/app/services/cipher';
import { encipherEntry } from './sources';
import { checkTexts } from './check';
import { ALL_KEYS, FAMILIES, type Para } from './families';
import { parseContent } from './parse';

/**
 * Takes the index by hand, so a row can build a wrong one, such as 0, 2, 2, 3. paras numbers by
 * position and therefore always meets the index rule.
 */
const P = (type: Para['type'], text: string, index: number): Para => ({ index, type, text });
const paras = (...spec: [Para['type'], string][]) => spec.map(([t, x], i) => P(t, x, i));

describe('content sources', () => {
  it('reads keys, paragraph types and joins wrapped lines', () => {
    const src = [
      '# Notes for writers', '', 'Ignored, before the first key.', '',
      '## Sun-Aries', '### The pioneer', '', 'First line', 'wraps here.', '', '#### A sub-heading', 'Straight after it.',
      '', '', '## Moon-Leo', '', 'Only one.   ', '',
    ].join('\n');
    const { texts, errors } = parseContent(src, 'x.md');
    expect(errors).toEqual([]);
    // The key takes the "##" level, so "###" comes back as h1 and "####" as h2. A heading ends
    // without a blank line after it, while two adjacent text lines become one paragraph joined by
    // a single space.
    expect(texts.map((t) => [t.key, t.line, t.paras])).toEqual([
      ['Sun-Aries', 5, paras(['h1', 'The pioneer'], ['p', 'First line wraps here.'], ['h2', 'A sub-heading'], ['p', 'Straight after it.'])],
      ['Moon-Leo', 15, paras(['p', 'Only one.'])],
    ]);
  });

  // The line follows a valid key on purpose: the test above shows that a "# " title before the
  // first key is accepted. Exactly one error is expected, so the bad line must not set off a
  // second one.
  it.each([['# Title'], ['##### Deep'], ['## Two words']])('rejects %j inside a text', (line) => {
    expect(parseContent(`## Sun-Aries\n\n${line}\n`, 'x.md').errors).toHaveLength(1);
  });

  it('has 252 distinct keys in its families', () => {
    expect(ALL_KEYS).toHaveLength(252);
    expect(new Set(ALL_KEYS).size).toBe(252);
    // The counts follow the order of FAMILIES and are products of its lists: 7 bodies × 12 signs =
    // 84, 12 houses × 10 planets = 120, 7 areas × 3 parts = 21. Adding a family or a list entry
    // means changing these and the total of 252.
    expect(FAMILIES.map((f) => f.keys.length)).toEqual([84, 12, 120, 5, 3, 5, 21, 2]);
  });

  // Two calls with equal input must give equal output, or a rebuild would change entries whose
  // text did not change. Deciphering removes one JSON layer and must leave a string; the second
  // parse gives the record.
  it('enciphers a value as the record encoded twice, the same each build', () => {
    const value = encipherEntry('Natal-Notes', paras(['p', 'Ünïcode “quoted” text.']), 'testpwd');
    expect(value).toBe(encipherEntry('Natal-Notes', paras(['p', 'Ünïcode “quoted” text.']), 'testpwd'));
    const once = decipherJson<string>(value, 'testpwd');
    expect(typeof once).toBe('string');
    expect(JSON.parse(once)).toEqual({ paras: paras(['p', 'Ünïcode “quoted” text.']) });
  });
});

describe('text checks', () => {
  // Each text has the fewest paragraphs its family allows or close to it. The two house texts
  // share their h1, as texts of one house must, and every paragraph has fewer than 12 words, so
  // none can form a shared run.
  const good = new Map<string, Para[]>([
    ['Sun-Aries', paras(['h1', 'Sun in Aries: the first spark'], ['p', 'One’s “own” turn.'], ['p', 'Two.'], ['p', 'She said “Go.” Then “stop”.'])],
    ['1st-House-Sun', paras(['h1', 'Self and appearance'], ['h2', 'The Sun in the 1st house'], ['p', 'Sun a.'], ['p', 'Sun b.'], ['p', 'Sun c.'])],
    ['1st-House-Moon', paras(['h1', 'Self and appearance'], ['h2', 'The Moon in the 1st house'], ['p', 'Moon a.'], ['p', 'Moon b.'], ['p', 'Moon c.'])],
    ['Syn-Sun-Positive', paras(['p', 'suggests a warm match.'])],
    ['Syn-Sun-General', paras(['p', 'G one.'], ['p', 'G two.'])],
  ]);

  it('accepts well-formed texts and lists every missing key by family', () => {
    const report = checkTexts(good);
    expect(report.problems).toEqual([]);
    expect(report.unknown).toEqual([]);
    // Works only while every key in the map is a known one: 252 − 5 = 247 missing.
    expect(report.missing.reduce((n, m) => n + m.keys.length, 0)).toBe(252 - good.size);
    expect(report.missing.find((m) => m.file === 'houses.md')?.keys).not.toContain('1st-House-Sun');
  });

  // Each row gives a label, a key, its text and a pattern. The key selects the family check, so it
  // matters as much as the text. A row may raise more than one problem: ”no“ gives a closing mark
  // without an opening, a misplaced opening and one never closed.
  it.each<[string, string, Para[], RegExp]>([
    ['a sign text without its title', 'Sun-Aries', paras(['p', 'One.'], ['p', 'Two.'], ['p', 'Three.']), /must be h1 then 3 to 5/],
    ['a sign text too short', 'Sun-Aries', paras(['h1', 'Sun in Aries: t'], ['p', 'One.']), /must be h1 then 3 to 5/],
    ['a sign title in another form', 'Sun-Aries', paras(['h1', 'Your Sun in Aries'], ['p', 'A.'], ['p', 'B.'], ['p', 'C.']), /must read "Sun in Aries: "/],
    ['a sign title without its subtitle', 'Moon-Leo', paras(['h1', 'Moon in Leo: '], ['p', 'A.'], ['p', 'B.'], ['p', 'C.']), /must read "Moon in Leo: " followed by a subtitle/],
    ['a sign title naming another sign', 'Moon-Leo', paras(['h1', 'Moon in Virgo: care'], ['p', 'A.'], ['p', 'B.'], ['p', 'C.']), /must read "Moon in Leo: "/],
    ['a straight apostrophe', 'Natal-Notes', paras(['p', 'It\'s yours.']), /straight quote or apostrophe/],
    ['straight double quotes', 'Natal-Notes', paras(['p', 'Say "no" kindly.']), /straight quote or apostrophe/],
    ['a straight quote in a heading', 'Natal-Notes', paras(['h1', 'A "final" word'], ['p', 'A.']), /straight quote or apostrophe/],
    ['a quote never closed', 'Natal-Notes', paras(['p', 'Say “no kindly.']), /never closed/],
    ['a closing quote without its opening', 'Natal-Notes', paras(['p', 'Say no” kindly.']), /closing ” without its opening/],
    ['quotes turned the wrong way', 'Natal-Notes', paras(['p', 'Say ”no“ kindly.']), /closing ” without its opening/],
    ['an opening quote before a blank', 'Natal-Notes', paras(['p', 'Say “ no” kindly.']), /opening “ that is misplaced/],
    ['an index that skips', 'Sun-Aries', [P('h1', 'Sun in Aries: t', 0), P('p', 'A.', 2), P('p', 'B.', 2), P('p', 'C.', 3)], /index 2/],
    ['an unknown type', 'Natal-Notes', [P('h3' as Para['type'], 'T', 0)], /type "h3"/],
    ['an empty paragraph', 'Natal-Notes', paras(['p', ' ']), /empty/],
    ['a paragraph without a full stop', 'Natal-Notes', paras(['p', 'Trails off']), /does not end a sentence/],
    ['markup left in', 'Natal-Notes', paras(['p', 'Very **bold**.']), /markup/],
    ['an area text opening with a capital', 'Syn-Sun-Negative', paras(['p', 'Suggests friction.']), /lower-case verb/],
    ['an area general text of three paragraphs', 'Syn-Sun-General', paras(['p', 'A.'], ['p', 'B.'], ['p', 'C.']), /exactly 2/],
    ['a heading on the planets side note', 'Boxout-Planets', paras(['h1', 'Heading'], ['p', 'A.']), /no heading/],
    ['a house heading with a full stop', '2nd-House-Sun', paras(['h1', 'Money.'], ['h2', 'Sun in the 2nd'], ['p', 'A.'], ['p', 'B.'], ['p', 'C.']), /must not end in punctuation/],
    ['a house sub-heading for another planet', '2nd-House-Sun', paras(['h1', 'Money'], ['h2', 'Moon in the 2nd'], ['p', 'A.'], ['p', 'B.'], ['p', 'C.']), /must name Sun/],
  ])('flags %s', (_, key, text, message) => {
    // With a single text in the map, the comparisons between texts cannot find a heading clash or
    // a copy in another text. One matching problem is enough, and the full list is shown on
    // failure.
    const problems = checkTexts(new Map([[key, text]])).problems;
    expect(problems.some((p) => p.startsWith(`${key}: `) && message.test(p)), problems.join('\n')).toBe(true);
  });

  // The whole list is compared, so order counts: heading clashes come before repeats and shared
  // runs, which follow the insertion order of the map.
  it('flags house headings that differ within a house, and repeated or copied paragraphs', () => {
    const texts = new Map(good);
    texts.set('1st-House-Mars', paras(['h1', 'The self'], ['h2', 'Mars in the 1st house'], ['p', 'Sun a.'], ['p', 'M b.'], ['p', 'M c.']));
    const long = 'one two three four five six seven eight nine ten eleven twelve';
    // Both notes have 14 words and so three runs of 12, but only the middle run, "one" to
    // "twelve", is the same in both. That gives one report, against the text that came first.
    texts.set('Natal-Notes', paras(['p', `Start ${long} end.`]));
    texts.set('Syn-Notes', paras(['p', `Other ${long} finish.`]));
    const problems = checkTexts(texts).problems;
    expect(problems).toEqual([
      expect.stringMatching(/^1st house: the heading differs.*"The self" \(1st-House-Mars\)/),
      expect.stringMatching(/^1st-House-Mars: paragraph 2 repeats a paragraph of 1st-House-Sun/),
      expect.stringMatching(/^Syn-Notes: paragraph 0 shares a passage of 12\+ words with Natal-Notes/),
    ]);
  });
});
