// A stand-in chart builder for the event API's tests: it reads the person's date and time as wall-clock time in
// London, as the chart API does, and places the Sun and the Moon by the astronomy engine (apparent longitudes);
// the other bodies sit at fixed longitudes, the odd ones retrograde.
import { TZDate } from '@date-fns/tz';
import { CHART_BODY_NAMES, SIGN_NAMES } from '../../horoscope';
import { SkyTime, eclipticOfDate } from '../engine/foundation';
import { geoVector } from '../engine/positions';
import { ChartBodyView, ChartSource, PersonOption } from '../chart-source';


interface StubPerson {
  date: string;
  time: string;
}

export function formatStubSign(
  longitude: number,
  abbreviate: boolean,
  retrograde: boolean,
): string {
  const sign = SIGN_NAMES[Math.floor(longitude / 30)];
  const inSign = longitude % 30;
  const deg = Math.floor(inSign);
  const min = Math.floor((inSign - deg) * 60);
  return `${abbreviate ? sign.slice(0, 3) : sign} ${deg}° ${min}'${retrograde ? ' (R)' : ''}`;
}

export function createChartStub(): ChartSource & { calls: StubPerson[] } {
  const calls: StubPerson[] = [];
  return {
    calls,
    buildPerson(...options: PersonOption[]) {
      const person: StubPerson = { date: '2000-01-01', time: '12:00' };
      for (const o of options) if (o.key === 'date' || o.key === 'time') person[o.key] = o.value;
      return person;
    },
    buildChart(p: unknown, abbreviate = false) {
      const person = p as StubPerson;
      calls.push(person);
      const [y, m, d] = person.date.split('-').map(Number);
      const [h, min] = person.time.split(':').map(Number);
      const t = new SkyTime(new Date(new TZDate(y, m - 1, d, h, min, 'Europe/London').getTime()));
      const sun = eclipticOfDate(geoVector('Sun', t, true)).elon;
      const moon = eclipticOfDate(geoVector('Moon', t, false)).elon;
      const bodies: ChartBodyView[] = CHART_BODY_NAMES.map((name, i) => {
        const longitude = i === 0 ? sun : i === 1 ? moon : (i * 29.5) % 360;
        const retro = i >= 2 && i <= 9 && i % 2 === 1;
        return { name, longitude, formattedSign: formatStubSign(longitude, abbreviate, retro) };
      });
      return { bodies };
    },
  };
}
