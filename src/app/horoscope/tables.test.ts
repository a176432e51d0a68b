/*
 * Fixes the behaviour of the lookup tables and the small classes around them: degrees to arc text,
 * longitudes to signs and houses, keys to labels, and user settings to checked values. Many cases
 * sit on a boundary, because positions are first rounded and folded into the circle and the sign
 * or house is then looked up from that same value. The validators are checked both for the
 * normalised result and for the exact error text.
 */
import { describe, expect, it } from 'vitest';
import {
  formatArcDegrees,
  House,
  houseOfDegrees,
  isWithinArc,
  LabelLists,
  labelOf,
  PointPosition,
  roundAndFold,
  signOfDegrees,
  toArcDegrees,
  validateAspectPoints,
  validateAspectTypes,
  validateCustomOrbs,
  validateHouseSystem,
  validateZodiac,
  ZodiacSign,
  zodiacDegrees,
} from './tables';

/**
 * The three builders repeat the full messages, including the list of choices, so adding, renaming
 * or reordering a choice in the tables fails here.
 */
const HOUSE_ERROR = (v: string) =>
  `The "${v}" house system is not included. Please choose from the following list: equal-house, koch, campanus, placidus, regiomontanus, topocentric, whole-sign.`;
const ASPECT_ERROR = (v: string) =>
  `'${v}' is not a valid aspect choice. Please use values from the following: all, major, minor, conjunction, opposition, trine, square, sextile, quincunx, quintile, septile, semi-square, semi-sextile`;
const POINT_ERROR = (v: string) =>
  `'${v}' is not a valid aspectPoint choice. Please use values from the following: all, bodies, points, angles, sun, moon, mercury, venus, mars, jupiter, saturn, uranus, neptune, pluto, chiron, sirius, northnode, southnode, lilith, ascendant, midheaven`;

describe('arc helpers', () => {
  // Rounding must carry upwards: 29.99999 is 29° 59' 59.96'', which has to become 30° 0' 0'' and
  // never show 60 seconds. In the third case 0.091667° is 5.5 minutes, so 5' 30''.
  it.each([
    [12.5, { degrees: 12, minutes: 30, seconds: 0 }, "12° 30' 0''"],
    [29.99999, { degrees: 30, minutes: 0, seconds: 0 }, "30° 0' 0''"],
    [12.091667, { degrees: 12, minutes: 5, seconds: 30 }, "12° 5' 30''"],
    [0, { degrees: 0, minutes: 0, seconds: 0 }, "0° 0' 0''"],
  ])('toArcDegrees(%s)', (x, arc, text) => {
    expect(toArcDegrees(x)).toEqual(arc);
    expect(formatArcDegrees(toArcDegrees(x))).toBe(text);
  });

  // The arguments are start, end, the value and the bounds, where a square bracket includes that
  // end. A start above the end means that the arc crosses 0°: 350 to 20 contains 5, and 330 to 0
  // contains 345 but not 10.
  it.each([
    [330, 0, 345, '[)', true],
    [330, 0, 10, '[)', false],
    [330, 0, 0, '[)', false],
    [330, 0, 0, '[]', true],
    [10, 20, 10, '[)', true],
    [10, 20, 10, '(]', false],
    [10, 20, 20, '[]', true],
    [350, 20, 5, '[)', true],
  ])('isWithinArc(%s, %s, %s, %s) is %s', (s, e, x, b, want) => {
    expect(isWithinArc(s, e, x, b)).toBe(want);
  });

  it('zodiacDegrees folds and shifts by the ayanamsa in the sidereal zodiac', () => {
    expect(zodiacDegrees(-10)).toBe(350);
    // The sidereal zodiac takes 24.1° off: 10 − 24.1 = −14.1, which folds to 345.9. The comparison
    // is approximate because the subtraction is done in floating point.
    expect(zodiacDegrees(10, 'sidereal')).toBeCloseTo(345.9, 10);
  });
});

