/*
 * Pins the house-system table to fixed rows and checks that the chart core accepts every id in it.
 * The table's own ids drive the validator and a full chart build, while values from outside the
 * table go to the two lookup helpers.
 */
import { describe, expect, it } from 'vitest';
import { HOUSE_SYSTEMS, DEFAULT_HOUSE_SYSTEM, houseSystemName, isHouseSystemId } from './house-systems';
import { buildChart, buildPerson } from './index';
import { validateHouseSystem } from './tables';

// One table of the house systems: the chart core computes by its ids, the store keeps them, settings and the
// reports show its texts.
describe('the house-system table', () => {
  it('lists the seven systems with their settings labels and report names', () => {
    // The order of the rows is checked along with their texts.
    expect(HOUSE_SYSTEMS.map((s) => [s.id, s.label, s.name])).toEqual([
      ['equal-house', 'Equal House (recommended)', 'Equal'],
      ['koch', 'Koch', 'Koch'],
      ['campanus', 'Campanus', 'Campanus'],
      ['placidus', 'Placidus', 'Placidus'],
      ['regiomontanus', 'Regiomontanus', 'Regiomontanus'],
      ['topocentric', 'Topocentric', 'Topocentric'],
      ['whole-sign', 'Whole Sign', 'Whole Sign'],
    ]);
    expect(DEFAULT_HOUSE_SYSTEM).toBe('equal-house');
  });

  it.each(HOUSE_SYSTEMS.map((s) => s.id))('the chart core computes by %s', (id) => {
    expect(validateHouseSystem(id)).toBe(id);
    const person = buildPerson({ key: 'date', value: '1990-08-10' }, { key: 'time', value: '14:05' });
    expect(buildChart(person, false, id).houseSystem).toBe(id);
  });

  // Ids match exactly, so a capital letter or trailing space is enough to fail. The cast lets null
  // and 7 reach houseSystemName.
  it.each([['porphyry'], [''], [null], [7], ['Koch ']])('%j is no house system', (value) => {
    expect(isHouseSystemId(value)).toBe(false);
    expect(houseSystemName(value as string)).toBe('');
  });
});
