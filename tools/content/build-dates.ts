// Builds src/assets/db/dates.json with the project's own station search:
//   tools/content/build-dates             (passphrase from VELMORA_CONTENT_PASSPHRASE or the default)
// For Mercury, Venus and Mars it walks from mid-1899 to early 2100, station by station (retrograde,
// then the direct station that ends it), and writes for each year 1900 to 2099 the periods that
// overlap it. Each year's list is enciphered with a salt derived from the entry, so a rebuild with
// the same passphrase gives the same file.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { sha256 } from '@noble/hashes/sha2';
import { utf8ToBytes } from '@noble/hashes/utils';
import { encipherText } from '../../src/app/services/cipher';
import { FIRST_YEAR, LAST_YEAR, RETROGRADE_PLANETS, yearLists } from './dates';
import { contentPassphrase } from './passphrase';
import { retrogradePeriods } from './retrograde-periods';
import { ROOT } from './sources';

function main(): void {
  const passphrase = contentPassphrase();
  const began = performance.now();
  // wide enough for every period that overlaps 1900 to 2099 (Mars's are the longest, under 90 days)
  const from = new Date(Date.UTC(FIRST_YEAR - 1, 6, 1));
  const to = new Date(Date.UTC(LAST_YEAR, 11, 31, 23, 59, 59));
  const periods = RETROGRADE_PLANETS.flatMap((name) => retrogradePeriods(name, from, to));
  const lists = yearLists(periods);
  const dates: Record<string, string> = {};
  for (const [year, list] of Object.entries(lists)) {
    const plaintext = JSON.stringify(list);
    const salt = sha256(utf8ToBytes(`${passphrase}\u0000${year}\u0000${plaintext}`)).subarray(0, 8);
    dates[year] = encipherText(plaintext, passphrase, salt);
  }
  const out = join(ROOT, 'src/assets/db/dates.json');
  mkdirSync(dirname(out), { recursive: true });
  const json = JSON.stringify({ dates }, null, 1) + '\n';
  writeFileSync(out, json);
  const seconds = ((performance.now() - began) / 1000).toFixed(1);
  const counts = RETROGRADE_PLANETS.map((n) => `${periods.filter((p) => p.name === n).length} ${n}`).join(', ');
  console.log(`build-dates: ${counts} periods, ${Object.keys(dates).length} years, ${json.length} bytes in ${seconds} s -> src/assets/db/dates.json`);
}

main();
