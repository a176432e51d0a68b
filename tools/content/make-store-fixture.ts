// Writes the small enciphered file the content store's unit tests read:
//   npx tsx tools/content/make-store-fixture.ts
import { writeFileSync } from 'node:fs';
import { encipherText } from '../../src/app/services/cipher';

/**
 * Builds a small content file with an `astro` and a `dates` section, mixing entries enciphered
 * under this passphrase with two odd ones: one under a different passphrase and one literal that
 * was never enciphered.
 */
const PASS = 'fixture';
/**
 * Encoded twice, like encipherEntry in sources.ts, whereas the dates below are encoded once. Each
 * paragraph's index is its position in the list.
 */
const text = (paras: [string, string][]) =>
  JSON.stringify(JSON.stringify({ paras: paras.map(([type, t], index) => ({ index, type, text: t })) }));

const astro: Record<string, string> = {
  'Sun-Aries': encipherText(text([['h1', 'Sun in Aries'], ['p', 'First.']]), PASS),
  'Moon-Leo': encipherText(text([['h1', 'Moon in Leo'], ['p', 'Third.']]), PASS),
  'Natal-Notes': encipherText(text([['p', 'Ünïcode — notes ✓']]), PASS),
  'Syn-Notes': encipherText(text([['p', 'Other passphrase.']]), 'another'),
  'Boxout-MC': 'U2FsdGVkX1-not-base64!',
};
const dates = {
  '1900': encipherText(JSON.stringify([{ name: 'Mercury', start: '1900-03-05T12:00:00', end: '1900-03-28T12:00:00', sign: 'Pisces' }]), PASS),
  '2099': encipherText(JSON.stringify([{ name: 'Mars', start: '2099-01-10T12:00:00', end: '2099-03-30T12:00:00', sign: 'Leo' }]), PASS),
};
writeFileSync(new URL('../../src/app/services/fixtures/content.json', import.meta.url), JSON.stringify({ astro, dates }, null, 1) + '\n');
