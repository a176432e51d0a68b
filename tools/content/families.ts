// The interpretation keys the reports can ask for, grouped by family, and the paragraph shape each
// family must have for the way the reports show it.

export type ParagraphType = 'h1' | 'h2' | 'p';

export interface Para {
  index: number;
  type: ParagraphType;
  text: string;
}

export const SIGNS = [
  'Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo',
  'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces',
] as const;
export const SIGN_BODIES = ['Sun', 'Ascendant', 'Moon', 'Mercury', 'Venus', 'Mars', 'Midheaven'] as const;
export const HOUSE_PLANETS = ['Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto'] as const;
export const ORDINALS = ['1st', '2nd', '3rd', '4th', '5th', '6th', '7th', '8th', '9th', '10th', '11th', '12th'] as const;
export const OUTLOOKS = ['North', 'South', 'East', 'West', 'Splash'] as const;
export const AREA_PLANETS = ['Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn'] as const;
export const AREA_TITLES: Record<(typeof AREA_PLANETS)[number], string> = {
  Sun: 'Personality', Moon: 'Emotions', Mercury: 'Thinking', Venus: 'Love & Values',
  Mars: 'Actions', Jupiter: 'Growth', Saturn: 'Responsibility',
};
export const GENERAL_BANDS = ['Very-Challenging', 'Challenging', 'Good', 'Very-Good', 'Soulmates'] as const;

export interface Family {
  /** Name used in messages. */
  name: string;
  /** The source file that holds the family. */
  file: string;
  keys: string[];
  /** Problems with one text of the family (empty when it is well formed). */
  check: (key: string, paras: Para[]) => string[];
}

const types = (paras: Para[]) => paras.map((p) => p.type).join(' ');
const countP = (paras: Para[]) => paras.filter((p) => p.type === 'p').length;

/** A heading of the given type, then between min and max plain paragraphs. */
function headed(headings: ParagraphType[], min: number, max: number) {
  return (_key: string, paras: Para[]): string[] => {
    const head = paras.slice(0, headings.length).map((p) => p.type);
    const body = paras.slice(headings.length);
    const ok = head.join(' ') === headings.join(' ') && body.every((p) => p.type === 'p') &&
      body.length >= min && body.length <= max;
    return ok ? [] : [`must be ${headings.join(' then ')} then ${min} to ${max} "p" (found: ${types(paras) || 'nothing'})`];
  };
}

/** One to three paragraphs, an optional "h1" first, at least one "p", no other heading. */
function note(withHeading: boolean) {
  return (_key: string, paras: Para[]): string[] => {
    const body = withHeading && paras[0]?.type === 'h1' ? paras.slice(1) : paras;
    const ok = paras.length >= 1 && paras.length <= 3 && body.length >= 1 && body.every((p) => p.type === 'p');
    const shape = withHeading ? '1 to 3 paragraphs: an optional "h1", then "p" only' : '1 to 3 "p" and no heading';
    return ok ? [] : [`must be ${shape} (found: ${types(paras) || 'nothing'})`];
  };
}

function plain(min: number, max: number) {
  return (_key: string, paras: Para[]): string[] =>
    paras.length >= min && paras.length <= max && countP(paras) === paras.length
      ? []
      : [`must be ${min === max ? `exactly ${min}` : `${min} to ${max}`} "p" and no heading (found: ${types(paras) || 'nothing'})`];
}

/** The title of a `<Body>-<Sign>` text: "<Body> in <Sign>: " and a subtitle, one form for all 84. */
function signTitle(key: string, paras: Para[]): string[] {
  const [body, sign] = key.split('-');
  const title = paras[0]?.type === 'h1' ? paras[0].text : undefined;
  if (title === undefined) return [];
  const prefix = `${body} in ${sign}: `;
  return title.startsWith(prefix) && title.length > prefix.length
    ? []
    : [`title "${title}" must read "${prefix}" followed by a subtitle`];
}

