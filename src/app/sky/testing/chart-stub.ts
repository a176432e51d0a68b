// A stand-in chart builder for the event API's tests: it records each instant asked for as its date and time on
// the London wall clock, and places the Sun and the Moon by the astronomy engine (apparent longitudes) at the
// instant; the other bodies sit at fixed longitudes, the odd ones retrograde.
import { CHART_BODY_NAMES, SIGN_NAMES } from '../../horoscope';
import { SkyTime, eclipticOfDate } from '../engine/foundation';
import { geoVector } from '../engine/positions';
import { ChartBodyView, ChartSource } from '../chart-source';
import { toChartDateTime } from '../events';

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
    chartAt(instant: Date, abbreviate = false) {
      const { dateString, timeString } = toChartDateTime(instant);
      calls.push({ date: dateString, time: timeString });
      const t = new SkyTime(instant);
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
