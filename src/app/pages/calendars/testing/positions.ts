// Reading shown sign positions back as numbers, to compare them with an independent ephemeris.
import { SIGN_NAMES } from '../../../horoscope';

export interface Position {
  /** Arcminutes from 0° Aries. */
  minutes: number;
  retrograde: boolean;
}

/** "Pisces 11° 23'", "Pis 11° 23' (R)" → arcminutes from 0° Aries and the retrograde mark. */
export function parsePosition(text: string): Position {
  const m = /^([A-Z][a-z]+) (\d+)° (\d+)'( \(R\))?$/.exec(text);
  if (!m) throw new Error(`not a sign position: ${text}`);
  const sign = SIGN_NAMES.findIndex((s) => s === m[1] || s.slice(0, 3) === m[1]);
  if (sign < 0) throw new Error(`no sign ${m[1]}`);
  return { minutes: sign * 1800 + Number(m[2]) * 60 + Number(m[3]), retrograde: !!m[4] };
}

/** A longitude in degrees and its daily speed, as arcminutes and a retrograde mark. */
export function referencePosition(longitude: number, speed = 1): Position {
  return { minutes: longitude * 60, retrograde: speed < 0 };
}

/** The sign of a longitude in degrees. */
export function signOf(longitude: number): string {
  return SIGN_NAMES[Math.floor((((longitude % 360) + 360) % 360) / 30)];
}
