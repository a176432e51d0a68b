/*
 * Checks the report content of a chart and of a pair of charts against hand-written longitudes and
 * scores, so the expected values can be worked out on paper. Charts are built by bodiesAt over the
 * cusps of EQUAL_FROM_0 and go through getReportKeys or getWheelData. The relationship cases feed
 * bare aspect records to getAreaScores and isSpecialMatch, and the compatibility and importance
 * words are checked at the numbers where they change.
 */
import { describe, expect, it } from 'vitest';
import {
  getAreaScores,
  getCompatibilityKey,
  getCompatibilityLabel,
  getImportanceLevel,
  getReportKeys,
  getWheelData,
  isSpecialMatch,
} from './report';
import { CHART_BODY_NAMES } from './testing/chart-fixtures';

/**
 * Cusps at 0, 30, … 330 make house and sign boundaries coincide, so one division by 30 gives both:
 * 275 lies in the tenth house and the tenth sign.
 */
const EQUAL_FROM_0 = Array.from({ length: 12 }, (_, i) => 30 * i);
/**
 * Longitudes are matched to names by position, and missing ones become 0. The cases rely on the
 * ten planets coming first, then the Ascendant at index 10, the Midheaven at 11 and the node at
 * 12.
 */
const bodiesAt = (longitudes: number[]) =>
  CHART_BODY_NAMES.map((name, i) => ({ name, longitude: longitudes[i] ?? 0 }));

describe('report keys', () => {
  it('planet keys in the report order and house keys from 1st to 12th', () => {
    // Sun and Mercury in the 10th house (270..300), the rest spread.
    const bodies = bodiesAt([275, 15, 280, 45, 75, 105, 135, 165, 195, 225, 0, 300, 10, 20]);
    const keys = getReportKeys({ bodies, cusps: EQUAL_FROM_0 });
    // Order 6 is absent because the order list keeps that place for the outlook, so Midheaven
    // follows Mars with 7.
    expect(keys.planets).toEqual([
      { key: 'Sun-Capricorn', order: 0 },
      { key: 'Ascendant-Aries', order: 1 },
      { key: 'Moon-Aries', order: 2 },
      { key: 'Mercury-Capricorn', order: 3 },
      { key: 'Venus-Taurus', order: 4 },
      { key: 'Mars-Gemini', order: 5 },
      { key: 'Midheaven-Aquarius', order: 7 },
    ]);
    // The 9th, 11th and 12th are missing because a house without a planet gets no entry. The
    // Midheaven at 300 falls in the 11th but is not counted as a planet.
    expect(keys.houses.map((h) => h.key)).toEqual([
      '1st',
      '2nd',
      '3rd',
      '4th',
      '5th',
      '6th',
      '7th',
      '8th',
      '10th',
    ]);
    // Order 17 is the eight entries ahead of the houses plus the nine houses before the 10th. The
    // inner keys follow the order of the bodies.
    expect(keys.houses.find((h) => h.key === '10th')).toEqual({
      key: '10th',
      order: 17,
      keys: ['10th-House-Sun', '10th-House-Mercury'],
    });
  });

  // A sign begins exactly on its first degree: 29.9999 / 30 truncates to 0, while 30 / 30 gives 1.
  it.each([
    [0, 'Ascendant-Aries'],
    [29.9999, 'Ascendant-Aries'],
    [30, 'Ascendant-Taurus'],
  ])('Ascendant at %s gives %s', (asc, key) => {
    const bodies = bodiesAt([]);
    // Index 10 is the Ascendant. In the sorted result it stands second, after the Sun, hence
    // planets[1] below.
    bodies[10].longitude = asc;
    expect(getReportKeys({ bodies, cusps: EQUAL_FROM_0 }).planets[1].key).toBe(key);
  });

  // Each planet counts once as north or south and once as east or west, so N + S = 10 and E + W =
  // 10. A direction wins only when it beats the other three outright; a tie at the top gives
  // Splash.
  it.each([
    // all ten planets in houses 1 to 3: N = 10, E = 10, a tie
    [[5, 35, 65, 6, 36, 66, 7, 37, 67, 8], 'Outlook-Splash'],
    // houses 4 to 6: N = 10 and W = 10
    [[95, 125, 155, 96, 126, 156, 97, 127, 157, 98], 'Outlook-Splash'],
    // houses 1-3 (6 planets) and 4-6 (4): N 10 > E 6, W 4
    [[5, 35, 65, 6, 36, 66, 95, 125, 155, 96], 'Outlook-North'],
    // houses 7-9 (6) and 10-12 (4): S 10
    [[185, 215, 245, 186, 216, 246, 275, 305, 335, 276], 'Outlook-South'],
    // houses 10-12 (6), 1-3 (2), 7-9 (2): S = 8 and E = 8, a tie
    [[275, 305, 335, 276, 306, 336, 5, 35, 185, 215], 'Outlook-Splash'],
    // houses 10-12 (5), 1-3 (3), 4-6 (1), 7-9 (1): N 4, S 6, E 8, W 2
    [[275, 305, 335, 276, 306, 5, 35, 65, 95, 185], 'Outlook-East'],
    // houses 4-6 (5), 7-9 (3), 1-3 (1), 10-12 (1): N 6, S 4, E 2, W 8
    [[95, 125, 155, 96, 126, 185, 215, 245, 5, 275], 'Outlook-West'],
  ])('outlook of %j is %s', (planets, outlook) => {
    // The four values after the planets are for the angles and the last two bodies, which have no
    // vote in the outlook.
    const bodies = bodiesAt([...planets, 0, 270, 0, 0]);
    expect(getReportKeys({ bodies, cusps: EQUAL_FROM_0 }).outlook.key).toBe(outlook);
  });
});

