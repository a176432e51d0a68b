import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { ADS_PLUGIN } from '../platform/ads';
import { PLATFORM_INFO } from '../platform/platform-info';
import { PREFERENCES } from '../platform/preferences';

const TEST_MODE_KEY = 'isTestMode';

/** The one service around the ads plug-in. */
@Injectable({ providedIn: 'root' })
export class AdMobService {
  private readonly ads = inject(ADS_PLUGIN);
  private readonly preferences = inject(PREFERENCES);
  private readonly platform = inject(PLATFORM_INFO);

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

  async showBanner(): Promise<void> {
    const isTesting = await this.isTestMode();
    const adId = this.platform.isAndroid() ? environment.bannerAdUnitAndroid : environment.bannerAdUnitOther;
    void this.ads
      .showBanner({ adId, adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 0, isTesting })
      .catch((error) => console.error('Show banner error', error));
  }

  async hideBanner(): Promise<void> {
    void this.ads.hideBanner().catch((error) => console.error('Hide banner error', error));
  }

  private async isTestMode(): Promise<boolean> {
    return (await this.preferences.get(TEST_MODE_KEY)) === 'true';
  }
}