export const FAMILIES: Family[] = [
  {
    name: '<Body>-<Sign>',
    file: 'body-signs.md',
    keys: SIGN_BODIES.flatMap((b) => SIGNS.map((s) => `${b}-${s}`)),
    check: (key, paras) => [...headed(['h1'], 3, 5)(key, paras), ...signTitle(key, paras)],
  },
  {
    name: 'Boxout-<Sign>',
    file: 'boxout-signs.md',
    keys: SIGNS.map((s) => `Boxout-${s}`),
    check: note(true),
  },
  {
    name: '<ordinal>-House-<Planet>',
    file: 'houses.md',
    keys: ORDINALS.flatMap((o) => HOUSE_PLANETS.map((p) => `${o}-House-${p}`)),
    check: (key, paras) => {
      const problems = headed(['h1', 'h2'], 3, 5)(key, paras);
      const heading = paras[0]?.text ?? '';
      if (paras[0]?.type === 'h1' && /[.!?:;,]$/.test(heading)) {
        problems.push(`house heading "${heading}" must not end in punctuation (the report adds ".")`);
      }
      if (heading.split(/\s+/).length > 12) problems.push(`house heading "${heading}" is not a short phrase`);
      const planet = key.split('-')[2];
      if (paras[1]?.type === 'h2' && !paras[1].text.includes(planet)) {
        problems.push(`sub-heading "${paras[1].text}" must name ${planet}`);
      }
      return problems;
    },
  },
  {
    name: 'Outlook-<word>',
    file: 'outlook.md',
    keys: OUTLOOKS.map((w) => `Outlook-${w}`),
    check: headed(['h1'], 3, 5),
  },
  {
    name: 'side notes',
    file: 'side-notes.md',
    keys: ['Boxout-Sun-Ascendant', 'Boxout-Planets', 'Boxout-MC'],
    check: (key, paras) => note(key !== 'Boxout-Planets')(key, paras),
  },
  {
    name: 'Syn-General-<band>',
    file: 'relationship-general.md',
    keys: GENERAL_BANDS.map((b) => `Syn-General-${b}`),
    check: plain(1, 3),
  },
  {
    name: 'Syn-<Planet>-<part>',
    file: 'relationship-areas.md',
    keys: AREA_PLANETS.flatMap((p) => ['General', 'Positive', 'Negative'].map((part) => `Syn-${p}-${part}`)),
    check: (key, paras) => {
      if (key.endsWith('-General')) return plain(2, 2)(key, paras);
      const problems = plain(1, 3)(key, paras);
      const first = paras[0]?.text ?? '';
      // shown as "Your <area> score is N%. This " + the paragraph
      if (first && !/^[a-z]/.test(first)) problems.push(`first paragraph must open with a lower-case verb phrase after "This " (found "${first.slice(0, 30)}…")`);
      return problems;
    },
  },
  {
    name: 'final notes',
    file: 'notes.md',
    keys: ['Natal-Notes', 'Syn-Notes'],
    check: note(true),
  },
];

export const ALL_KEYS: string[] = FAMILIES.flatMap((f) => f.keys);

export function familyOf(key: string): Family | undefined {
  return FAMILIES.find((f) => f.keys.includes(key));
}

/** The house of a house key, as "4th"; undefined for other keys. */
export function houseOf(key: string): string | undefined {
  const m = /^(\d+(?:st|nd|rd|th))-House-/.exec(key);
  return m?.[1];
}

/**
 * Quotation marks and apostrophes are the typographic ones throughout, so that one report never
 * mixes two styles: no straight ' or " (the texts hold no inch marks, primes or code), and every
 * double quote opens with “ before a word and closes with ” after one, in pairs.
 */
export function quoteProblems(text: string): string[] {
  const problems: string[] = [];
  const straight = /.{0,15}['"].{0,15}/.exec(text);
  if (straight) problems.push(`holds a straight quote or apostrophe (write ’ ‘ “ ”): "…${straight[0]}…"`);
  let open = false;
  for (const m of text.matchAll(/[“”]/g)) {
    const i = m.index ?? 0;
    const around = `"…${text.slice(Math.max(0, i - 15), i + 16)}…"`;
    if (m[0] === '“' && (open || /\s/.test(text[i + 1] ?? ' '))) problems.push(`has an opening “ that is misplaced or not closed: ${around}`);
    if (m[0] === '”' && (!open || /\s/.test(text[i - 1] ?? ' '))) problems.push(`has a closing ” without its opening “: ${around}`);
    open = m[0] === '“';
  }
  if (open) problems.push('has an opening “ that is never closed');
  return problems;
}

/** Problems every paragraph of every family is checked for. */
export function paragraphProblems(p: Para, position: number): string[] {
  const problems: string[] = [];
  if (p.index !== position) problems.push(`paragraph ${position} has index ${p.index}`);
  if (!['h1', 'h2', 'p'].includes(p.type)) problems.push(`paragraph ${position} has type ${JSON.stringify(p.type)}`);
  if (typeof p.text !== 'string' || p.text.trim() === '') {
    problems.push(`paragraph ${position} is empty`);
    return problems;
  }
  if (p.text !== p.text.trim() || /\s{2,}|\n/.test(p.text)) problems.push(`paragraph ${position} has stray white space`);
  if (/[*_`#<>[\]]/.test(p.text)) problems.push(`paragraph ${position} holds markup characters: "${p.text.slice(0, 40)}…"`);
  problems.push(...quoteProblems(p.text).map((m) => `paragraph ${position} ${m}`));
  if (p.type === 'p' && !/[.!?][’”)]*$/.test(p.text)) problems.push(`paragraph ${position} does not end a sentence: "…${p.text.slice(-30)}"`);
  if (p.type !== 'p' && /\.$/.test(p.text)) problems.push(`heading ${position} ends in a full stop: "${p.text}"`);
  return problems;
}
