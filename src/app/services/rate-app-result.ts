/** What the rating prompt reports when it closes. */
export enum RateAppResult {
  NotRated = 0,
  Rated = 1,
  Declined = 2,
}
