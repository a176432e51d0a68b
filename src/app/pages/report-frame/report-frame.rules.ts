import type { ContentStore, Interpretation } from '../../services/content-store';

/** The line a report shows when none of its texts could be read. */
export const NO_TEXTS_LINE = 'The report texts could not be loaded.';

/** A text section of a report: its title and the paragraphs it has so far. */
export interface TextSection {
  name: string;
  paras: readonly unknown[];
}

/** What a report shows of its text sections, given the names of those with a text that could not be read. */
export interface ShownTexts {
  /** The sections to show: those with texts, and those whose texts are still loading. */
  shown: ReadonlySet<string>;
  /** The line about the texts that could not be read; empty when none is missing. */
  line: string;
}

/**
 * A section with a text that could not be read is shown with the texts it has, or left out when it
 * has none; the line names the sections with a text missing, in report order, or, once no section
 * is left to show, says that the texts could not be loaded.
 */
export function shownTexts(sections: readonly TextSection[], missing: readonly string[]): ShownTexts {
  const failed = new Set(missing);
  const shown = new Set(sections.filter((s) => s.paras.length > 0 || !failed.has(s.name)).map((s) => s.name));
  if (failed.size === 0) return { shown, line: '' };
  const named = sections.filter((s) => failed.has(s.name)).map((s) => s.name);
  return { shown, line: shown.size > 0 ? `Some report texts could not be loaded: ${named.join(', ')}.` : NO_TEXTS_LINE };
}

/** The names with `name` added once. */
export function withMissing(missing: readonly string[], name: string): string[] {
  return missing.includes(name) ? [...missing] : [...missing, name];
}

/**
 * The texts of every key, in key order, or null (logged) when any of them is missing or cannot be
 * read: the content store lists only the texts it found, so a short list would put a text under
 * another key. (The store logs the unreadable ones itself.)
 */
export async function allTexts(content: ContentStore, keys: readonly string[]): Promise<Interpretation[] | null> {
  const texts = await content.getInterpretations(keys);
  if (!texts) return null;
  if (texts.length === keys.length) return texts;
  console.error(new Error(`Report texts missing: ${texts.length} of ${keys.length} found for ${keys.join(', ')}`));
  return null;
}