describe('relationship areas', () => {
  const aspect = (planet1: string, planet2: string, score: number) => ({ planet1, planet2, score });

  // The positive points are 2 + 1 = 3 and the negative 1, so the score is 3 / 4 = 75. Strength is
  // 3 aspects out of the Venus cap of 14, 21.4 rounded to 21. Venus counts on either side of an
  // aspect.
  it('scores 2, 1 and −1 give 75, "moderately apparent", the positive key', () => {
    const areas = getAreaScores([
      aspect('Venus', 'Moon', 2),
      aspect('Mars', 'Venus', 1),
      aspect('Venus', 'Saturn', -1),
    ]);
    const venus = areas[3];
    expect(venus).toMatchObject({
      name: 'Venus',
      area: 'Love & Values',
      icon: '\uf79f',
      allTotal: 2,
      vgTotal: 2,
      gTotal: 1,
      cTotal: -1,
      vcTotal: 0,
      totalAspects: 3,
      score: 75,
      strength: 21,
      desc: 'moderately apparent',
      keys: ['Syn-Venus-General', 'Syn-Venus-Positive'],
    });
  });

  // Two aspects out of the Jupiter cap of 16 are exactly 12.5, so the 13 also fixes that halves
  // round up.
  it('an area without aspects keeps 50, strength −1 and no phrase; all-zero scores give 50 and count', () => {
    const areas = getAreaScores([aspect('Jupiter', 'Sun', 0), aspect('Jupiter', 'Moon', 0)]);
    expect(areas[6]).toMatchObject({ name: 'Saturn', score: 50, strength: -1, totalAspects: 0 });
    expect(areas[6].desc).toBeUndefined();
    expect(areas[5]).toMatchObject({
      name: 'Jupiter',
      score: 50,
      strength: 13,
      desc: 'only slightly apparent',
    });
  });

  // Twenty aspects are cut to 17 for the strength, but the totals still add up all of them: 20 ×
  // −2 = −40. One aspect is 1 / 17 = 5.9, rounded to 6.
  it('Sun strength caps at 17 aspects; one aspect gives 6; a self aspect counts once', () => {
    const many = Array.from({ length: 20 }, () => aspect('Sun', 'Moon', -2));
    expect(getAreaScores(many)[0]).toMatchObject({
      strength: 100,
      score: 0,
      desc: 'very apparent',
      vcTotal: -40,
    });
    expect(getAreaScores(many)[0].keys[1]).toBe('Syn-Sun-Negative');
    expect(getAreaScores([aspect('Sun', 'Sun', 1)])[0]).toMatchObject({
      strength: 6,
      totalAspects: 1,
      score: 100,
    });
  });

  // The scores sit on the limits of the phrases: 20 is still moderate, 40 already slight, 60
  // moderate again and 80 very apparent.
  it.each([
    [[1, -1, -1, -1], 25, 'moderately apparent'],
    [[1, -1, -1, -1, -1], 20, 'moderately apparent'],
    [[1, 1, -1, -1, -1], 40, 'only slightly apparent'],
    [[1, 1, 1, -1, -1], 60, 'moderately apparent'],
    [[2, 2, -1], 80, 'very apparent'],
  ])('scores %j give %s, %s', (scores, score, desc) => {
    const areas = getAreaScores(scores.map((s) => aspect('Moon', 'Mars', s)));
    expect(areas[1]).toMatchObject({ score, desc });
  });
});

