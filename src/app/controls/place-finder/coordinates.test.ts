/*
 * Checks the latitude and longitude texts to the character, including hemisphere letters, rounding
 * and the carry of 60 minutes.
 */
import { describe, expect, it } from 'vitest';
import { latitudeText, longitudeText } from './coordinates';

// Exact texts: degrees and minutes of arc, minutes rounded to the nearest whole minute, halves up.
describe('coordinate texts', () => {
  // 51.99999 leaves 59.9994 minutes, which round to 60 and carry into 52 degrees.
  it.each([
    [51.5074, "51˚ 30' N"],
    [0.5, "0˚ 30' N"],
    [0.01, "0˚ 01' N"],
    [51.99999, "52˚ 00' N"],
    [0, "0˚ 00' S"],
    [-33.8688, "33˚ 52' S"],
    [-51.99999, "52˚ 00' S"],
    [-0.9999, "1˚ 00' S"],
    [51.175, "51˚ 11' N"],
    [90, "90˚ 00' N"],
  ])('latitude %s reads %s', (value, text) => {
    expect(latitudeText(value)).toBe(text);
  });

  // 0.1278 of a degree is 7.668 minutes, hence 08 after rounding and padding.
  it.each([
    [-0.1278, "0˚ 08' W"],
    [0, "0˚ 00' W"],
    [2.3522, "2˚ 21' E"],
    [-73.99999, "74˚ 00' W"],
    [-0.99999, "1˚ 00' W"],
    [179.99999, "180˚ 00' E"],
    [-46.63611, "46˚ 38' W"],
  ])('longitude %s reads %s', (value, text) => {
    expect(longitudeText(value)).toBe(text);
  });
});