// A sign includes its start and excludes its end, so 30 is already Taurus while 29.9999 is still
// Aries.
describe('sign lookup', () => {
  it.each([
    [0, 'aries'],
    [30, 'taurus'],
    [29.9999, 'aries'],
    [359.9999, 'pisces'],
    [330, 'pisces'],
  ])('%s degrees is %s', (deg, key) => {
    expect(signOfDegrees({ decimalDegrees: deg })?.key).toBe(key);
  });

  it('gives nothing for 360, a value that rounding can no longer produce', () => {
    expect(signOfDegrees({ decimalDegrees: 360 })).toBeUndefined();
    // Rounding to four decimals gives 360 first, and folding then turns it into 0. In the reverse
    // order 359.99999 would pass the fold and round up to 360, which has no sign.
    expect(roundAndFold(359.99999)).toBe(0);
  });

  it('reads Pisces end as 0 and the labels by language', () => {
    const pisces = new ZodiacSign({ key: 'pisces' });
    // Pisces ends at 0 and not at 360, so a range test on it has to handle an arc that crosses the
    // start of the circle.
    expect([pisces.ZodiacStart, pisces.ZodiacEnd, pisces.label]).toEqual([330, 0, 'Pisces']);
    expect(new ZodiacSign({ key: 'gemini', language: 'es' }).label).toBe('Géminis');
    expect(new ZodiacSign({ key: 'capricorn', zodiac: 'Sidereal' }).StartDate).toEqual({
      month: 1,
      day: 16,
    });
    // An unknown key does not throw: the object keeps the key, falls back to the tropical zodiac
    // and has no label, so callers must check the label.
    expect(new ZodiacSign({ key: 'nothing' })).toMatchObject({
      key: 'nothing',
      zodiac: 'tropical',
      label: undefined,
    });
  });

  it('rejects the astronomical zodiac', () => {
    expect(() => ZodiacSign.Astronomical()).toThrow(
      'The "astronomical" zodiac is not included. Please choose from the following list: sidereal, tropical.',
    );
    // The two entry points differ for an unsupported zodiac: Astronomical() throws, while OfType
    // returns undefined.
    expect(ZodiacSign.OfType('astronomical')).toBeUndefined();
    expect(ZodiacSign.OfType('tropical')).toHaveLength(12);
  });
});

describe('positions', () => {
  // The columns are the raw longitude, the rounded one and the text within the sign. For the last
  // row 123.4568 − 120 = 3.4568, which is 3° 27' 24.48'' and reads 24''.
  it.each([
    // Rounded first, then folded: never 360, and the sign follows the same value.
    [359.99999, 0, "0° 0' 0''"],
    [59.99999, 60, "0° 0' 0''"],
    [-0.00001, 0, "0° 0' 0''"],
    [123.45678, 123.4568, "3° 27' 24''"],
  ])('PointPosition of %s', (x, decimal, text30) => {
    const p = new PointPosition({ eclipticDegrees: x });
    expect(p.Ecliptic.DecimalDegrees).toBe(decimal);
    expect(p.Ecliptic.ArcDegreesFormatted30).toBe(text30);
  });

  it('a body at 59.99999 reads Gemini 0°, sign and degrees from the same value', () => {
    const p = new PointPosition({ eclipticDegrees: 59.99999 });
    // Looking up the raw 59.99999 would give Taurus beside a text of 0°; taking the rounded 60
    // keeps sign and degrees in agreement.
    expect(signOfDegrees({ decimalDegrees: p.Ecliptic.DecimalDegrees })?.key).toBe('gemini');
  });

  it('houses: ids, labels and the house of a longitude, house 12 across 0°', () => {
    const cusps = [350, 20, 50, 80, 110, 140, 170, 200, 230, 260, 290, 320];
    // Each house ends where the next begins, and the remainder by 12 closes the circle: house 12
    // runs from 320 to the first cusp, 350.
    const houses = cusps.map(
      (c, i) =>
        new House({
          ascendantDegrees: 350,
          eclipticDegreesStart: c,
          eclipticDegreesEnd: cusps[(i + 1) % 12],
          id: i + 1,
        }),
    );
    expect(houses[0].label).toBe('First');
    expect(houses[0].Sign?.key).toBe('pisces');
    // The horizon position is the Ascendant minus the longitude: 350 − 80 = 270 for the fourth
    // cusp.
    expect(houses[3].ChartPosition.StartPosition.Horizon.DecimalDegrees).toBe(270);
    // House 1 runs from 350 to 20, so 355 and 5 on either side of 0° both belong to it. A cusp
    // belongs to the house it opens: 20 is in house 2, and 349.9999 is still in house 12.
    expect(houseOfDegrees(houses, 355)?.id).toBe(1);
    expect(houseOfDegrees(houses, 5)?.id).toBe(1);
    expect(houseOfDegrees(houses, 20)?.id).toBe(2);
    expect(houseOfDegrees(houses, 349.9999)?.id).toBe(12);
    // Ids just outside 1 to 12 do not throw, and the key returned for 13 has no label.
    expect(House.convertIdToKey(0)).toBe('');
    expect(House.convertIdToKey(13)).toBe('');
    expect(labelOf(House.convertIdToKey(13))).toBeUndefined();
  });
});

