/*
 * Pins down which separations count as aspects within one chart and between two, how differences
 * are rounded and what score a pair receives. The synastry cases build charts in which only one or
 * two bodies matter and pick those out of the result. The score table is checked by its totals and
 * by sample keys, and the last suite covers charts that lack positions.
 */
import { describe, expect, it } from 'vitest';
import {
  getNatalAspects,
  getSynastryAspects,
  matchSynastryAspect,
  synastryScores,
} from './aspects';
import { CHART_BODY_NAMES } from './testing/chart-fixtures';

/**
 * A chart with some longitudes set; the others stand outside the circle
 * (1000 + 50 per position), where they meet no set body. The tests read only
 * the aspects of the bodies they set.
 */
function chart(name: string, set: Record<string, number>) {
  // An unset body has the same longitude in both charts, say 1050 and 1050, so it forms a
  // conjunction with its counterpart. That is why the synastry tests filter or search the lists
  // instead of comparing them whole. A longitude set to 0 is kept, since ?? replaces only missing
  // values.
  const bodies = CHART_BODY_NAMES.map((n, i) => ({ name: n, longitude: set[n] ?? 1000 + i * 50 }));
  return { name, bodies };
}

describe('natal aspects', () => {
  const pair = (a: number, b: number) =>
    getNatalAspects([
      { name: 'Sun', longitude: a },
      { name: 'Moon', longitude: b },
    ]);

  // The two sextile rows show the rounding of halves: 62.5 is 2.5 over and gives 3, while 57.5 is
  // −2.5 off, which rounds up to −2 and gives 2. The pair 355 and 2 is measured across 0°.
  it.each([
    [10, 18, 'conjunct', 8],
    [355, 2, 'conjunct', 7],
    [0, 62.5, 'sextile', 3],
    [0, 57.5, 'sextile', 2],
    [0, 96, 'square', 6],
    [10, 250, 'trine', 0],
    [0, 174, 'opposition', 6],
  ])('%s and %s: %s, difference %s', (a, b, aspect, difference) => {
    expect(pair(a, b)).toEqual([
      { name1: '', planet1: 'Sun', aspect, name2: '', planet2: 'Moon', difference },
    ]);
  });

  // Each pair falls just or clearly outside an orb: 355 and 5 are 10 apart where a conjunction
  // allows 8, and 66 is 6 from the sextile, which allows 5.
  it.each([
    [10, 18.0001],
    [355, 5],
    [0, 66],
    [0, 100],
  ])('%s and %s: nothing', (a, b) => {
    expect(pair(a, b)).toEqual([]);
  });

  it('lists pairs in order, the first body first', () => {
    const list = getNatalAspects([
      { name: 'Sun', longitude: 0 },
      { name: 'Moon', longitude: 90 },
      { name: 'Mercury', longitude: 180 },
    ]);
    expect(list.map((a) => `${a.planet1}-${a.aspect}-${a.planet2}`)).toEqual([
      'Sun-square-Moon',
      'Sun-opposition-Mercury',
      'Moon-square-Mercury',
    ]);
  });
});

