/*
 * Runs each report build once at load time to check that it finishes and to count the texts it
 * asks for, then times the same two functions. Both share one content store, whose wrapper feeds
 * the counter, and each build writes into a fresh state of its own.
 */
import { readFileSync } from 'node:fs';
import { describe } from 'vitest';
import type { Person } from '../src/app/horoscope';
import { getPersonalityReport, initialPersonalityState } from '../src/app/pages/personality-report/personality-report.rules';
import { getRelationshipReport, initialRelationshipState } from '../src/app/pages/relationship-report/relationship-report.rules';
import { plainWriter } from '../src/app/services/build-generation';
import { createContentStore, type ContentStore, type InterpretationFile } from '../src/app/services/content-store';
import { contentPassphrase } from '../tools/content/passphrase';
import { budget, note } from './budget';

// The two report builds as a screen runs them on arrival, without the view: the charts, keys and
// scores, then every text deciphered from the shipped file (already loaded, as on any arrival
// after the first) and applied, the house texts included.
const keyfile = JSON.parse(readFileSync(new URL('../src/assets/db/keyfile.json', import.meta.url), 'utf8')) as InterpretationFile;

let deciphered = 0;
/**
 * The two overrides must follow the spread to replace the store's methods. They call the inner
 * store directly, so a call it makes to itself is not counted twice. Repeated keys count each
 * time.
 */
const content: ContentStore = (() => {
  const store = createContentStore({
    passphrase: contentPassphrase(),
    loadInterpretations: async () => keyfile,
    loadDates: async () => ({ dates: {} }),
  });
  return {
    ...store,
    getInterpretation: (key) => (deciphered++, store.getInterpretation(key)),
    getInterpretations: (keys) => ((deciphered += keys.length), store.getInterpretations(keys)),
  };
})();

/**
 * The short name is the text before the first comma: "Paris, Ile-de-France, France" gives "Paris".
 */
const place = (name: string, latitude: number, longitude: number) => ({ name, shortName: name.split(',')[0], latitude, longitude });
const ann: Person = { id: 'a', name: 'Ann', date: '1990-08-10', time: '15:05', location: place('London, England, United Kingdom', 51.5074, -0.1278) };
const bob: Person = { id: 'b', name: 'Bob', date: '1988-03-02', time: '07:40', location: place('Paris, Ile-de-France, France', 48.8566, 2.3522) };

async function birthChart(): Promise<void> {
  const out = plainWriter(initialPersonalityState());
  const build = await getPersonalityReport({ houseSystem: 'placidus', showBirthDetails: true, hideSideNotes: false, person: ann }, content, out);
  // The house texts have a promise of their own. Without this await the build would be timed
  // before they are done.
  await build.houses;
  // An empty result throws, so a build that stopped early cannot pass as a fast one.
  if (out.state.report.notes.length === 0) throw new Error('the Birth Chart report did not finish');
}

async function relationship(): Promise<void> {
  const out = plainWriter(initialRelationshipState());
  await getRelationshipReport({ houseSystem: 'placidus', first: ann, second: bob }, content, out);
  if (out.state.finalWords.length === 0) throw new Error('the Relationship report did not finish');
}

await birthChart();
note(`Birth Chart report: ${deciphered} texts per build`);
// Without this reset the second note would include the Birth Chart's texts. The count goes on
// rising during the benchmarks, after both notes are printed.
deciphered = 0;
await relationship();
note(`Relationship report: ${deciphered} texts per build`);

describe('reports', () => {
  // Passed directly because budget awaits only a function that is itself async; inside a plain
  // arrow only the time until the promise is returned would count.
  budget('Birth Chart report build (one chart, its texts)', 60, birthChart);
  budget('Relationship report build (two charts, area scores, texts)', 80, relationship);
});
