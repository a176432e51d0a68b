import { InjectionToken } from '@angular/core';
import { standIn } from './test-hook';

/** Opens a link in the system browser. */
export interface BrowserPlugin {
  open(url: string): Promise<void>;
}

export class WebBrowser implements BrowserPlugin {
  open(url: string): Promise<void> {
    return standIn('browser', 'open', [url], () => {
      if (!/^https?:\/\//i.test(url)) throw new Error('Only http and https links can be opened');
      // with noopener the result is always null, so there is nothing to check
      window.open(url, '_blank', 'noopener,noreferrer');
    });
  }
}

export const BROWSER = new InjectionToken<BrowserPlugin>('Browser', {
  providedIn: 'root',
  factory: () => new WebBrowser(),
});