describe('synastry aspects', () => {
  it('matchSynastryAspect: allowance and fixed orb', () => {
    // Six degrees exceed the conjunction's orb of 4 and pass only with the allowance of 2. A fixed
    // orb of 0 overrides even an allowance of 5.
    expect(matchSynastryAspect(6, 2)).toEqual({ name: 'Conjunct', difference: 6 });
    expect(matchSynastryAspect(6, 0)).toBeUndefined();
    expect(matchSynastryAspect(1, 5, 0)).toBeUndefined();
    expect(matchSynastryAspect(120, 0, 0)).toEqual({ name: 'Trine', difference: 0 });
  });

  it('A Sun 10.4 with B Moon 16.6: s = 6, Sun row orb 6, score 2', () => {
    // 10.4 − 16.6 is −6.2, rounded to −6, which just fits the orb of 4 plus the Sun's 2.
    const r = getSynastryAspects(chart('Ann', { Sun: 10.4 }), chart('Bob', { Moon: 16.6 }));
    expect(r.first).toContainEqual({
      name1: 'Ann',
      planet1: 'Sun',
      aspect: 'Conjunct',
      name2: 'Bob',
      planet2: 'Moon',
      difference: 6,
      score: 2,
      key: 'Sun-Conjunct-Moon',
    });
  });

  it('Pluto targets: orb 3 in the first list, 2 in the second', () => {
    const first = getSynastryAspects(chart('A', { Sun: 10 }), chart('B', { Pluto: 13.4 }));
    expect(
      first.first.filter((a) => a.planet2 === 'Pluto').map((a) => [a.aspect, a.difference]),
    ).toEqual([['Conjunct', 3]]);
    // The charts are swapped so that the Sun row comes from B. The separation is still 3, but a
    // Pluto target in the second list narrows the orb to 4 − 2 = 2.
    const second = getSynastryAspects(chart('A', { Pluto: 13.4 }), chart('B', { Sun: 10 }));
    expect(second.second.filter((a) => a.planet2 === 'Pluto')).toEqual([]);
  });

  it('Mercury with Ascendant keeps the plain orbs after meeting Pluto', () => {
    // Mercury and the Ascendant are 4 apart, the full orb of a conjunction, so an allowance of −1
    // left over from Pluto would drop the pair.
    const r = getSynastryAspects(
      chart('A', { Mercury: 100 }),
      chart('B', { Pluto: 102, Ascendant: 104 }),
    );
    expect(r.first.filter((a) => a.planet1 === 'Mercury').map((a) => a.key)).toEqual([
      'Mercury-Conjunct-Pluto',
      'Mercury-Conjunct-Ascendant',
    ]);
  });

  it('Saturn rows and Midheaven or Node targets need an exact angle after rounding', () => {
    // 10 − 130.6 rounds to −121, one degree off the trine, while 130.4 gives −120 and matches
    // exactly.
    const near = getSynastryAspects(chart('A', { Saturn: 10 }), chart('B', { Saturn: 130.6 }));
    expect(near.first.filter((a) => a.planet1 === 'Saturn')).toEqual([]);
    const exact = getSynastryAspects(chart('A', { Saturn: 10 }), chart('B', { Saturn: 130.4 }));
    expect(exact.first.find((a) => a.planet1 === 'Saturn')).toMatchObject({
      aspect: 'Trine',
      difference: 0,
      score: 0,
    });
    // One degree is too much here although the row is the Sun's: the fixed orb of 0 cancels its
    // allowance.
    const mc = getSynastryAspects(chart('A', { Sun: 10 }), chart('B', { Midheaven: 11 }));
    expect(mc.first.filter((a) => a.planet2 === 'Midheaven')).toEqual([]);
  });

  it('an exact Sun conjunction with the North Node scores from the "N. Node" row and keeps its name', () => {
    // The score of 1 proves that the lookup used the table's spelling, since a key that isn't
    // found would score 0.
    const r = getSynastryAspects(chart('A', { Sun: 50 }), chart('B', { 'North Node': 50.2 }));
    expect(r.first.find((a) => a.planet2 === 'North Node')).toMatchObject({
      key: 'Sun-Conjunct-North Node',
      score: 1,
    });
  });

  it('rows of Jupiter score 0, and 359.6 against 0 is an exact conjunction', () => {
    // 359.6 rounds to 360, which folds to 360 − 360 = 0.
    const r = getSynastryAspects(chart('A', { Jupiter: 359.6 }), chart('B', { Saturn: 0 }));
    expect(r.first.find((a) => a.planet1 === 'Jupiter')).toMatchObject({
      key: 'Jupiter-Conjunct-Saturn',
      difference: 0,
      score: 0,
    });
  });

  it('the second list starts after the same position; the same position is compared only in the first', () => {
    const r = getSynastryAspects(chart('A', { Sun: 10 }), chart('B', { Sun: 10 }));
    expect(r.first.filter((a) => a.key === 'Sun-Conjunct-Sun')).toHaveLength(1);
    // Sun against Sun is the same comparison from either side, so a second entry would only repeat
    // it.
    expect(r.second.filter((a) => a.key === 'Sun-Conjunct-Sun')).toHaveLength(0);
  });
});

describe('synastry score table', () => {
  it('holds 275 keys: 22 of −2, 92 of −1, 120 of 1, 41 of 2', () => {
    // The 275 keys are 13 + 12 + 11 + 10 + 9 = 55 pairs times five aspects.
    const counts: Record<number, number> = {};
    for (const v of synastryScores.values()) counts[v] = (counts[v] ?? 0) + 1;
    expect(synastryScores.size).toBe(275);
    expect(counts).toEqual({ '-2': 22, '-1': 92, '1': 120, '2': 41 });
  });

  // The two Opposition keys have positive scores where the plain pattern gives −1. Mars with the
  // node has no row of its own and takes the plain 1.
  it.each([
    ['Sun-Conjunct-Sun', 1],
    ['Sun-Opposition-Ascendant', 2],
    ['Moon-Opposition-Venus', 1],
    ['Venus-Sextile-Saturn', 2],
    ['Mars-Square-Saturn', -1],
    ['Mars-Trine-N. Node', 1],
    ['Venus-Conjunct-Pluto', 1],
  ])('%s scores %s', (key, score) => {
    expect(synastryScores.get(key)).toBe(score);
  });
});

describe('short input', () => {
  it('charts without all positions give the aspects of the positions they have', () => {
    const a = { name: 'A', bodies: [{ name: 'Sun', longitude: 10 }] };
    const b = { name: 'B', bodies: [{ name: 'Sun', longitude: 12 }] };
    // Only position 0 exists in both charts; the other combinations are passed over without an
    // error.
    expect(getSynastryAspects(a, b).first.map((x) => x.key)).toEqual(['Sun-Conjunct-Sun']);
    expect(getSynastryAspects({ name: 'A', bodies: [] }, b)).toEqual({ first: [], second: [] });
    expect(getNatalAspects([])).toEqual([]);
  });
});
