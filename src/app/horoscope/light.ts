// The chart core's light entry: what the screens and the store share with the charts without computing
// anything (people and places, the person template, the calendar rule, the house-system table). It imports
// no computing code, so a screen that imports only this loads none of the chart core.
export { buildPerson, defaultLocation, type Location, type Person, type PersonOption } from './person';
export {
  DEFAULT_HOUSE_SYSTEM,
  HOUSE_SYSTEMS,
  houseSystemName,
  isHouseSystemId,
  type HouseSystem,
  type HouseSystemId,
} from './house-systems';
export {
  SUPPORTED_YEARS,
  daysInMonth,
  daysOfMonthText,
  isCalendarDate,
  isDayOfMonth,
  isSupportedYear,
  yearRangeError,
} from '../ephemeris/calendar';
