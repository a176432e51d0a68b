import type { AdMobService } from './admob.service';
import { countAdPageView, countRatingRequest, setAppRateStatus } from './local-store';
import { RateAppResult } from './rate-app-result';

/**
 * The creation rule of the report and calendar screens: every ninth creation opens the rating prompt
 * while the app is not rated; creations that open no prompt count towards an interstitial every fourth time.
 * Returns whether the prompt opens. Run once per screen instance, when it is created.
 */
export function runPageRule(adMob: AdMobService): boolean {
  const requestRatings = countRatingRequest();
  if (!requestRatings && countAdPageView()) {
    adMob.showInterstitial().catch((error) => console.error('Show interstitial error', error));
  }
  return requestRatings;
}

/** Stores what the prompt's answer means; "Later" stores nothing. */
export function applyRateAppResult(result: RateAppResult): void {
  if (result === RateAppResult.Rated) setAppRateStatus('Rated');
  else if (result === RateAppResult.Declined) setAppRateStatus('Declined');
}
