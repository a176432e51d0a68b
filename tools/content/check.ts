// The checks of the validator, shared with the build script (which prints them as warnings).

import { ALL_KEYS, FAMILIES, houseOf, paragraphProblems, type Para } from './families';

export interface CheckReport {
  /** Keys of the 252 that have no text, by family. */
  missing: { family: string; file: string; keys: string[] }[];
  /** Keys in the texts that no report asks for. */
  unknown: string[];
  /** One line per problem, "key: problem". */
  problems: string[];
}

const words = (text: string) => text.toLowerCase().replace(/[^\p{L}\p{N}’ ]+/gu, ' ').split(/\s+/).filter(Boolean);

/** Runs of this many identical words shared by two texts mark a copied or templated passage. */
export const SHARED_RUN = 12;

export function checkTexts(texts: ReadonlyMap<string, Para[]>): CheckReport {
  const missing = FAMILIES.map((f) => ({ family: f.name, file: f.file, keys: f.keys.filter((k) => !texts.has(k)) }))
    .filter((m) => m.keys.length > 0);
  const known = new Set(ALL_KEYS);
  const unknown = [...texts.keys()].filter((k) => !known.has(k));
  const problems: string[] = [];

  for (const family of FAMILIES) {
    for (const key of family.keys) {
      const paras = texts.get(key);
      if (!paras) continue;
      paras.forEach((p, i) => problems.push(...paragraphProblems(p, i).map((m) => `${key}: ${m}`)));
      problems.push(...family.check(key, paras).map((m) => `${key}: ${m}`));
    }
  }

  // house headings: the same in every text of a house, and different between houses
  const headings = new Map<string, Map<string, string[]>>();
  for (const [key, paras] of texts) {
    const house = houseOf(key);
    if (!house || paras[0]?.type !== 'h1') continue;
    const byText = headings.get(house) ?? new Map<string, string[]>();
    byText.set(paras[0].text, [...(byText.get(paras[0].text) ?? []), key]);
    headings.set(house, byText);
  }
  for (const [house, byText] of headings) {
    if (byText.size > 1) {
      const list = [...byText].map(([text, keys]) => `"${text}" (${keys.join(', ')})`).join('; ');
      problems.push(`${house} house: the heading differs between its texts: ${list}`);
    }
  }

  // no paragraph twice (house headings excepted), and no long passage shared by two texts
  const seen = new Map<string, string>();
  const runs = new Map<string, string>();
  for (const [key, paras] of texts) {
    const house = houseOf(key);
    paras.forEach((p, i) => {
      if (house && i === 0 && p.type === 'h1') return;
      const owner = seen.get(p.text);
      if (owner) problems.push(`${key}: paragraph ${i} repeats a paragraph of ${owner}: "${p.text.slice(0, 50)}…"`);
      else seen.set(p.text, `${key} paragraph ${i}`);
      if (owner || p.type !== 'p') return;
      const w = words(p.text);
      const reported = new Set<string>();
      for (let j = 0; j + SHARED_RUN <= w.length; j++) {
        const run = w.slice(j, j + SHARED_RUN).join(' ');
        const other = runs.get(run);
        if (other && other !== key && !reported.has(other)) {
          reported.add(other);
          problems.push(`${key}: paragraph ${i} shares a passage of ${SHARED_RUN}+ words with ${other}: "${run}"`);
        } else if (!other) runs.set(run, key);
      }
    });
  }
  return { missing, unknown, problems };
}
