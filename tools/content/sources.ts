// Reads the Markdown sources in content/ and enciphers one text as the keyfile holds it.

import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sha256 } from '@noble/hashes/sha2';
import { utf8ToBytes } from '@noble/hashes/utils';
import { encipherText } from '../../src/app/services/cipher';
import { ALL_KEYS, type Para } from './families';
import { parseContent, type ParsedText } from './parse';

/**
 * Turns a folder of Markdown into one map of texts by key, and enciphers single entries
 * reproducibly. Problems in the sources are collected as messages, not thrown, so callers must
 * look at `errors` before relying on `texts`.
 */
export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

export function readSources(dir = join(ROOT, 'content')): { texts: Map<string, Para[]>; errors: string[] } {
  const errors: string[] = [];
  const byKey = new Map<string, ParsedText>();
  // Sorting fixes which file counts as the earlier one when a key is written twice; the first text
  // is kept.
  const files = readdirSync(dir).filter((f) => f.endsWith('.md') && f !== 'README.md').sort();
  for (const file of files) {
    const parsed = parseContent(readFileSync(join(dir, file), 'utf8'), file);
    errors.push(...parsed.errors);
    for (const text of parsed.texts) {
      const earlier = byKey.get(text.key);
      if (earlier) errors.push(`${file}:${text.line}: key "${text.key}" is already written in ${earlier.file}:${earlier.line}`);
      else byKey.set(text.key, text);
    }
  }
  const texts = new Map<string, Para[]>();
  // Known keys come first in ALL_KEYS order, then unknown ones as met, so moving a known text
  // between files doesn't reorder the map. Known keys without a text are skipped silently.
  for (const key of [...ALL_KEYS, ...[...byKey.keys()].filter((k) => !ALL_KEYS.includes(k))]) {
    const text = byKey.get(key);
    if (text) texts.set(key, text.paras);
  }
  return { texts, errors };
}

/** The enciphered value of one text: the record encoded twice, with a salt derived from the entry. */
export function encipherEntry(key: string, paras: Para[], passphrase: string): string {
  const plaintext = JSON.stringify(JSON.stringify({ paras }));
  // Hashing the inputs gives the same salt on each run for an unchanged entry. The NUL separators
  // keep neighbouring fields from running together: "ab" + "c" differs from "a" + "bc".
  const salt = sha256(utf8ToBytes(`${passphrase}\u0000${key}\u0000${plaintext}`)).subarray(0, 8);
  return encipherText(plaintext, passphrase, salt);
}

