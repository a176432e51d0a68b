import { InjectionToken } from '@angular/core';
import { outcomeFor, standIn } from './test-hook';

/** The animated splash screen shown while the app starts. */
export interface AnimatedSplash {
  hide(): Promise<void>;
}

/** The web splash is the `#app-splash` element of index.html. */
export class WebSplash implements AnimatedSplash {
  hide(): Promise<void> {
    return standIn('splash', 'hide', [], () => {
      const el = document.getElementById('app-splash');
      if (!el) return;
      el.classList.add('hidden');
      setTimeout(() => el.remove(), 400);
    });
  }
}

/** Null when the splash plug-in is absent (a test can make it absent with the outcome `splash.present`). */
export const ANIMATED_SPLASH = new InjectionToken<AnimatedSplash | null>('AnimatedSplash', {
  providedIn: 'root',
  factory: () => {
    const present = outcomeFor('splash', 'present');
    return present && 'value' in present && present.value === false ? null : new WebSplash();
  },
});
