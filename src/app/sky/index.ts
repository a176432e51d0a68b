// Sky events: the astronomy engine's eclipse and phase searches, the moon-phase computations and the event API.
export { SkyTime, SkyBody, type FlexibleDateTime } from './engine/foundation';
export {
  EclipseKind,
  findLunarEclipse,
  findMoonPhase,
  findNextLunarEclipse,
  findNextSolarEclipse,
  findSolarEclipse,
  moonPhaseAngle,
  type LunarEclipseResult,
  type SolarEclipseResult,
} from './engine/search';
export {
  PHASE_FULL,
  PHASE_NEW,
  fromDate,
  getMoonPhaseState,
  huntMoonPhases,
  listMoonPhaseDates,
  toDate,
  type MoonPhaseHunt,
  type MoonPhaseState,
} from './moon-phase';
export { setChartSource, type ChartBodyView, type ChartSource } from './chart-source';
export {
  NO_SUN_TIME,
  getLunarEclipses,
  getLunarEclipsesResult,
  getMonthPositions,
  getMoonPhasesOfYear,
  getMoonPhasesOfYearResult,
  getMoonTonight,
  getSolarEclipses,
  getSolarEclipsesResult,
  getSunTimes,
  getSunTimesOfDay,
  isSameDay,
  moonPhaseImages,
  toChartDateTime,
  type DayPositions,
  type EclipseEntry,
  type MoonPhaseDate,
  type MoonPhaseInfo,
  type SunTimes,
  type YearListResult,
  type YearMoonPhases,
  type YearMoonPhasesResult,
} from './events';
