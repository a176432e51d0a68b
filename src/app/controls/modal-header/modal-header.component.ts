/*
 * Draws the title bar shared by dialogs and reports a press on its close icon. It does not close
 * anything itself: the dialog around it listens to `close` and dismisses its own modal, as the
 * information dialog and the month picker do.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/standalone';

/** The title bar of the app's dialogs: centred title, close icon at the right. */
@Component({
  selector: 'app-modal-header',
  imports: [IonRippleEffect],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="bar">
      <div class="title">{{ title() }}</div>
      <button type="button" class="close ion-activatable" aria-label="Close" (click)="onClose()">
        <i class="ri-close-fill" aria-hidden="true"></i>
        <ion-ripple-effect type="unbounded"></ion-ripple-effect>
      </button>
    </div>
  `,
  styles: `
    :host { display: block; width: 100%; }
    .bar {
      position: relative; display: flex; align-items: center; justify-content: center;
      min-height: 44px; padding: 0 44px;
      background: var(--ion-color-primary, #3880ff); color: #fff;
    }
    .title { font-size: 1.05rem; font-weight: 500; text-align: center; }
    .close {
      position: absolute; right: 4px; top: 50%; transform: translateY(-50%);
      width: 36px; height: 36px; border: 0; border-radius: 50%;
      background: transparent; color: inherit; font-size: 1.5rem; line-height: 1;
      overflow: hidden; cursor: pointer;
    }
    .close:hover { background: rgba(255, 255, 255, 0.18); }
  `,
})
export class ModalHeaderComponent {
  /**
   * Centred between side paddings of 44px, which keep a long title clear of the close button: that
   * takes 4px of offset plus 36px of width, 40px in all.
   */
  readonly title = input('');
  // eslint-disable-next-line @angular-eslint/no-output-native -- the header's own output name
  readonly close = output<void>();

  onClose(): void {
    this.close.emit();
  }
}
