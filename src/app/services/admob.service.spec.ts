/*
 * Runs the ad service against hand-made ads, preferences and platform objects, so no native
 * plug-in is needed. An in-memory map holds the preferences, and one array collects preference
 * writes and some of the ad calls in the order they happen. Tests read the array for sequence and
 * the mocks for arguments; the banner test also looks at the class on the page body.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { ADS_PLUGIN, type AdsPlugin, type ConsentInfo } from '../platform/ads';
import { PLATFORM_INFO } from '../platform/platform-info';
import { PREFERENCES } from '../platform/preferences';
import { AdMobService } from './admob.service';

/**
 * Gives every call its own map, log and mocks. Without options the platform is not Android and the
 * consent answer needs no form.
 */
function setup(options: { android?: boolean; consent?: ConsentInfo } = {}) {
  const prefs = new Map<string, string>();
  const order: string[] = [];
  const ads: AdsPlugin = {
    trackingAuthorizationStatus: vi.fn(async () => (order.push('tracking'), { status: 'authorized' as const })),
    initialize: vi.fn(async () => void order.push('initialize')),
    requestConsentInfo: vi.fn(async () => options.consent ?? { isConsentFormAvailable: false, status: 'NOT_REQUIRED' as const }),
    showConsentForm: vi.fn(async () => ({ isConsentFormAvailable: true, status: 'OBTAINED' as const })),
    prepareInterstitial: vi.fn(async () => void order.push('prepare')),
    showInterstitial: vi.fn(async () => void order.push('show')),
    showBanner: vi.fn(async () => undefined),
    hideBanner: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ADS_PLUGIN, useValue: ads },
      {
        provide: PREFERENCES,
        useValue: {
          // A key that was never written reads as null, which the service's comparison with 'true'
          // turns into false.
          get: async (k: string) => prefs.get(k) ?? null,
          set: async (k: string, v: string) => void (order.push(`set ${k}=${v}`), prefs.set(k, v)),
        },
      },
      { provide: PLATFORM_INFO, useValue: { ready: async () => undefined, isAndroid: () => options.android ?? false, screenWidth: () => 390 } },
    ],
  });
  return { service: TestBed.inject(AdMobService), ads, prefs, order };
}

describe('AdMobService', () => {
  it('initialises: writes the test flag, asks for tracking status, then starts the ad service', async () => {
    const { service, ads, order } = setup();
    await service.initialize();
    // The service does not wait for the plug-in's initialize, but the mock pushes its entry
    // synchronously when called, so all three entries are present once the service's promise
    // resolves.
    expect(order).toEqual(['set isTestMode=false', 'tracking', 'initialize']);
    expect(ads.initialize).toHaveBeenCalledWith({ initializeForTesting: false });
  });

  it.each([
    [true, 'Android', environment.interstitialAdUnitAndroid, environment.bannerAdUnitAndroid],
    [false, 'other platforms', environment.interstitialAdUnitOther, environment.bannerAdUnitOther],
  ])('in test mode asks for test ads with the unit ids of the platform (android %s: %s)', async (android, _name, interstitial, banner) => {
    const { service, ads, order } = setup({ android });
    // Stores 'true' under the flag key; the two later calls learn of test mode only by reading it
    // back, not from an argument.
    await service.initialize(true);
    await service.showInterstitial();
    await service.showBanner();
    expect(ads.prepareInterstitial).toHaveBeenCalledWith({ adId: interstitial, isTesting: true });
    expect(order.slice(-2)).toEqual(['prepare', 'show']);
    expect(ads.showBanner).toHaveBeenCalledWith({ adId: banner, adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 0, isTesting: true });
  });

  it('runs banner calls in order: a hide asked for during a show is not overtaken, and the body says whether it shows', async () => {
    const { service, ads, prefs } = setup();
    prefs.set('isTestMode', 'false');
    const calls: string[] = [];
    vi.mocked(ads.showBanner).mockImplementation(async () => void calls.push('show'));
    vi.mocked(ads.hideBanner).mockImplementation(async () => void calls.push('hide'));
    // Not awaited: the show is still reading the flag when the hide is asked for, and only the
    // queue keeps it first.
    void service.showBanner();
    const hidden = service.hideBanner();
    await hidden;
    expect(calls).toEqual(['show', 'hide']);
    expect(document.body.classList.contains('banner-ad-shown')).toBe(false);
    await service.showBanner();
    expect(document.body.classList.contains('banner-ad-shown')).toBe(true);

    // a failing call is logged and the next one still runs
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.mocked(ads.hideBanner).mockRejectedValueOnce(new Error('no banner'));
    // Resolves in spite of the rejection, because the queue catches it; left uncaught, it would
    // make the queue skip each later banner call.
    await service.hideBanner();
    await service.showBanner();
    expect(error).toHaveBeenCalledWith('Hide banner error', expect.any(Error));
    expect(calls.at(-1)).toBe('show');
    error.mockRestore();
  });

  // Row one meets both conditions; the others break one each, so dropping either check from the
  // service would fail a row.
  it.each<[ConsentInfo, boolean]>([
    [{ isConsentFormAvailable: true, status: 'REQUIRED' }, true],
    [{ isConsentFormAvailable: false, status: 'REQUIRED' }, false],
    [{ isConsentFormAvailable: true, status: 'OBTAINED' }, false],
  ])('shows the consent form only when one is available and consent is required (%o)', async (consent, shown) => {
    const { service, ads } = setup({ consent });
    await service.showConsent();
    expect(vi.mocked(ads.showConsentForm).mock.calls.length).toBe(shown ? 1 : 0);
  });
});
