// API: new Ephemeris({ year, month (0-11), day, hours, minutes, seconds (dynamical time), latitude, longitude, key?, calculateMotion?, calculateShadows? }).Results -> key, position.apparentLongitude, motion.isRetrograde, moon orbit points; deltaT(decimalYear) = TT - UT seconds; each full result's position.altaz (sidereal time, altitude/azimuth, rise/transit/set estimate) and, Sun and planets, position.constellation; getRetrogradeStation / getDirectStation({ direction, bodyKey, utcDate }) station search.
export { Ephemeris, SunBody, PlanetBody, StarBody } from './ephemeris';
export type { EphemerisOptions, EphemerisResult, PlanetMotion, ResultPosition } from './ephemeris';
export { MoonBody } from './moon-body';
export { AltAz, RiseTransitSet, Constellation, meanSiderealTime, refraction } from './topocentric';
export type {
  TopocentricPlace,
  TransitEstimate,
  TopocentricBody,
  TopocentricDates,
  ObserverPlace,
} from './topocentric';
export type { MoonOrbit } from './moon-body';
export {
  shiftUtcDate,
  getApparentLongitude,
  getLongitudeAndMotion,
  getOneSecondMotion,
  getStationSearchDays,
  seekRetrogradeTurn,
  seekDirectTurn,
  getRetrogradeStation,
  getDirectStation,
} from './stations';
export type { StationResult, StationFields, Direction, SeekArgs } from './stations';
export {
  DeltaT,
  deltaT,
  EphemerisObserver,
  EphemerisUtils,
  JulianDate,
  getLongitudeChange,
  J2000,
  B1950,
  J1900,
  planetMeanLongitudes,
  planetMeanMotions,
} from './time';
export type { ObserverDates, CalendarRecord, LongitudeTexts } from './time';
export {
  daysInMonth,
  daysOfMonthText,
  isCalendarDate,
  isDayOfMonth,
  isGregorianDate,
  isSupportedYear,
  REFORM,
  SUPPORTED_YEARS,
  yearRangeError,
} from './calendar';
export {
  meanObliquity,
  Obliquity,
  Precession,
  Nutation,
  nutationAt,
  eclipticCoordinates,
} from './reductions';
export { HeliocentricOrbit, EphemerisBody } from './orbit';
export {
  meanElements,
  moonMeanLongitude,
  multipleAngles,
  calcEarthSeries,
  calcPlanetSeries,
} from './series';
export type { PerturbationTable } from './series';
export { geocentricMoon } from './lunar';
export { bodyTable } from './body-table';
export type { BodyEntry } from './body-table';
