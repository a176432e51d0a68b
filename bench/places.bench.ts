import { describe } from 'vitest';
import { loadGazetteer } from '../tools/place-service/gazetteer.mjs';
import { answer } from '../tools/place-service/server.mjs';
import { budget, note } from './budget';

// The development place service's answer to one query (index lookup, ranking, zone lookup and the
// answer records; HTTP aside). The index is loaded once when the service starts.
const started = performance.now();
const gazetteer = loadGazetteer();
note(`place service: index of ${gazetteer.size} places loaded in ${Math.round(performance.now() - started)} ms`);

const geonames = (key: string, text: string) =>
  new URLSearchParams({ maxRows: '20', username: 'bench00001', featureClass: 'P', q: text, [key]: text });

describe('place service', () => {
  budget('place service: three letters, exact ("Ulm")', 20, () => answer(gazetteer, 'searchJSON', geonames('name_equals', 'Ulm')));
  budget('place service: four-letter prefix ("Sant")', 20, () => answer(gazetteer, 'searchJSON', geonames('name_startsWith', 'Sant')));
  budget('place service: own server, one-letter term ("s", the widest prefix)', 20, () =>
    answer(gazetteer, 'places', new URLSearchParams({ term: 's' })),
  );
});
