/** The ring sign of the coordinate texts (U+02DA RING ABOVE). */
const DEGREE = '\u02DA';

/**
 * Whole degrees and minutes of an angle: the degrees cut toward zero, the minutes rounded (halves
 * up), 60 minutes carried into the degrees away from zero.
 */
function degreesAndMinutes(value: number): { degrees: number; minutes: number } {
  let degrees = Math.trunc(value);
  // Rounded to 9 places first, so 51.175 (10.5 minutes in decimal) is not read as 10.4999999.
  let minutes = Math.round(Number((60 * Math.abs(value - degrees)).toFixed(9)));
  if (minutes === 60) {
    degrees += Math.sign(value);
    minutes = 0;
  }
  return { degrees: Math.abs(degrees), minutes };
}

function coordinateText(value: number, positive: string, negative: string): string {
  const { degrees, minutes } = degreesAndMinutes(value);
  return `${degrees}${DEGREE} ${String(minutes).padStart(2, '0')}' ${value <= 0 ? negative : positive}`;
}

/** "51˚ 30' N"; zero and below read south. */
export function latitudeText(latitude: number): string {
  return coordinateText(latitude, 'N', 'S');
}

/** "0˚ 08' W"; zero and below read west. */
export function longitudeText(longitude: number): string {
  return coordinateText(longitude, 'E', 'W');
}