describe('labels', () => {
  // Capitalising the key is not enough for all of these: "northnode" needs a space, "semi-square"
  // keeps its hyphen while "equal-house" loses it, and "house12" becomes an ordinal word.
  it('English by rule with its exceptions, Spanish from its table', () => {
    expect(
      ['sun', 'northnode', 'semi-square', 'equal-house', 'house12', 'major'].map((k) => labelOf(k)),
    ).toEqual(['Sun', 'North Node', 'Semi-Square', 'Equal House', 'Twelfth', 'Major']);
    expect(
      ['sun', 'midheaven', 'quincunx', 'topocentric', 'house10'].map((k) => labelOf(k, 'es')),
    ).toEqual(['Sol', 'Medio Cielo', 'Tresbolillo', 'Topocéntrico', 'Décima']);
  });

  it('label lists', () => {
    expect(LabelLists.HouseSystems().map((h) => h.value)).toEqual([
      'equal-house',
      'koch',
      'campanus',
      'placidus',
      'regiomontanus',
      'topocentric',
      'whole-sign',
    ]);
    expect(LabelLists.Languages()).toEqual([
      { key: 'en', value: 'en', label: 'English' },
      { key: 'es', value: 'es', label: 'Español' },
    ]);
    // Twelve bodies, three points and two angles make the seventeen keys that the aspect points
    // expand to. Both sides are joined into one string, so the order counts as well.
    expect(
      LabelLists.CelestialLabels()
        .map((c) => c.type)
        .join(),
    ).toBe([...Array(12).fill('body'), ...Array(3).fill('point'), 'angle', 'angle'].join());
    // Index 9 is the last of the ten aspects. The language changes label and levelLabel, while key
    // and level stay in English for use in code.
    expect(LabelLists.AspectLabels('es')[9]).toEqual({
      key: 'semi-sextile',
      label: 'Semi-sextil',
      defaultOrb: 1,
      angle: 30,
      level: 'minor',
      levelLabel: 'Menor',
    });
  });
});

