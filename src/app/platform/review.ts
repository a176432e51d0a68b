import { InjectionToken } from '@angular/core';
import { standIn } from './test-hook';

/** The platform's in-app review request. */
export interface ReviewPlugin {
  requestReview(): Promise<void>;
}

/** A plain browser has no review dialog: the request is accepted and nothing is shown. */
export class WebReview implements ReviewPlugin {
  requestReview(): Promise<void> {
    return standIn('review', 'requestReview', [], () => undefined);
  }
}

export const REVIEW = new InjectionToken<ReviewPlugin>('Review', {
  providedIn: 'root',
  factory: () => new WebReview(),
});