describe('compatibility', () => {
  const k = (planet1: string, aspect: string, planet2: string) => ({ planet1, aspect, planet2 });

  it('a special match needs all three groups', () => {
    const all = [
      k('Sun', 'Trine', 'Sun'),
      k('Sun', 'Sextile', 'Moon'),
      k('Moon', 'Conjunct', 'Ascendant'),
    ];
    expect(isSpecialMatch(all)).toBe(true);
    expect(isSpecialMatch(all.slice(0, 2))).toBe(false);
    // A Square is not among the accepted aspects, so the third group stays unfilled even though
    // its planets are present.
    expect(isSpecialMatch([all[0], all[1], k('Moon', 'Square', 'Ascendant')])).toBe(false);
  });

  // The label and the key have different lowest limits, 30 and 25, so 25 and 27 pair the "Very
  // Challenging" label with the Challenging key. A special match overrides even a score of 10.
  it.each([
    [10, false, 'Very Challenging', 'Syn-General-Very-Challenging'],
    [24, false, 'Very Challenging', 'Syn-General-Very-Challenging'],
    [25, false, 'Very Challenging', 'Syn-General-Challenging'],
    [27, false, 'Very Challenging', 'Syn-General-Challenging'],
    [30, false, 'Challenging', 'Syn-General-Challenging'],
    [49, false, 'Challenging', 'Syn-General-Challenging'],
    [50, false, 'Good', 'Syn-General-Good'],
    [69, false, 'Good', 'Syn-General-Good'],
    [70, false, 'Very Good', 'Syn-General-Very-Good'],
    [10, true, 'Extra Special', 'Syn-General-Soulmates'],
  ])('overall %s, special %s: "%s", %s', (score, special, label, key) => {
    expect(getCompatibilityLabel(score, special)).toBe(label);
    expect(getCompatibilityKey(score, special)).toBe(key);
  });

  it.each([
    [23, 'Low'],
    [24, 'Medium'],
    [29, 'Medium'],
    [30, 'High'],
  ])('importance of %s inter-aspects is %s', (n, level) => {
    expect(getImportanceLevel(n)).toBe(level);
  });
});

describe('wheel data', () => {
  it('planets by position, the node as NNode, the two points of interest', () => {
    // Body i stands at 10 × i + 0.5, so each longitude in the result reveals the index it was read
    // from.
    const bodies = bodiesAt(Array.from({ length: 14 }, (_, i) => i * 10 + 0.5));
    const w = getWheelData(bodies, EQUAL_FROM_0);
    expect(Object.keys(w.data.planets)).toEqual([
      'Sun',
      'Moon',
      'Mercury',
      'Venus',
      'Mars',
      'Jupiter',
      'Saturn',
      'Uranus',
      'Neptune',
      'Pluto',
      'NNode',
    ]);
    expect(w.data.planets['NNode']).toEqual([120.5]);
    expect(w.data.cusps).toBe(EQUAL_FROM_0);
    // As is the first cusp, 0, and not the Ascendant body, which would give 100.5; Mc is body 11.
    expect(w.poi).toEqual({ As: [0], Mc: [110.5] });
  });
});
