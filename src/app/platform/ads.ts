/*
 * Defines the ads plug-in's contract and an implementation for the plain browser, which the token
 * provides by default. Each method runs through standIn, so in test builds the call is recorded
 * and a set outcome can take the place of the web behaviour. An interstitial takes two calls in
 * order: preparing stores the options, showing uses them up. The banner keeps no field; its
 * element in the page is its only state.
 */
import { InjectionToken } from '@angular/core';
import { standIn } from './test-hook';

export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';
export type ConsentStatus = 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED' | 'UNKNOWN';

export interface ConsentInfo {
  isConsentFormAvailable: boolean;
  status: ConsentStatus;
}

export interface InterstitialOptions {
  adId: string;
  isTesting: boolean;
}

export interface BannerOptions {
  adId: string;
  adSize: 'BANNER';
  position: 'BOTTOM_CENTER';
  margin: number;
  isTesting: boolean;
}

/** The ads plug-in. */
export interface AdsPlugin {
  trackingAuthorizationStatus(): Promise<{ status: TrackingStatus }>;
  initialize(options: { initializeForTesting: boolean }): Promise<void>;
  requestConsentInfo(): Promise<ConsentInfo>;
  showConsentForm(): Promise<ConsentInfo>;
  prepareInterstitial(options: InterstitialOptions): Promise<void>;
  showInterstitial(): Promise<void>;
  showBanner(options: BannerOptions): Promise<void>;
  hideBanner(): Promise<void>;
}

/**
 * Plain-browser ads: the banner is a fixed strip at the bottom, an interstitial a closable
 * overlay; consent is never required and the consent form resolves at once.
 */
export class WebAds implements AdsPlugin {
  /**
   * Options of the interstitial waiting to be shown; null before the first prepare and again after
   * each show.
   */
  private prepared: InterstitialOptions | null = null;

  trackingAuthorizationStatus(): Promise<{ status: TrackingStatus }> {
    return standIn('ads', 'trackingAuthorizationStatus', [], () => ({ status: 'notDetermined' as const }));
  }

  initialize(options: { initializeForTesting: boolean }): Promise<void> {
    return standIn('ads', 'initialize', [options], () => undefined);
  }

  requestConsentInfo(): Promise<ConsentInfo> {
    return standIn('ads', 'requestConsentInfo', [], () => ({ isConsentFormAvailable: false, status: 'NOT_REQUIRED' as const }));
  }

  showConsentForm(): Promise<ConsentInfo> {
    return standIn('ads', 'showConsentForm', [], () => ({ isConsentFormAvailable: true, status: 'OBTAINED' as const }));
  }

  prepareInterstitial(options: InterstitialOptions): Promise<void> {
    // The options are stored only when the web behaviour runs. With a plain value outcome set for
    // this method nothing is stored, and a following showInterstitial rejects.
    return standIn('ads', 'prepareInterstitial', [options], () => {
      this.prepared = options;
    });
  }

  showInterstitial(): Promise<void> {
    return standIn('ads', 'showInterstitial', [], () => {
      // Thrown inside standIn, which is async, so the caller gets a rejected promise and not a
      // synchronous exception.
      if (!this.prepared) throw new Error('No interstitial prepared');
      const options = this.prepared;
      // Cleared before the overlay appears, so one prepare allows one show; a second show needs
      // another prepare.
      this.prepared = null;
      // Stays pending while the overlay is open and resolves on Close, so awaiting
      // showInterstitial waits for the user.
      return new Promise<void>((resolve) => {
        const overlay = document.createElement('div');
        overlay.className = 'web-ad-interstitial';
        overlay.setAttribute('role', 'dialog');
        overlay.setAttribute('aria-label', 'Advertisement');
        const label = document.createElement('p');
        label.textContent = options.isTesting ? 'Test advertisement' : 'Advertisement';
        const close = document.createElement('button');
        close.type = 'button';
        close.textContent = 'Close';
        close.addEventListener('click', () => {
          overlay.remove();
          resolve();
        });
        overlay.append(label, close);
        document.body.append(overlay);
      });
    });
  }

  showBanner(options: BannerOptions): Promise<void> {
    return standIn('ads', 'showBanner', [options], () => {
      // An existing strip is reused, so repeated calls update its text and margin and never stack
      // a second banner.
      let strip = document.querySelector<HTMLElement>('.web-ad-banner');
      if (!strip) {
        strip = document.createElement('div');
        strip.className = 'web-ad-banner';
        strip.setAttribute('aria-label', 'Advertisement');
        document.body.append(strip);
      }
      strip.textContent = options.isTesting ? 'Test banner' : 'Banner';
      strip.style.marginBottom = `${options.margin}px`;
    });
  }

  hideBanner(): Promise<void> {
    return standIn('ads', 'hideBanner', [], () => {
      // Without a banner in the page this does nothing, so hiding twice is harmless.
      document.querySelector('.web-ad-banner')?.remove();
    });
  }
}

export const ADS_PLUGIN = new InjectionToken<AdsPlugin>('AdsPlugin', {
  providedIn: 'root',
  factory: () => new WebAds(),
});
