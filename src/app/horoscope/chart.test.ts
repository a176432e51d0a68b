/*
 * Runs the chart API on a stubbed ephemeris, from building a person to charts with houses, aspects
 * and Fortuna. Tests place bodies by writing to the shared `sky` object, which the stubs read when
 * a chart is computed, so the sky must be set before `buildChart` or `getChart` is called. Origin,
 * Horoscope and the house and aspect code run for real, so expected houses and aspects follow from
 * the placed longitudes. The closing tests feed in broken people and an unknown house system and
 * pin the error texts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { placeMumbaiSky, resetSky, sky, stubEphemeris } from './testing/stub-ephemeris';

// Vitest hoists this call above the imports, so the factory may only touch `stubEphemeris` and
// `sky` inside functions that run later.
vi.mock('./ephemeris-link', () => ({
  computeEphemeris: (m: unknown) => stubEphemeris(m as never),
  // Read at each call, not once, so a test can change `sky.deltaT` after the modules have loaded.
  deltaTSeconds: () => sky.deltaT,
}));

/**
 * Imported dynamically, after the stub module has loaded, so that the chart code picks up the
 * mocked link.
 */
const {
  CHART_BODY_NAMES,
  buildChart,
  buildPerson,
  defaultLocation,
  formatFortuna,
  formatSign,
  fortunaLongitude,
  getChart,
  getHouseOrdinal,
  shortArcDegrees,
} = await import('./chart');

/**
 * The spread is shallow: an override of `location` replaces the whole place, and a key given as
 * undefined still wipes out the default. The malformed cases below depend on both.
 */
const person = (over: Record<string, unknown> = {}) => ({
  name: 'Ann',
  date: '1990-04-15',
  time: '08:30',
  location: { name: 'London', shortName: 'London', latitude: 51.5072, longitude: -0.1276 },
  ...over,
});

// `sky` is shared by the whole file, so without the reset a longitude set in one test would move
// bodies in the next.
beforeEach(resetSky);

describe('people', () => {
  it('a new person: no name, today in UTC, 12:00, a copy of London', () => {
    // the last minute of 2026 in universal time: 2027 on a device clock east of Greenwich
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-31T23:59:00Z') });
    // Declared outside the try so that the checks run after the real clock is back.
    let p: ReturnType<typeof buildPerson>;
    try {
      p = buildPerson();
    } finally {
      // Restored even when `buildPerson` throws; otherwise later tests would run on the frozen
      // date.
      vi.useRealTimers();
    }
    expect(p).toEqual({
      name: '',
      date: '2026-12-31',
      time: '12:00',
      location: { ...defaultLocation },
    });
    // Writing to the new person's place must not reach the default that other people are built
    // from.
    p.location.latitude = 0;
    expect(defaultLocation.latitude).toBe(51.5072);
  });

  it('options in order, the place name giving the short name', () => {
    // Options apply in turn: the later date wins, the unknown key `colour` is dropped, and the
    // longitude stays London's because no option sets it. The short name is the text before the
    // first comma.
    const p = buildPerson(
      { key: 'placeName', value: 'London, England, United Kingdom' },
      { key: 'latitude', value: 48.8566 },
      { key: 'date', value: '2001-02-03' },
      { key: 'date', value: '2001-02-04' },
      { key: 'colour', value: 'blue' },
    );
    expect(p.location).toEqual({
      name: 'London, England, United Kingdom',
      shortName: 'London',
      latitude: 48.8566,
      longitude: -0.1276,
    });
    expect(p.date).toBe('2001-02-04');
    expect(p).not.toHaveProperty('colour');
  });
});

describe('house ordinal and texts', () => {
  // House 1 runs from 350 through 0 to 20, so 355 and 5 test the two halves of the wrapped range.
  // A cusp belongs to the house it opens: 20 is already in the 2nd, while 349.9999 is still in the
  // 12th.
  const cusps = [350, 20, 50, 80, 110, 140, 170, 200, 230, 260, 290, 320];
  it.each([
    [355, '1st'],
    [5, '1st'],
    [20, '2nd'],
    [349.9999, '12th'],
    [319.9999, '11th'],
  ])('%s is in the %s house', (lon, ordinal) => {
    expect(getHouseOrdinal(lon, cusps)).toBe(ordinal);
  });

  // House 12 here runs from 330 to 0, and its wrapped range stops short of 360. Callers therefore
  // have to bring longitudes into [0, 360) first.
  it('a longitude outside the circle has no house', () => {
    expect(
      getHouseOrdinal(360, [0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 330]),
    ).toBeUndefined();
  });

  // Seconds are cut off, not rounded: 5' 30'' stays 5'. The abbreviation is the first three
  // letters of the sign.
  it.each([
    ['Virgo', "12° 30' 0''", true, false, "Virgo 12° 30' (R)"],
    ['Virgo', "12° 30' 0''", true, true, "Vir 12° 30' (R)"],
    ['Leo', "12° 5' 30''", false, false, "Leo 12° 5'"],
    ['Sagittarius', "3° 41' 2''", true, true, "Sag 3° 41' (R)"],
  ])('formatSign(%s, %s, %s, %s)', (sign, arc, retro, abbr, text) => {
    expect(formatSign(sign, arc, retro, abbr)).toBe(text);
  });

  it('shortArcDegrees keeps degrees and minutes', () => {
    expect(shortArcDegrees("12° 5' 30''")).toBe("12° 5'");
  });
});

