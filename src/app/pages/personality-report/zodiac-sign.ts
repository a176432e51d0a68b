/** One row of the sign card's table. */
export interface ZodiacSignInfo {
  name: string;
  /** The usual dates of the Sun in the sign. */
  dates: string;
  /** The letter the "Zodiac Mix" glyph font draws as the sign's glyph. */
  icon: string;
  symbol: string;
  ruler: string;
  element: 'Fire' | 'Earth' | 'Air' | 'Water';
  quality: 'Cardinal' | 'Fixed' | 'Mutable';
}

/** The twelve signs, Aries (0) to Pisces (11), with the modern rulers. */
export const ZODIAC_SIGNS: readonly ZodiacSignInfo[] = [
  { name: 'Aries', dates: 'March 21 - April 19', icon: 'a', symbol: 'The Ram', ruler: 'Mars', element: 'Fire', quality: 'Cardinal' },
  { name: 'Taurus', dates: 'April 20 - May 20', icon: 'b', symbol: 'The Bull', ruler: 'Venus', element: 'Earth', quality: 'Fixed' },
  { name: 'Gemini', dates: 'May 21 - June 20', icon: 'c', symbol: 'The Twins', ruler: 'Mercury', element: 'Air', quality: 'Mutable' },
  { name: 'Cancer', dates: 'June 21 - July 22', icon: 'd', symbol: 'The Crab', ruler: 'Moon', element: 'Water', quality: 'Cardinal' },
  { name: 'Leo', dates: 'July 23 - August 22', icon: 'e', symbol: 'The Lion', ruler: 'Sun', element: 'Fire', quality: 'Fixed' },
  { name: 'Virgo', dates: 'August 23 - September 22', icon: 'f', symbol: 'The Virgin', ruler: 'Mercury', element: 'Earth', quality: 'Mutable' },
  { name: 'Libra', dates: 'September 23 - October 22', icon: 'g', symbol: 'The Scales', ruler: 'Venus', element: 'Air', quality: 'Cardinal' },
  { name: 'Scorpio', dates: 'October 23 - November 21', icon: 'h', symbol: 'The Scorpion', ruler: 'Pluto', element: 'Water', quality: 'Fixed' },
  { name: 'Sagittarius', dates: 'November 22 - December 21', icon: 'i', symbol: 'The Archer', ruler: 'Jupiter', element: 'Fire', quality: 'Mutable' },
  { name: 'Capricorn', dates: 'December 22 - January 19', icon: 'j', symbol: 'The Goat', ruler: 'Saturn', element: 'Earth', quality: 'Cardinal' },
  { name: 'Aquarius', dates: 'January 20 - February 18', icon: 'k', symbol: 'The Water Bearer', ruler: 'Uranus', element: 'Air', quality: 'Fixed' },
  { name: 'Pisces', dates: 'February 19 - March 20', icon: 'l', symbol: 'The Fish', ruler: 'Neptune', element: 'Water', quality: 'Mutable' },
];

/**
 * The row a sign card shows: a text picks the first sign whose name starts with it (any case), a
 * number is an ecliptic longitude (clamped to Aries..Pisces); anything else, or no match, is Aries.
 */
export function zodiacSignIndex(sign: unknown): number {
  if (typeof sign === 'string') {
    const text = sign.toLowerCase();
    const found = ZODIAC_SIGNS.findIndex((row) => row.name.toLowerCase().startsWith(text));
    return found < 0 ? 0 : found;
  }
  if (typeof sign === 'number' && !Number.isNaN(sign)) {
    return Math.min(11, Math.max(0, Math.floor(sign / 30)));
  }
  return 0;
}
