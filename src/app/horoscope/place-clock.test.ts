import { describe, expect, it } from 'vitest';
import { buildChart, buildChartAt, ChartBodyIndex, type Location } from './index';
import { Origin } from './origin';
import { arcDiff } from './testing/chart-fixtures';
import { getTimeZone } from './zone';

// Places whose zone the lookup by coordinates gets wrong: its coarse shapes put all of Tutuila on Apia's clock
// (a day ahead) and Dandong on Pyongyang's (an hour ahead). Coordinates as the gazetteer gives them.
const pagoPago: Location = { name: 'Pago Pago, American Samoa', shortName: 'Pago Pago', latitude: -14.27806, longitude: -170.7025, timezone: 'Pacific/Pago_Pago' };
const dandong: Location = { name: 'Dandong, Liaoning, China', shortName: 'Dandong', latitude: 40.12917, longitude: 124.39472, timezone: 'Asia/Shanghai' };
const paris: Location = { name: 'Paris, France', shortName: 'Paris', latitude: 48.8566, longitude: 2.3522 };

const moonOf = (location: Location, date: string, time: string) =>
  buildChart({ name: '', date, time, location }).bodies[ChartBodyIndex.Moon].longitude;

describe("a chart reads the birth time on the place's own clock", () => {
  // Moon longitudes of the UTC instants from an independent high-precision ephemeris, as the issue states them;
  // the chart core's Moon is within 10″ of such a reference, and an hour moves the Moon about 0.5°.
  it.each([
    ['Pago Pago', '2024-06-01', '12:00', '2024-06-01T23:00:00.000Z', 11.6, pagoPago],
    ['Dandong', '1995-01-15', '08:00', '1995-01-15T00:00:00.000Z', 93.37, dandong],
  ])('%s %s %s is %s, the Moon at %s° within 0.01°', (_name, date, time, utc, moon, location) => {
    const o = new Origin({
      year: Number(date.slice(0, 4)),
      month: Number(date.slice(5, 7)) - 1,
      date: Number(date.slice(8, 10)),
      hour: Number(time.slice(0, 2)),
      minute: Number(time.slice(3, 5)),
      latitude: location.latitude,
      longitude: location.longitude,
      timezone: location.timezone,
    });
    expect(o.timezone).toBe(location.timezone);
    expect(o.utcTimeFormatted).toBe(utc);
    expect(arcDiff(moonOf(location, date, time), moon)).toBeLessThan(0.01);
  });

  it('a chart of an instant at the place reads its wall time on the same clock', () => {
    const at = buildChartAt(Date.parse('2024-06-01T23:00:00Z'), false, pagoPago);
    expect(arcDiff(at.bodies[ChartBodyIndex.Moon].longitude, 11.6)).toBeLessThan(0.01);
    expect(at.bodies.map((b) => b.longitude)).toEqual(buildChart({ name: '', date: '2024-06-01', time: '12:00', location: pagoPago }).bodies.map((b) => b.longitude));
  });

  it.each([
    ['no zone', undefined],
    ['an empty zone', ''],
    ['a zone the platform does not know', 'Asia/Andong'],
    ['a zone that is no text', 8 as unknown as string],
  ])('with %s the lookup by coordinates gives the clock', (_name, timezone) => {
    const options = { year: 1995, month: 0, date: 15, hour: 8, minute: 0, latitude: dandong.latitude, longitude: dandong.longitude };
    const o = new Origin({ ...options, timezone });
    expect(o.timezone).toBe(getTimeZone(dandong.latitude, dandong.longitude));
    expect(o.utcTime).toBe(new Origin(options).utcTime);
    expect(() => buildChart({ name: '', date: '1995-01-15', time: '08:00', location: { ...dandong, timezone } })).not.toThrow();
  });

  it('a zone named in another letter case is the same zone', () => {
    const o = new Origin({ year: 1995, month: 0, date: 15, hour: 8, minute: 0, latitude: dandong.latitude, longitude: dandong.longitude, timezone: 'asia/shanghai' });
    expect(o.utcTimeFormatted).toBe('1995-01-15T00:00:00.000Z');
  });
});

describe('the angles and cusps of the whole instant, seconds included', () => {
  // Paris in 1890 kept local mean time, +0:09:21, so 12:00 there is 11:50:39 UT. Ascendant and Midheaven from an
  // independent high-precision ephemeris, as the issue states them; the core's angles (fixed obliquity, mean
  // sidereal time) are within 0.03° of such references at this latitude, and the 39 s dropped moved them 0.12°
  // and 0.15°.
  const angles = (chart: ReturnType<typeof buildChart>) => [chart.bodies[ChartBodyIndex.Ascendant].longitude, chart.bodies[ChartBodyIndex.Midheaven].longitude];
  it.each([
    ['a birth at 12:00 local mean time', () => buildChart({ name: '', date: '1890-06-01', time: '12:00', location: paris }, false, 'placidus')],
    ['the chart of the instant 11:50:39 UT', () => buildChartAt(Date.parse('1890-06-01T11:50:39Z'), false, paris)],
  ])('Paris 1890-06-01, %s: Ascendant 165.40°, Midheaven 71.47°, within 0.03°', (_name, chart) => {
    const [asc, mc] = angles(chart());
    expect(arcDiff(asc, 165.4), `Ascendant ${asc}`).toBeLessThan(0.03);
    expect(arcDiff(mc, 71.47), `Midheaven ${mc}`).toBeLessThan(0.03);
  });

  it('a cusp follows the seconds of the instant: 56 s turn the Midheaven about 0.25°', () => {
    const mc = (iso: string) => buildChartAt(Date.parse(iso), false, paris).bodies[ChartBodyIndex.Midheaven].longitude;
    const turn = mc('1890-06-01T11:50:56Z') - mc('1890-06-01T11:50:00Z');
    // the sidereal day: 56 s of time are 0.2340° of right ascension, a little more in longitude near the solstitial MC
    expect(turn).toBeGreaterThan(0.2);
    expect(turn).toBeLessThan(0.3);
  });
});
