// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdMobService } from './admob.service';
import { getAppRateStatus, setAppRateStatus, useStorePassphrase } from './local-store';
import { applyRateAppResult, runPageRule } from './page-rule';
import { RateAppResult } from './rate-app-result';

/**
 * The cast lets an object with a single method pass as the service, which is enough because
 * runPageRule calls nothing else on it. The mock has to return a promise, since runPageRule chains
 * catch onto the result.
 */
function fakeAds() {
  const showInterstitial = vi.fn(() => Promise.resolve());
  return { ads: { showInterstitial } as unknown as AdMobService, showInterstitial };
}

/** Runs n screen creations; the creation numbers that opened the prompt and that showed an ad. */
function creations(n: number, ads: AdMobService, showInterstitial: ReturnType<typeof vi.fn>) {
  const prompts: number[] = [];
  const interstitials: number[] = [];
  for (let i = 1; i <= n; i++) {
    // The mock's call count only grows, so comparing it before and after one run ties an ad to
    // that creation number.
    const before = showInterstitial.mock.calls.length;
    if (runPageRule(ads)) prompts.push(i);
    if (showInterstitial.mock.calls.length > before) interstitials.push(i);
  }
  return { prompts, interstitials };
}

beforeEach(() => {
  localStorage.clear();
  useStorePassphrase('test0store0pass1');
});

describe('the creation rule of the report and calendar screens', () => {
  it('while not rated: an interstitial on every fourth creation that opens no prompt, the prompt every ninth', () => {
    const { ads, showInterstitial } = fakeAds();
    // Creations 1 to 8 advance the ad counter to 8, giving ads at 4 and 8. The 9th prompts and
    // skips countAdPageView, so creation 13 is the 12th count and 17 the 16th.
    expect(creations(18, ads, showInterstitial)).toEqual({
      prompts: [9, 18],
      // the 9th opens the prompt and does not advance the ad counter
      interstitials: [4, 8, 13, 17],
    });
  });

  it.each(['Rated', 'Declined'] as const)('once %s: never the prompt, an interstitial every fourth creation', (status) => {
    setAppRateStatus(status);
    const { ads, showInterstitial } = fakeAds();
    expect(creations(12, ads, showInterstitial)).toEqual({ prompts: [], interstitials: [4, 8, 12] });
  });

  it('a failing interstitial does not reach the screen', async () => {
    const showInterstitial = vi.fn(() => Promise.reject(new Error('no fill')));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ads = { showInterstitial } as unknown as AdMobService;
    for (let i = 0; i < 4; i++) expect(() => runPageRule(ads)).not.toThrow();
    // The rejection is handled in a microtask, after runPageRule has returned. Yielding once lets
    // the catch callback log before the console spy is checked.
    await Promise.resolve();
    expect(showInterstitial).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('the prompt answers', () => {
  it.each([
    [RateAppResult.Rated, 'Rated'],
    [RateAppResult.Declined, 'Declined'],
    [RateAppResult.NotRated, 'Not Rated'],
  ])('%s stores %s', (result, status) => {
    applyRateAppResult(result);
    expect(getAppRateStatus()).toBe(status);
  });

  it('"Later" stores nothing, so the prompt comes back nine creations later', () => {
    applyRateAppResult(RateAppResult.NotRated);
    // The raw key is read because getAppRateStatus gives 'Not Rated' here as well, so the getter
    // alone could not show that nothing was written.
    expect(localStorage.getItem('APP_RATE_STATUS')).toBeNull();
  });
});
