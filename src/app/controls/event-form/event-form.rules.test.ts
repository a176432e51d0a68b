/*
 * Pins down the record the form falls back on when it is given no person: its date in universal
 * time, its fixed fields, and its independence from records made earlier.
 */
import { describe, expect, it } from 'vitest';
import { formDefaultPerson } from './event-form.rules';

describe("the person form's own person", () => {
  it.each([
    // shortly after local midnight east of Greenwich it is still the previous day in universal time
    ['2024-03-11T00:30:00+09:00', '2024-03-10'],
    ['2024-03-10T23:30:00-05:00', '2024-03-11'],
    ['2024-12-31T23:59:59Z', '2024-12-31'],
  ])('at %s has the date %s', (instant, date) => {
    // The first row is 15:30 on 10 March in universal time, the second 04:30 on 11 March, so the
    // local date in the text is not the one expected.
    expect(formDefaultPerson(new Date(instant)).date).toBe(date);
  });

  it('has no id or name, noon, London, and is not valid', () => {
    const person = formDefaultPerson(new Date('2024-06-01T12:00:00Z'));
    expect(person).toEqual({
      id: null,
      name: '',
      date: '2024-06-01',
      time: '12:00',
      location: { name: 'London, England, United Kingdom', shortName: 'London', latitude: 51.5072, longitude: -0.1276 },
      isValid: false,
    });
  });

  // Guards the copy of the default place: with a shared object, renaming it to Paris here would
  // show up in the next record.
  it('gives a fresh record each time, so one form never changes another', () => {
    const a = formDefaultPerson();
    a.location.name = 'Paris';
    expect(formDefaultPerson().location.name).toBe('London, England, United Kingdom');
  });
});
