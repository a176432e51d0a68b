/*
 * Answers when the page is ready, whether it runs on Android and how wide the window is, from
 * browser globals read at each call.
 */
import { InjectionToken } from '@angular/core';
import { outcomeFor, standIn } from './test-hook';

/** The device platform: ready signal, Android or not, screen width. */
export interface PlatformInfo {
  ready(): Promise<void>;
  isAndroid(): boolean;
  screenWidth(): number;
}

export class WebPlatformInfo implements PlatformInfo {
  ready(): Promise<void> {
    return standIn('platform', 'ready', [], () =>
      document.readyState === 'loading'
        ? new Promise<void>((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }))
        : undefined,
    );
  }

  isAndroid(): boolean {
    // This answer is synchronous, so it cannot go through standIn. Only a value outcome counts,
    // and only exactly true means Android; a reject outcome falls through to the user agent.
    const forced = outcomeFor('platform', 'isAndroid');
    if (forced && 'value' in forced) return forced.value === true;
    return /android/i.test(navigator.userAgent);
  }

  screenWidth(): number {
    return window.innerWidth;
  }
}

export const PLATFORM_INFO = new InjectionToken<PlatformInfo>('PlatformInfo', {
  providedIn: 'root',
  factory: () => new WebPlatformInfo(),
});
