/*
 * Compares computed charts with reference rows from a JSON fixture, from the time zone and UTC
 * instant through longitudes and sign texts to cusps and houses. The first two suites run once for
 * each fixture row. The last two build their own charts, for high latitudes and for dates around
 * the calendar reform, and test properties that need no reference. Bodies are often read by
 * position: 0 is the Sun, 10 the ascendant, 11 the midheaven and 12 the North Node.
 */
import { describe, expect, it } from 'vitest';
import ref from './fixtures/charts.json';
import { getChart, SIGN_NAMES, type Person } from './index';
import { Origin } from './origin';
import { HOUSE_SYSTEM_IDS } from './tables';
import { arcDiff, PLANET_NAMES } from './testing/chart-fixtures';

interface Row {
  person: Person;
  zone: string;
  utc: string;
  ascendant: number;
  midheaven: number;
  houses: Record<string, number[]>;
  bodies: Record<string, { lon: number; speed?: number }>;
}
/**
 * The cast through unknown switches off type checking of the fixture, so a change in its shape
 * shows up only when the tests run.
 */
const rows = (ref as unknown as { rows: Row[] }).rows;
const label = (r: Row) => `${r.person.name} ${r.person.date} ${r.person.time}`;

describe.each(rows.map((r) => [label(r), r] as const))('%s', (_name, row) => {
  it('finds the zone and the UTC instant of the wall-clock birth time', () => {
    const [y, m, d] = row.person.date.split('-').map(Number);
    const [h, mi] = row.person.time.split(':').map(Number);
    // Origin counts months from 0, so August goes in as 7.
    const o = new Origin({
      year: y,
      month: m - 1,
      date: d,
      hour: h,
      minute: mi,
      ...row.person.location,
    });
    expect(o.timezone).toBe(row.zone);
    expect(o.utcTimeFormatted).toBe(row.utc);
  });

  it('bodies within 10″, retrograde flags as the reference speeds', () => {
    const chart = getChart(row.person, false, 'equal-house');
    PLANET_NAMES.forEach((name, i) => {
      expect(chart.bodies[i].name).toBe(name);
      // Times 3600 turns degrees into arcseconds: 0.002° is 7.2″ and passes, 0.003° is 10.8″ and
      // fails.
      expect(arcDiff(chart.bodies[i].longitude, row.bodies[name].lon) * 3600, name).toBeLessThan(
        10,
      );
      // The first two bodies are exempt. From the third on, a missing reference speed counts as 0
      // and so expects direct motion.
      if (i >= 2)
        expect(chart.bodies[i].isRetrograde, name).toBe((row.bodies[name].speed ?? 0) < 0);
    });
    // The mean node is referred to the mean equinox, the reference's to the true
    // equinox of date: they differ by the nutation in longitude (up to 17.3″).
    expect(arcDiff(chart.bodies[12].longitude, row.bodies['North Node'].lon) * 3600).toBeLessThan(
      20,
    );
  });

  it('sign names and degree texts come from the rounded longitude', () => {
    for (const abbreviate of [false, true]) {
      for (const body of getChart(row.person, abbreviate, 'placidus').bodies) {
        // Longitudes carry 4 decimals; Fortuna's texts are rounded to the minute.
        const rounded =
          body.name === 'Fortuna' ? Math.round(body.longitude * 60) / 60 : body.longitude;
        // The remainder brings a longitude rounded up to 360 back to the first sign: Fortuna at
        // 359.995° becomes 21600 / 60 = 360, then 12, then 0.
        const sign = SIGN_NAMES[Math.floor(rounded / 30) % 12];
        expect(body.sign, body.name).toBe(sign);
        expect(body.formattedSign.startsWith(abbreviate ? sign.slice(0, 3) : sign), body.name).toBe(
          true,
        );
        // Catches a text that is rounded up while its sign stays behind: Fortuna at 29.995° rounds
        // to 30°00', which has to read as 0° of the next sign.
        const degrees = Number(body.arcDegrees.split('°')[0]);
        expect(degrees, body.name).toBeLessThan(30);
      }
    }
  });

  it.each(HOUSE_SYSTEM_IDS)('%s: ascendant, midheaven and cusps within 0.05°', (system) => {
    const chart = getChart(row.person, false, system);
    // Checked before the cusps because getChart can fall back to equal houses, which would then be
    // measured against another system's reference.
    expect(chart.houseSystem).toBe(system);
    expect(arcDiff(chart.bodies[10].longitude, row.ascendant)).toBeLessThan(0.05);
    expect(arcDiff(chart.bodies[11].longitude, row.midheaven)).toBeLessThan(0.05);
    chart.cusps.forEach((c, i) =>
      expect(arcDiff(c, row.houses[system][i]), `cusp ${i + 1}`).toBeLessThan(0.05),
    );
  });
});

