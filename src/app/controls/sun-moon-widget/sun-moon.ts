import { defaultLocation, type Location } from '../../horoscope/light';
import { getMoonTonight, getSunTimes } from '../../sky/tonight';

/** What the sun-and-moon widget shows for one place at one instant. */
export interface SunMoonView {
  placeName: string;
  moonImage: string;
  moonPhase: string;
  sunrise: string;
  sunset: string;
}

/** Tonight's moon and the day's sunrise and sunset, on the place's own clock (its named zone, else the lookup's). */
export function sunMoonView(location: Pick<Location, 'name' | 'latitude' | 'longitude' | 'timezone'> = defaultLocation, now = new Date()): SunMoonView {
  const moon = getMoonTonight(now);
  const sun = getSunTimes(now, location.latitude, location.longitude, location.timezone);
  return { placeName: location.name, moonImage: moon.image, moonPhase: moon.phase, sunrise: sun.rise, sunset: sun.set };
}