describe('Fortuna', () => {
  // In the first row the Ascendant 50 lies below the Sun 100, so it counts as 410: 200 + 310 =
  // 510, less 360 gives 150. In the last row 5.1175° is 307.05 minutes, which rounds to 307, or 5°
  // 07'.
  it.each([
    [100, 200, 50, 150, 'Virgo', '00° 00', "Virgo 00° 00'"],
    [10, 350, 20, 0, 'Aries', '00° 00', "Aries 00° 00'"],
    [0, 14.99999, 0, 14.99999, 'Aries', '15° 00', "Aries 15° 00'"],
    // Rounded before the sign is taken: 29.99999 in Aries reads Taurus 0°.
    [0, 29.99999, 0, 29.99999, 'Taurus', '00° 00', "Taurus 00° 00'"],
    [0, 359.99999, 0, 359.99999, 'Aries', '00° 00', "Aries 00° 00'"],
    [10, 5.1175, 10, 5.1175, 'Aries', '05° 07', "Aries 05° 07'"],
  ])('Sun %s, Moon %s, Ascendant %s: %s, %s %s', (sun, moon, asc, f, sign, arc, formatted) => {
    const lon = fortunaLongitude(sun, moon, asc);
    expect(lon).toBeCloseTo(f, 9);
    // `arcDegrees` ends without the minute mark and `formattedSign` carries it; both forms are
    // pinned.
    expect(formatFortuna(lon)).toEqual({ sign, arcDegrees: arc, formattedSign: formatted });
  });

  it('abbreviated', () => {
    expect(formatFortuna(150, true).formattedSign).toBe("Vir 00° 00'");
  });
});

