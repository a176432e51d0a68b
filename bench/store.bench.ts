// @vitest-environment jsdom
import { describe } from 'vitest';
import * as store from '../src/app/services/local-store';
import { budget } from './budget';

store.useStorePassphrase('bench0store0pass');
localStorage.clear();
for (let i = 0; i < 200; i++) {
  store.savePerson({
    id: null,
    name: `Person ${i}`,
    date: '1990-08-10',
    time: '15:05',
    location: { name: 'London, England, United Kingdom', shortName: 'London', latitude: 51.5074, longitude: -0.1278 },
  });
}
store.setHouseSystem('placidus');

describe('local store', () => {
  budget('store read (one setting)', 0.05, () => store.getHouseSystem());
  budget('store write (one setting)', null, () => store.setStartPage('/calendars'));
  budget('getAllPeople, 200 people', 10, () => store.getAllPeople());
});