describe('the house of each body and of Fortuna, as the reference cusps hold the reference longitudes', () => {
  // Indices 0 to 2 find their own suffix and the rest take "th", giving 1st, 2nd, 3rd, 4th and so
  // on to 12th.
  const ORDINALS = Array.from({ length: 12 }, (_, i) => `${i + 1}${['st', 'nd', 'rd'][i] ?? 'th'}`);
  const mod360 = (x: number) => ((x % 360) + 360) % 360;
  // A longitude is in a house when it lies less far past that house's cusp than the next cusp
  // does. Measuring from the cusp copes with the wrap at 0°: between cusps 350 and 20, longitude 5
  // is 15 past the first in a house 30 wide. A longitude exactly on a cusp belongs to the house
  // that starts there.
  const houseOf = (lon: number, cusps: number[]) =>
    ORDINALS[cusps.findIndex((c, i) => mod360(lon - c) < mod360(cusps[(i + 1) % 12] - c))];

  it.each(rows.map((r) => [label(r), r] as const))('%s', (_name, row) => {
    // Fortuna from the reference's Sun, Moon and ascendant
    const ref: Record<string, number> = Object.fromEntries(
      Object.entries(row.bodies).map(([name, b]) => [name, b.lon]),
    );
    ref['Midheaven'] = row.midheaven;
    // One formula serves day and night births alike: Moon 20, ascendant 30 and Sun 100 give −50,
    // wrapped to 310.
    ref['Fortuna'] = mod360(ref['Moon'] + row.ascendant - ref['Sun']);
    let checked = 0;
    for (const system of HOUSE_SYSTEM_IDS) {
      const cusps = row.houses[system];
      for (const body of getChart(row.person, false, system).bodies) {
        if (body.name === 'Ascendant') continue;
        // a longitude within 0.1° of a cusp (the cusps' tolerance and Fortuna's, from the ascendant) is
        // left out: either house is right there
        if (cusps.some((c) => arcDiff(c, ref[body.name]) < 0.1)) continue;
        expect(body.inHouse, `${system} ${body.name}`).toBe(houseOf(ref[body.name], cusps));
        checked++;
      }
    }
    // Guards against an empty pass: if too many bodies were skipped for standing near a cusp, the
    // loop would prove little.
    expect(checked).toBeGreaterThan(70);
  });
});

describe('beyond the polar circles', () => {
  it.each([
    ['Longyearbyen', 78.2232, 15.6267],
    ['Tromsø', 69.6496, 18.956],
    ['McMurdo', -77.846, 166.676],
  ])(
    '%s: quadrant systems fall back to equal houses, recorded on the chart, never NaN',
    (name, latitude, longitude) => {
      for (const system of ['placidus', 'koch', 'campanus', 'regiomontanus', 'topocentric']) {
        const chart = getChart(
          {
            name,
            date: '2000-06-21',
            time: '12:00',
            location: { name, shortName: name, latitude, longitude },
          },
          false,
          system,
        );
        expect(chart.houseSystem).toBe('equal-house');
        expect(chart.cusps.every(Number.isFinite)).toBe(true);
        // Equal houses put the second cusp 30° after the first, so 345 leads to 375, read as 15.
        expect(chart.cusps[1]).toBeCloseTo((chart.cusps[0] + 30) % 360, 3);
        for (const body of chart.bodies) {
          expect(Number.isFinite(body.longitude)).toBe(true);
          if (body.name !== 'Ascendant') expect(body.inHouse).toMatch(/^\d+(st|nd|rd|th)$/);
        }
      }
    },
  );
});

describe('dates before the calendar reform are Julian-calendar dates, for the houses and the bodies alike', () => {
  // Leaves the abbreviation flag and the house system at getChart's defaults; the tests below read
  // only the Sun and the midheaven.
  const at = (date: string, latitude: number, longitude: number) =>
    getChart({
      name: date,
      date,
      time: '12:00',
      location: { name: '', shortName: '', latitude, longitude },
    });

  it('the Sun culminates at local noon: within 1° of the midheaven on 1500-06-15 at 0.5° N, 0.5° E', () => {
    // at local mean noon the Sun stands off the meridian by the equation of time and the 2 minutes of the
    // place's longitude (zone Etc/GMT), together under 4 minutes of time, 1°
    const chart = at('1500-06-15', 0.5, 0.5);
    expect(arcDiff(chart.bodies[0].longitude, chart.bodies[11].longitude)).toBeLessThan(1);
  });

  it('1582-10-04 and 1582-10-15 are consecutive days: the Sun moves about a degree', () => {
    // the Sun's motion in mid-October is 0.99° a day
    const before = at('1582-10-04', 51.5072, -0.1276);
    const after = at('1582-10-15', 51.5072, -0.1276);
    // A signed difference, unlike arcDiff, also fails if the Sun moves backwards. It needs no
    // wrapping, as the Sun stands near 200° in mid-October.
    expect(Math.abs(after.bodies[0].longitude - before.bodies[0].longitude - 0.99)).toBeLessThan(
      0.02,
    );
    // the midheaven about a degree too: one day more of sidereal time
    expect(Math.abs(after.bodies[11].longitude - before.bodies[11].longitude - 1)).toBeLessThan(
      0.1,
    );
  });
});