describe('chart builder', () => {
  it('fourteen bodies in the fixed order, Chiron and Sirius left out', () => {
    const chart = getChart(person());
    expect(chart.bodies.map((b) => b.name)).toEqual([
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
      'Ascendant',
      'Midheaven',
      'North Node',
      'Fortuna',
    ]);
    // The exported names and the order in which the builder adds bodies are kept separately; this
    // check holds them together, and `ChartBodyIndex` relies on the same order.
    expect(chart.bodies.map((b) => b.name)).toEqual([...CHART_BODY_NAMES]);
    expect(chart.name).toBe('Ann');
    expect(chart.cusps).toHaveLength(12);
    expect(chart.houseSystem).toBe('equal-house');
    // In equal houses the first cusp is the Ascendant. The comparison is exact, so both values
    // have to be rounded alike.
    expect(chart.cusps[0]).toBe(chart.bodies[10].longitude);
    expect(chart.bodies[10].inHouse).toBe('');
  });

  describe('a Placidus chart whose cusps are known (Mumbai, 2004-05-12 16:34)', () => {
    // Cusps from the independent reference charts; the chart's own are within 0.05° of them,
    // and every body of the placed sky stands at least 0.15° from a cusp.
    const REFERENCE_CUSPS = [
      198.355315, 227.813977, 257.705007, 287.936318, 318.800047, 349.543314, 18.355315, 47.813977,
      77.705007, 107.936318, 138.800047, 169.543314,
    ];
    const mumbai = person({
      date: '2004-05-12',
      time: '16:34',
      location: { name: 'Mumbai', shortName: 'Mumbai', latitude: 19.076, longitude: 72.8777 },
    });
    // Called inside each test, because a sky placed at describe level would be cleared by the
    // reset before the test ran.
    const place = () => {
      placeMumbaiSky();
      return getChart(mumbai, false, 'placidus');
    };

    it('has the reference cusps', () => {
      const chart = place();
      // A plain difference is enough here, since no reference cusp is close enough to 0 for the
      // two values to fall on either side of it.
      chart.cusps.forEach((c, i) => expect(Math.abs(c - REFERENCE_CUSPS[i])).toBeLessThan(0.05));
    });

    it('puts every body in the house whose cusps enclose it', () => {
      const chart = place();
      // Fortuna: Moon + Ascendant − Sun = 214.36.
      expect(chart.bodies.map((b) => [b.name, b.inHouse])).toEqual([
        ['Sun', '1st'],
        ['Moon', '2nd'],
        ['Mercury', '3rd'],
        ['Venus', '4th'],
        ['Mars', '5th'],
        ['Jupiter', '6th'],
        ['Saturn', '6th'],
        ['Uranus', '8th'],
        ['Neptune', '9th'],
        ['Pluto', '11th'],
        ['Ascendant', ''],
        ['Midheaven', '10th'],
        ['North Node', '12th'],
        ['Fortuna', '1st'],
      ]);
    });

    it('lists the aspects of all fourteen bodies, angles and Fortuna included, in pair order', () => {
      // Both names are empty for aspects within one chart. `difference` is the distance from the
      // exact aspect in whole degrees: the Ascendant and Midheaven stand 90.42 apart, which is
      // listed as 0.
      const aspect = (planet1: string, kind: string, planet2: string, difference: number) => ({
        name1: '',
        planet1,
        aspect: kind,
        name2: '',
        planet2,
        difference,
      });
      // Ascendant 198.36, Midheaven 107.94 (the reference angles), Fortuna 214.36.
      expect(place().aspects).toEqual([
        aspect('Sun', 'conjunct', 'Fortuna', 3),
        aspect('Moon', 'sextile', 'Venus', 3),
        aspect('Moon', 'trine', 'Midheaven', 5),
        aspect('Mercury', 'opposition', 'Neptune', 3),
        aspect('Mercury', 'sextile', 'Fortuna', 3),
        aspect('Mars', 'opposition', 'Pluto', 0),
        aspect('Mars', 'trine', 'Midheaven', 4),
        aspect('Jupiter', 'opposition', 'North Node', 0),
        aspect('Saturn', 'opposition', 'Ascendant', 0),
        aspect('Saturn', 'square', 'Midheaven', 0),
        aspect('Pluto', 'sextile', 'Midheaven', 4),
        aspect('Ascendant', 'square', 'Midheaven', 0),
      ]);
    });
  });

  it('a retrograde planet, full and abbreviated signs', () => {
    // Virgo starts at 150, so 162.5 is 12.5° into it, or 12° 30'.
    sky.longitudes = { mercury: 162.5 };
    sky.retrograde = { mercury: true };
    const full = buildChart(person());
    expect(full.bodies[2]).toMatchObject({
      name: 'Mercury',
      longitude: 162.5,
      sign: 'Virgo',
      arcDegrees: "12° 30'",
      formattedSign: "Virgo 12° 30' (R)",
      isRetrograde: true,
    });
    expect(buildChart(person(), true).bodies[2].formattedSign).toBe("Vir 12° 30' (R)");
    // Only `getChart` adds aspects; `buildChart` leaves the key out altogether.
    expect(full).not.toHaveProperty('aspects');
    // Sun, Moon, the two angles, the node and Fortuna carry a plain false, even where the
    // ephemeris gives no retrograde flag.
    for (const i of [0, 1, 10, 11, 12, 13]) expect(full.bodies[i].isRetrograde).toBe(false);
  });

  it('Fortuna from the chart bodies; the node from the mean ascending node', () => {
    sky.longitudes = { sun: 100, moon: 200 };
    sky.node = 123.25;
    const chart = buildChart(person());
    const asc = chart.bodies[10].longitude;
    // Works the sum out with a double modulo instead of the builder's conditional steps, so the
    // two routes check each other. Fortuna is not rounded to 4 decimals, hence the tight
    // tolerance.
    expect(chart.bodies[13].longitude).toBeCloseTo((((200 + asc - 100) % 360) + 360) % 360, 9);
    // Leo starts at 120, which leaves 3.25°, or 3° 15'.
    expect(chart.bodies[12]).toMatchObject({
      name: 'North Node',
      longitude: 123.25,
      sign: 'Leo',
      arcDegrees: "3° 15'",
    });
  });

  it('the house system asked for, and the one used beyond the polar circle', () => {
    // The name is accepted in any case mix tried here and reported in lower case.
    expect(buildChart(person(), false, 'Koch').houseSystem).toBe('koch');
    const north = buildChart(
      person({ location: { latitude: 78.2232, longitude: 15.6267 } }),
      false,
      'placidus',
    );
    expect(north.houseSystem).toBe('equal-house');
    // Guards against NaN cusps coming from a system that has no solution at this latitude.
    expect(north.cusps.every(Number.isFinite)).toBe(true);
  });

  // 1500 is a leap year only in the Julian calendar, and 2000 is one in the Gregorian because 400
  // divides it. The two 1582 dates are consecutive days on either side of the calendar change.
  it.each(['2024-02-29', '2000-02-29', '1500-02-29', '1582-10-04', '1582-10-15'])(
    '%s is a date',
    (date) => {
      expect(() => buildChart(person({ date }))).not.toThrow();
    },
  );

  it('a time without minutes reads as minute 0', () => {
    const a = buildChart(person({ time: '08' }));
    const b = buildChart(person({ time: '08:00' }));
    // Cusps shift with the time of birth, so equal cusps show that both texts gave the same
    // moment.
    expect(a.cusps).toEqual(b.cusps);
  });
});

