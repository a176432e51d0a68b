// Builds src/assets/db/keyfile.json from the Markdown texts in content/:
//   tools/content/build-keyfile            (passphrase from VELMORA_CONTENT_PASSPHRASE or the default)
// Each value is the Interpretation record JSON-encoded twice, then enciphered with the content
// passphrase. The salt is derived from the entry, so an unchanged text gives an unchanged value.
// Families that are not written yet are reported and left out; the texts present are still built.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { contentPassphrase } from './passphrase';
import { checkTexts } from './check';
import { ALL_KEYS } from './families';
import { encipherEntry, readSources, ROOT } from './sources';

function main(): number {
  const passphrase = contentPassphrase();
  const { texts, errors } = readSources();
  const report = checkTexts(texts);
  errors.push(...report.unknown.map((k) => `key "${k}" is not one the reports ask for`));
  if (errors.length > 0) {
    console.error(`build-keyfile: nothing written, ${errors.length} error(s):\n  ${errors.join('\n  ')}`);
    return 1;
  }
  const astro: Record<string, string> = {};
  for (const [key, paras] of texts) astro[key] = encipherEntry(key, paras, passphrase);
  const out = join(ROOT, 'src/assets/db/keyfile.json');
  mkdirSync(dirname(out), { recursive: true });
  const json = JSON.stringify({ astro }, null, 1) + '\n';
  writeFileSync(out, json);
  console.log(`build-keyfile: ${texts.size} of ${ALL_KEYS.length} texts, ${json.length} bytes -> src/assets/db/keyfile.json`);
  for (const m of report.missing) console.warn(`  missing ${m.keys.length} of ${m.family} (content/${m.file}): ${m.keys.join(', ')}`);
  if (report.problems.length > 0) console.warn(`  ${report.problems.length} shape problem(s):\n    ${report.problems.join('\n    ')}`);
  return 0;
}

process.exitCode = main();
