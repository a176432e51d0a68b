import { readFileSync, statSync } from 'node:fs';
import { describe } from 'vitest';
import { decipherText } from '../src/app/services/cipher';
import type { DatesFile, InterpretationFile } from '../src/app/services/content-store';
import { contentPassphrase } from '../tools/content/passphrase';
import { budget, note } from './budget';

// The content store's hot paths on the shipped files: the first load and parse of a file (what the
// lazy chunk costs once per run) and the deciphering of one entry (both JSON parses included).
const KEYFILE = new URL('../src/assets/db/keyfile.json', import.meta.url);
const DATES = new URL('../src/assets/db/dates.json', import.meta.url);
const pass = contentPassphrase();

const keyfile = JSON.parse(readFileSync(KEYFILE, 'utf8')) as InterpretationFile;
const dates = JSON.parse(readFileSync(DATES, 'utf8')) as DatesFile;
const keys = Object.keys(keyfile.astro);
const years = Object.keys(dates.dates);
// the longest texts are the worst case for one entry
const longest = keys.reduce((a, b) => ((keyfile.astro[a] as string).length >= (keyfile.astro[b] as string).length ? a : b));

note(`keyfile.json: ${statSync(KEYFILE).size} bytes, ${keys.length} entries; dates.json: ${statSync(DATES).size} bytes, ${years.length} years`);

describe('content store', () => {
  budget('first load and parse of keyfile.json', 30, () => JSON.parse(readFileSync(KEYFILE, 'utf8')));
  budget(`decipher one entry (${longest})`, 0.5, () => JSON.parse(JSON.parse(decipherText(keyfile.astro[longest] as string, pass))));
  budget('first load and parse of dates.json', 30, () => JSON.parse(readFileSync(DATES, 'utf8')));
  if (years.length > 0) {
    budget('decipher one year of dates.json', 0.5, () => JSON.parse(decipherText(dates.dates[years[100] ?? years[0]] as string, pass)));
  }
});
