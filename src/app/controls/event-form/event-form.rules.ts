import { defaultLocation } from '../../horoscope/light';
import type { Person } from '../../services/local-store';
import { utcToday } from '../date-input/date-check';

/** The form's own person when none is given: no name, today's date in universal time, noon, London. */
export function formDefaultPerson(now = new Date()): Person {
  return { id: null, name: '', date: utcToday(now), time: '12:00', location: { ...defaultLocation }, isValid: false };
}
