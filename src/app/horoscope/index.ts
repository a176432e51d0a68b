// Public face of the natal-chart core and the chart API.

// People, places, the calendar rule and the house systems (the light entry)
export * from './light';

// Chart API
export {
  buildChart,
  buildChartAt,
  ChartBodyIndex,
  CHART_BODY_NAMES,
  formatFortuna,
  formatSign,
  fortunaLongitude,
  getChart,
  getHouseOrdinal,
  shortArcDegrees,
  SIGN_NAMES,
} from './chart';
export type { ChartBody, NatalChart } from './chart';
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
export { calendarDateMillis, calendarDateOf } from './calendar';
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
export type { Language, Zodiac } from './tables';

// Zones
export { formatInZone, getTimeZone, isKnownZone, placeZone, wallTimeAt, wallTimeToUtc } from './zone';
export type { WallTime } from './zone';
