// Public face of the natal-chart core and the chart API.

// Chart API
export {
  buildChart,
  buildChartAt,
  buildPerson,
  ChartBodyIndex,
  CHART_BODY_NAMES,
  defaultLocation,
  formatFortuna,
  formatSign,
  fortunaLongitude,
  getChart,
  getHouseOrdinal,
  shortArcDegrees,
  SIGN_NAMES,
} from './chart';
export type { ChartBody, Location, NatalChart, Person, PersonOption } from './chart';
export { getNatalAspects, getSynastryAspects } from './aspects';
export type { NatalAspect, SynastryAspect, SynastryResult } from './aspects';
export {
  getAreaScores,
  getCompatibilityKey,
  getCompatibilityLabel,
  getImportanceLevel,
  getReportKeys,
  getWheelData,
  isSpecialMatch,
} from './report';
export type { RadixData, RelationshipArea, ReportKeys, WheelData } from './report';

// Natal-chart core
export {
  SUPPORTED_YEARS,
  calendarDateMillis,
  calendarDateOf,
  daysInMonth,
  isDayOfMonth,
  isSupportedYear,
  yearRangeError,
} from './calendar';
export { Origin } from './origin';
export type { OriginOptions, UtcFields } from './origin';
export { Horoscope } from './horoscope';
export type {
  AngleRecord,
  CelestialBody,
  CelestialPoint,
  HoroscopeAspects,
  HoroscopeOptions,
  ZodiacCusp,
} from './horoscope';
export {
  House,
  HoroscopeAspect,
  PointPosition,
  ZodiacSign,
  HOUSE_SYSTEM_IDS,
  signOfDegrees,
} from './tables';
export type { HouseSystemId, Language, Zodiac } from './tables';

// Zones
export { formatInZone, getTimeZone, isKnownZone, placeZone, wallTimeAt, wallTimeToUtc } from './zone';
export type { WallTime } from './zone';
