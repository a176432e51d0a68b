/*
 * Runs one table of slot states through slotHelpText, chosenName and isChosen, so a row shows both
 * what a slot says and whether it counts as filled.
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
  // In the last row a person without an id still shows the name "Ann", but the slot is not chosen.
  it.each([
    // the Birth Chart screen: "change person", "choose a person"
    [ann, ['person', 'a person'], 'Tap to change person', 'Ann', true],
    [null, ['person', 'a person'], 'Tap to choose a person', '[Not chosen]', false],
    [ann, ['1st person'], 'Tap to change 1st person', 'Ann', true],
    [null, ['2nd person'], 'Tap to choose 2nd person', '[Not chosen]', false],
    [{ ...ann, id: null }, ['2nd person'], 'Tap to choose 2nd person', 'Ann', false],
  ])('%o as %j: %j, %j', (person, who, help, name, chosen) => {
    // With a single entry in who, chooseWho falls back to changeWho.
    expect(slotHelpText(person, ...(who as [string, string?]))).toBe(help);
    expect(chosenName(person)).toBe(name);
    expect(isChosen(person)).toBe(chosen);
  });
});
