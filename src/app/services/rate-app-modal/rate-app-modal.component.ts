/*
 * Shows a modal with three buttons and turns the user's choice into one RateAppResult on the
 * `closed` output. The button handlers share a private closing step that emits the result, clears
 * the open flag and dismisses the modal. Accepting first opens a link or requests a review, and
 * gets to that step only if this succeeds. When the modal goes away by other means, such as a tap
 * on the backdrop, only the flag is reset and nothing is emitted.
 */
import { Component, EventEmitter, Input, Output, ViewChild, inject } from '@angular/core';
import { IonButton, IonModal } from '@ionic/angular/standalone';
import { environment } from '../../../environments/environment';
import { BROWSER } from '../../platform/browser';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { REVIEW } from '../../platform/review';
import { RateAppResult } from '../rate-app-result';

/** The prompt that asks the user to rate the app. */
@Component({
  selector: 'app-rate-app-modal',
  imports: [IonModal, IonButton],
  template: `
    <ion-modal class="rate-app-modal" [trigger]="trigger || undefined" [isOpen]="isOpen" (didDismiss)="isOpen = false">
      <ng-template>
        <div class="rate-app">
          <h2>Would you mind rating Velmora Astrology?</h2>
          <p>It should not take more than a minute and will help to promote this app. Thank you for your support!</p>
          <div class="rate-app-buttons">
            <ion-button fill="clear" size="small" (click)="onDecline()">No, Thanks</ion-button>
            <ion-button fill="clear" size="small" (click)="onPostpone()">Later</ion-button>
            <ion-button fill="clear" size="small" class="accept" (click)="onAccept()">Rate It Now</ion-button>
          </div>
        </div>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .rate-app { padding: 20px 16px 8px; text-align: center; }
    .rate-app h2 { margin: 0 0 12px; font-size: 1.15rem; }
    .rate-app p { margin: 0 0 12px; }
    .rate-app-buttons { display: flex; justify-content: space-between; }
    .accept { font-weight: bold; }
  `,
})
export class RateAppModalComponent {
  @Input() trigger = '';
  @Input() isOpen = false;
  @Output() readonly closed = new EventEmitter<RateAppResult>();
  /**
   * Undefined until the view has been created, hence the optional call when closing.
   */
  @ViewChild(IonModal) private modal?: IonModal;

  private readonly browser = inject(BROWSER);
  private readonly review = inject(REVIEW);
  private readonly platform = inject(PLATFORM_INFO);

  /** Opens the store page (or, where the platform has no store link, the review request), then reports Rated. */
  async onAccept(): Promise<void> {
    const link = this.platform.isAndroid() ? environment.storeLinkAndroid : environment.storeLinkOther;
    try {
      if (link) await this.browser.open(link);
      else await this.review.requestReview();
    } catch (error) {
      // stays open: the user can still choose Later or No, Thanks
      console.error('Rate app error', error);
      // Leaves without emitting, so a failed attempt is not reported as Rated.
      return;
    }
    this.close(RateAppResult.Rated);
  }

  onDecline(): void {
    this.close(RateAppResult.Declined);
  }

  onPostpone(): void {
    this.close(RateAppResult.NotRated);
  }

  /**
   * Emits first, so a synchronous listener has run before the modal starts to close. Clearing the
   * flag is not enough for a modal opened through `trigger`: `isOpen` was false all along, the
   * binding sees no change, and only the explicit dismiss closes it.
   */
  private close(result: RateAppResult): void {
    this.closed.emit(result);
    this.isOpen = false;
    void this.modal?.dismiss();
  }
}
