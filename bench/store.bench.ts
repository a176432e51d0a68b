/*
 * Puts an in-memory Storage in place of the browser's local storage, stores 200 people and a house
 * system under one passphrase, then measures the store's reads and writes. The storage has to be
 * set before the first store call, and the filling has to be done before the benchmarks, which
 * read what it left.
 */
import { describe } from 'vitest';
import * as store from '../src/app/services/local-store';
import { budget } from './budget';

const PASS = 'bench0store0pass';

/** The web view's local storage, as a plain in-memory Storage. */
class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  /**
   * Key list for key(index), made on first use; null means it must be made again. A walk over all
   * indexes thus copies the keys once.
   */
  private keys: string[] | null = null;
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
    this.keys = null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    this.keys ??= [...this.items.keys()];
    return this.keys[index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
    this.keys = null;
  }
  setItem(key: string, value: string): void {
    // Overwriting keeps a key's place in the Map, so the list stays right.
    if (!this.items.has(key)) this.keys = null;
    this.items.set(key, String(value));
  }
}
globalThis.localStorage = new MemoryStorage();

store.useStorePassphrase(PASS);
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
  // "cold": the store has deciphered nothing yet (setting the passphrase forgets what it had)
  budget('store read (one setting), cold', 0.05, () => {
    store.useStorePassphrase(PASS);
    store.getHouseSystem();
  });
  budget('store read (one setting), read before', 0.05, () => store.getHouseSystem());
  budget('store write (one setting)', null, () => store.setStartPage('/calendars'));
  budget('getAllPeople, 200 people, cold', 10, () => {
    store.useStorePassphrase(PASS);
    store.getAllPeople();
  });
  budget('getAllPeople, 200 people, listed before', null, () => store.getAllPeople());
});
