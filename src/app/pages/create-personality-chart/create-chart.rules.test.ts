/*
 * Runs one table of slot states through this folder's slotHelpText, chosenName and isChosen, with
 * a single wording of who for both the change and the choose text.
 */
import { describe, expect, it } from 'vitest';
import type { Person } from '../../services/local-store';
import { chosenName, isChosen, slotHelpText } from './create-chart.rules';

const ann: Person = {
  id: '0b7c1e52-4a0f-4d55-9a3e-1f2e3d4c5b6a',
  name: 'Ann',
  date: '1990-08-10',
  time: '15:05',
  location: { name: 'London, England, United Kingdom', shortName: 'London', latitude: 51.5, longitude: -0.13 },
};

describe('create-chart slots', () => {
  // The last row separates name from choice: without an id, "Ann" is still shown, but the help
  // text says choose.
  it.each([
    [ann, 'a person', 'Tap to change a person', 'Ann', true],
    [ann, '1st person', 'Tap to change 1st person', 'Ann', true],
    [null, 'a person', 'Tap to choose a person', '[Not chosen]', false],
    [null, '2nd person', 'Tap to choose 2nd person', '[Not chosen]', false],
    [{ ...ann, id: null }, '2nd person', 'Tap to choose 2nd person', 'Ann', false],
  ])('%o as %s: %j, %j', (person, who, help, name, chosen) => {
    expect(slotHelpText(person, who)).toBe(help);
    expect(chosenName(person)).toBe(name);
    expect(isChosen(person)).toBe(chosen);
  });
});