describe('malformed people raise the core errors, nothing else throws', () => {
  // The messages show values as they reach the check. Month 13 appears as 12 because the builder
  // subtracts one, a missing day appears as 0, and surplus fields stay joined to the last one, as
  // in "01-05" and "30:99". Hexadecimal and exponent forms remain text, although `Number` would
  // accept them. A missing location turns into NaN, so latitude is the first coordinate refused.
  it.each([
    [{ date: 'yesterday' }, 'The year: "yesterday" - must be an integer and > 0 (C.E.)'],
    [{ date: '' }, 'The year: "" - must be an integer and > 0 (C.E.)'],
    [{ date: undefined }, 'The year: "" - must be an integer and > 0 (C.E.)'],
    [{ date: '0x7e7-01-01' }, 'The year: "0x7e7" - must be an integer and > 0 (C.E.)'],
    [{ date: '1e3-01-01' }, 'The year: "1e3" - must be an integer and > 0 (C.E.)'],
    [{ date: '1499-12-31' }, 'The year: "1499" - must be between 1500 and 2600'],
    [{ date: '100000-01-01' }, 'The year: "100000" - must be between 1500 and 2600'],
    [{ date: '2023-02-29' }, 'The date: "29 must be between 1 - 28'],
    [{ date: '1900-02-29' }, 'The date: "29 must be between 1 - 28'],
    [{ date: '2023-04-31' }, 'The date: "31 must be between 1 - 30'],
    // the ten days the calendar reform left out
    [{ date: '1582-10-05' }, 'The date: "5 must be between 1 - 4 or 15 - 31'],
    [{ date: '1582-10-10' }, 'The date: "10 must be between 1 - 4 or 15 - 31'],
    [{ date: '1582-10-14' }, 'The date: "14 must be between 1 - 4 or 15 - 31'],
    [{ date: '2023-04-01-05' }, 'The date: "01-05 must be between 1 - 31'],
    [
      { date: '1990-13-01' },
      'The month: "12" - must be an integer and between 0 - 11. (0 = January, 11 = December)',
    ],
    [{ date: '1990-04' }, 'The date: "0 must be between 1 - 31'],
    [
      { time: '25:00' },
      'The hour: "25" - must be an integer and between 0 - 23. (0 = midnight 00:00, 23 = 11pm (23:00))',
    ],
    [{ time: '08:xx' }, 'The minute: "xx" - must be an integer and between 0 - 59'],
    [{ time: '12:30:99' }, 'The minute: "30:99" - must be an integer and between 0 - 59'],
    [
      { time: '0x0c:00' },
      'The hour: "0x0c" - must be an integer and between 0 - 23. (0 = midnight 00:00, 23 = 11pm (23:00))',
    ],
    [
      { time: '' },
      'The hour: "" - must be an integer and between 0 - 23. (0 = midnight 00:00, 23 = 11pm (23:00))',
    ],
    [
      { location: { latitude: 91, longitude: 0 } },
      'The latitude: "91" - must be an float and between -90.00 to 90.00',
    ],
    [
      { location: { latitude: 0, longitude: 200 } },
      'The longitude: "200" - must be an float and between -180.00 to 180.00',
    ],
    [{ location: undefined }, 'The latitude: "NaN" - must be an float and between -90.00 to 90.00'],
  ])('%j', (over, message) => {
    // Given a string, `toThrow` looks for it within the message, so extra text around it would
    // still pass.
    expect(() => getChart(person(over) as never)).toThrow(message);
  });

  it('an unknown house system', () => {
    // The text fixes the order of the listed systems too, so adding or moving one means changing
    // this expectation.
    expect(() => getChart(person(), false, 'porphyry')).toThrow(
      'The "porphyry" house system is not included. Please choose from the following list: equal-house, koch, campanus, placidus, regiomontanus, topocentric, whole-sign.',
    );
  });
});
