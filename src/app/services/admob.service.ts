import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { ADS_PLUGIN } from '../platform/ads';
import { PLATFORM_INFO } from '../platform/platform-info';
import { PREFERENCES } from '../platform/preferences';

const TEST_MODE_KEY = 'isTestMode';
/** On the body while the banner covers the bottom of the screen, so layouts can keep clear of it. */
export const BANNER_SHOWN_CLASS = 'banner-ad-shown';

/** The one service around the ads plug-in. */
@Injectable({ providedIn: 'root' })
export class AdMobService {
  private readonly ads = inject(ADS_PLUGIN);
  private readonly preferences = inject(PREFERENCES);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly document = inject(DOCUMENT);

  async initialize(isTesting = false): Promise<void> {
    await this.preferences.set(TEST_MODE_KEY, String(isTesting));
    await this.ads.trackingAuthorizationStatus();
    void this.ads.initialize({ initializeForTesting: isTesting }).catch((error) => console.error('Ads initialise error', error));
  }

  async showConsent(): Promise<void> {
    const info = await this.ads.requestConsentInfo();
    if (info.isConsentFormAvailable && info.status === 'REQUIRED') {
      await this.ads.showConsentForm();
    }
  }

  async showInterstitial(): Promise<void> {
    const isTesting = await this.isTestMode();
    const adId = this.platform.isAndroid() ? environment.interstitialAdUnitAndroid : environment.interstitialAdUnitOther;
    await this.ads.prepareInterstitial({ adId, isTesting });
    await this.ads.showInterstitial();
  }

  /**
   * Shows the banner at the bottom centre. Banner calls run one after another in the order they were made,
   * so a hide asked for while a show still reads the test flag is never overtaken by that show.
   */
  showBanner(): Promise<void> {
    return this.queueBanner(async () => {
      const isTesting = await this.isTestMode();
      const adId = this.platform.isAndroid() ? environment.bannerAdUnitAndroid : environment.bannerAdUnitOther;
      await this.ads.showBanner({ adId, adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 0, isTesting });
      this.document.body.classList.add(BANNER_SHOWN_CLASS);
    }, 'Show banner error');
  }

  hideBanner(): Promise<void> {
    return this.queueBanner(async () => {
      this.document.body.classList.remove(BANNER_SHOWN_CLASS);
      await this.ads.hideBanner();
    }, 'Hide banner error');
  }

  private bannerCalls: Promise<void> = Promise.resolve();

  private queueBanner(call: () => Promise<void>, failure: string): Promise<void> {
    this.bannerCalls = this.bannerCalls.then(call).catch((error) => console.error(failure, error));
    return this.bannerCalls;
  }

  private async isTestMode(): Promise<boolean> {
    return (await this.preferences.get(TEST_MODE_KEY)) === 'true';
  }
}
