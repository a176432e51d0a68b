// A content store over made-up texts for every key the reports can ask for, enciphered as the
// shipped file is, so report tests read their texts through the real content store.
import { FAMILIES } from '../../../../tools/content/families';
import { encipherText } from '../cipher';
import { createContentStore, type ContentStore, type Paragraph } from '../content-store';

const PASSPHRASE = 'reports';

const para = (index: number, type: Paragraph['type'], text: string): Paragraph => ({ index, type, text });
const paras = (...items: [Paragraph['type'], string][]) => items.map(([type, text], i) => para(i, type, text));

/**
 * The fixture text of a key. House texts open with a heading shared by the house's ten texts;
 * area texts follow the shapes the Relationship report builds its sentences on.
 */
export function fixtureParas(key: string): Paragraph[] {
  const house = /^(\d+(?:st|nd|rd|th))-House-(\w+)$/.exec(key);
  if (house) {
    const [, ordinal, planet] = house;
    return paras(['h1', `Heading of the ${ordinal} house`], ['h2', `${planet} in the ${ordinal} house`], ['p', `${key} text.`]);
  }
  if (/^Syn-\w+-(Positive|Negative)$/.test(key)) return paras(['p', `suggests ${key}.`], ['p', `${key} closing.`]);
  if (key.startsWith('Syn-') || key === 'Boxout-Planets') return paras(['p', `${key} one.`], ['p', `${key} two.`]);
  return paras(['h1', key], ['p', `${key} text.`]);
}

/** Every key of the shipped content. */
export const FIXTURE_KEYS: readonly string[] = FAMILIES.flatMap((family) => family.keys);

let enciphered: Record<string, string> | undefined;

function astro(): Record<string, string> {
  enciphered ??= Object.fromEntries(
    FIXTURE_KEYS.map((key) => [key, encipherText(JSON.stringify(JSON.stringify({ paras: fixtureParas(key) })), PASSPHRASE)]),
  );
  return enciphered;
}

export interface ReportContentOptions {
  /** Keys left out of the file. */
  omit?: readonly string[];
  /** Where the store logs its failures (silent by default). */
  logger?: Pick<Console, 'error'>;
}

/** A content store over the fixture texts. */
export function reportContentStore({ omit = [], logger = { error: () => undefined } }: ReportContentOptions = {}): ContentStore {
  const file = { ...astro() };
  for (const key of omit) delete file[key];
  return createContentStore({
    passphrase: PASSPHRASE,
    loadInterpretations: async () => ({ astro: file }),
    loadDates: async () => ({ dates: {} }),
    logger,
  });
}

/** A content store whose single-text answers for the matching keys wait until released. */
export function holdingContentStore(content: ContentStore, holds: (key: string) => boolean) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let reach!: () => void;
  /** Settles once a held text has been asked for. */
  const reached = new Promise<void>((resolve) => (reach = resolve));
  const store: ContentStore = {
    ...content,
    getInterpretation: async (key) => {
      if (holds(key)) {
        reach();
        await gate;
      }
      return content.getInterpretation(key);
    },
  };
  return { store, reached, release };
}
