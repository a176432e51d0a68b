/*
 * Exercises the time rules without a component: checking typed fields, splitting a start time,
 * converting to 24 hours, moving on from the hours field and the placeholder rest. The main table
 * pairs each typed state with the complete item expected, so value, validity, message and
 * completeness are checked together.
 */
import { describe, expect, it } from 'vitest';
import { checkTime, hoursMoveOn, Meridiem, splitTime, TimeMode, timeGhosts, toTwentyFourHours } from './time-check';

describe('time check', () => {
  it.each<[string, string, Meridiem, TimeMode, boolean, string, string, boolean]>([
    // hours, minutes, meridiem, mode, final, value, message, complete
    ['12', '30', 'pm', '12-hour', false, '12:30', '', true],
    ['12', '30', 'am', '12-hour', false, '00:30', '', true],
    ['9', '15', 'pm', '12-hour', false, '21:15', '', true],
    ['9', '15', 'am', '12-hour', false, '09:15', '', true],
    ['13', '00', 'pm', '12-hour', false, '13:00', 'Hours must be between 1 and 12', true],
    ['', '00', 'pm', '12-hour', false, '00:00', 'Hours must be between 1 and 12', true],
    ['0', '00', 'am', '12-hour', false, '00:00', 'Hours must be between 1 and 12', true],
    ['11', '60', 'am', '12-hour', false, '11:60', 'Minutes must be between 0 and 59', true],
    ['11', '5', 'am', '12-hour', false, '11:05', '', false],
    ['11', '5', 'am', '12-hour', true, '11:05', '', true],
    ['11', '', 'am', '12-hour', false, '11:00', '', false],
    ['0', '00', 'pm', '24-hour', false, '00:00', '', true],
    ['23', '59', 'pm', '24-hour', false, '23:59', '', true],
    ['24', '00', 'pm', '24-hour', false, '24:00', 'Hours must be between 0 and 23', true],
    ['7', '5', 'pm', '24-hour', true, '07:05', '', true],
    ['7', '5', 'pm', '24-hour', false, '07:5', '', false],
  ])('%s:%s %s %s final=%s', (hours, minutes, meridiem, mode, final, value, message, complete) => {
    // Failing rows keep the text as typed: 13:00 pm stays 13:00, with no conversion. An unfinished
    // 11:5 on the 12-hour clock already reports 11:05, because conversion pads it, yet it is
    // incomplete as the typed form has four characters. On the 24-hour clock 7:5 stays 07:5 until
    // the final check pads it, and the "pm" passed there has no effect.
    const { item } = checkTime({ hours, minutes }, meridiem, final, { mode, validateWhenComplete: true });
    expect(item).toEqual({ value, isValid: message === '', errorMessage: message, isComplete: complete });
  });

  it('keeps one-digit 12-hour hours unpadded on leaving, pads minutes', () => {
    expect(checkTime({ hours: '9', minutes: '5' }, 'am', true, { mode: '12-hour', validateWhenComplete: true }).fields)
      .toEqual({ hours: '9', minutes: '05' });
  });

  it('counts an unfinished time as complete when told not to wait', () => {
    // "13:" is only three characters long, so it is complete solely because validateWhenComplete
    // is false.
    const { item } = checkTime({ hours: '13', minutes: '' }, 'pm', false, { mode: '12-hour', validateWhenComplete: false });
    expect(item.isComplete).toBe(true);
    expect(item.errorMessage).toBe('Hours must be between 1 and 12');
  });

  it.each<[string, string, string, Meridiem]>([
    ['00:30', '12', '30', 'am'],
    ['09:05', '9', '05', 'am'],
    ['12:00', '12', '00', 'pm'],
    ['13:45', '1', '45', 'pm'],
    ['23:59', '11', '59', 'pm'],
    ['00:00', '12', '00', 'am'],
    ['18:30', '6', '30', 'pm'],
  ])('12-hour start from %s', (time, hours, minutes, meridiem) => {
    // Hour 0 shows as 12 am, 12 stays 12 pm, and later hours lose 12, so 13:45 becomes 1:45 pm.
    expect(splitTime(time, '12-hour')).toEqual({ hours, minutes, meridiem });
  });

  it('24-hour start keeps the hours as given', () => {
    // The 24-hour branch returns before working out a day period, so "pm" is a fixed filler even
    // for 09:05.
    expect(splitTime('09:05', '24-hour')).toEqual({ hours: '09', minutes: '05', meridiem: 'pm' });
  });

  it.each<[number, number, Meridiem, string]>([
    [12, 0, 'am', '00:00'], [12, 5, 'pm', '12:05'], [9, 30, 'pm', '21:30'], [9, 30, 'am', '09:30'], [11, 59, 'pm', '23:59'],
  ])('toTwentyFourHours(%i, %i, %s) = %s', (h, m, mer, text) => {
    expect(toTwentyFourHours(h, m, mer)).toBe(text);
  });

  // A 2 cannot begin a two-digit hour on the 12-hour clock, but may become 20 to 23 on the other.
  // A 0 waits on both.
  it.each<[string, TimeMode, boolean]>([
    ['1', '12-hour', false], ['2', '12-hour', true], ['0', '12-hour', false], ['10', '12-hour', true],
    ['1', '24-hour', false], ['2', '24-hour', false], ['3', '24-hour', true], ['20', '24-hour', true],
    ['0', '24-hour', false],
  ])('hours %j in %s move on: %s', (hours, mode, moves) => {
    expect(hoursMoveOn(hours, mode)).toBe(moves);
  });

  it('shows hour ghosts only on the 24-hour clock', () => {
    // Each typed digit removes one placeholder letter.
    expect(timeGhosts({ hours: '1', minutes: '' }, '24-hour')).toEqual({ hours: 'H', minutes: 'MM' });
    expect(timeGhosts({ hours: '1', minutes: '3' }, '12-hour')).toEqual({ hours: '', minutes: 'M' });
  });
});
