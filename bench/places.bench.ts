import { setCache } from 'geo-tz/all';
import { describe } from 'vitest';
import { loadGazetteer } from '../tools/place-service/gazetteer.mjs';
import { answer } from '../tools/place-service/server.mjs';
import { budget, note } from './budget';

// The development place service's answer to one query (index lookup, ranking, zone lookup and the
// answer records; HTTP aside). The index is loaded once when the service starts; each place's zone is
// read from the boundary data when the place is first answered.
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
  // 100 places from every continent, none answered before: every zone read from the boundary data
  // (the file's tiles read and decoded afresh, the file itself in the system's cache as after a first start)
  budget('place service: 100 rows, no zone looked up yet ("San")', 20, () => {
    gazetteer.zones.clear();
    setCache({ store: new Map() });
    return answer(gazetteer, 'searchJSON', new URLSearchParams({ maxRows: '100', username: 'bench00001', q: 'San', name_startsWith: 'San' }));
  });
});