describe('validators', () => {
  it('house system: lower-cased, or the error text', () => {
    expect(validateHouseSystem('Placidus')).toBe('placidus');
    expect(() => validateHouseSystem('morinus')).toThrow(HOUSE_ERROR('morinus'));
    // A near miss is refused and not corrected, and the message quotes the value.
    expect(() => validateHouseSystem('topoocentric')).toThrow(HOUSE_ERROR('topoocentric'));
  });

  it('zodiac', () => {
    expect(validateZodiac('Tropical')).toBe('tropical');
    // The message shows the lower-cased name, so the value is normalised before it is looked up.
    expect(() => validateZodiac('Astronomical')).toThrow(
      'The "astronomical" zodiac is not included. Please choose from the following list: sidereal, tropical.',
    );
  });

  // A single string and an array are both accepted. Groups are expanded and repeats dropped, and
  // the result follows the order of the table, not of the input: minor before trine still puts
  // trine first.
  it.each([
    ['major', ['conjunction', 'opposition', 'trine', 'square', 'sextile']],
    [
      ['minor', 'trine'],
      ['trine', 'quincunx', 'quintile', 'septile', 'semi-square', 'semi-sextile'],
    ],
    [
      ['all'],
      [
        'conjunction',
        'opposition',
        'trine',
        'square',
        'sextile',
        'quincunx',
        'quintile',
        'septile',
        'semi-square',
        'semi-sextile',
      ],
    ],
    [
      ['trine', 'trine', 'square'],
      ['trine', 'square'],
    ],
  ])('aspect types %j', (value, want) => {
    expect(validateAspectTypes(value)).toEqual(want);
  });

  it('aspect types and points: errors', () => {
    expect(() => validateAspectTypes(5)).toThrow(
      'Please pass a string or an array into aspectTypes',
    );
    expect(() => validateAspectPoints({})).toThrow(
      'Please pass a string or an array into aspectTypes',
    );
    // One unknown entry refuses the whole list, and the message quotes the full input joined by
    // commas, not just the bad entry.
    expect(() => validateAspectTypes(['major', 'biquintile'])).toThrow(
      ASPECT_ERROR('major,biquintile'),
    );
    expect(() => validateAspectPoints('vulcan')).toThrow(POINT_ERROR('vulcan'));
  });

  // Sun is named directly and again through "bodies" but appears once. In the second case
  // northnode comes before the angles because the table lists points ahead of them.
  it.each([
    [
      ['sun', 'bodies'],
      [
        'sun',
        'moon',
        'mercury',
        'venus',
        'mars',
        'jupiter',
        'saturn',
        'uranus',
        'neptune',
        'pluto',
        'chiron',
        'sirius',
      ],
    ],
    [
      ['angles', 'northnode'],
      ['northnode', 'ascendant', 'midheaven'],
    ],
  ])('aspect points %j', (value, want) => {
    expect(validateAspectPoints(value)).toEqual(want);
  });

  it('default points expand to seventeen keys in order', () => {
    const keys = validateAspectPoints(['bodies', 'points', 'angles']);
    expect(keys).toHaveLength(17);
    // Index 11 is the last of the twelve bodies, so the slice shows the seam between bodies,
    // points and angles.
    expect(keys.slice(11)).toEqual([
      'sirius',
      'northnode',
      'southnode',
      'lilith',
      'ascendant',
      'midheaven',
    ]);
  });

  // Numeric strings are converted to numbers. The range excludes 0 and includes 12, and a text
  // such as "wide" gets the same message as a value that is too small.
  it('custom orbs', () => {
    expect(validateCustomOrbs({ trine: '5', square: 12 })).toEqual({ trine: 5, square: 12 });
    expect(() => validateCustomOrbs({ trine: 0 })).toThrow('Custom orb "trine" must be > 0.');
    expect(() => validateCustomOrbs({ trine: -1 })).toThrow('Custom orb "trine" must be > 0.');
    expect(() => validateCustomOrbs({ trine: 'wide' })).toThrow('Custom orb "trine" must be > 0.');
    expect(() => validateCustomOrbs({ trine: 12.5 })).toThrow('Custom orb "trine" must be <= 12.');
    // Both entries are invalid here, and the unknown name is the one reported.
    expect(() => validateCustomOrbs({ novile: 1, trine: 0 })).toThrow(
      '"novile" is not a valid custom orb.',
    );
  });
});
