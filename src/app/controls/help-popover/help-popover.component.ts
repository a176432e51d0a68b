import { ChangeDetectionStrategy, Component, ElementRef, OnChanges, SimpleChanges, inject, input, signal } from '@angular/core';
import { IonContent, IonPopover } from '@ionic/angular/standalone';
import { uniqueId } from '../ids';

/** A question icon (or the link text "why?") that opens a bubble with a short explanation. */
@Component({
  selector: 'app-help-popover',
  imports: [IonPopover, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="help"
      [class.text]="showText()"
      [id]="id()"
      [attr.aria-label]="ariaLabel() || null"
      (click)="openFrom($event)"
      (keyup)="onKeyPress($event)"
    >
      @if (showText()) {
        why?
      } @else {
        <i class="ri-question-line" aria-hidden="true"></i>
      }
    </button>
    <ion-popover [isOpen]="open()" [event]="openEvent" (didDismiss)="open.set(false)">
      <ng-template>
        <ion-content class="ion-padding help-bubble">{{ value() }}</ion-content>
      </ng-template>
    </ion-popover>
  `,
  styles: `
    :host { display: inline-block; }
    .help {
      border: 0; padding: 0 2px; background: transparent; cursor: pointer;
      color: var(--ion-color-primary, #3880ff); font: inherit; vertical-align: middle;
    }
    .help i { font-size: 1.5rem; }
    .help.text { text-decoration: underline; }
  `,
})
export class HelpPopoverComponent implements OnChanges {
  /** Element id of the button; each instance draws its own unless given one. */
  readonly id = input(uniqueId('help-popover'));
  readonly value = input('');
  readonly ariaLabel = input('');
  readonly isOpen = input(false);
  readonly showText = input(false);

  protected readonly open = signal(false);
  protected openEvent: Event | undefined;

  constructor() {
    // The id belongs to the inner button alone, so it stays unique in the document.
    inject(ElementRef<HTMLElement>).nativeElement.removeAttribute('id');
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['isOpen'] && this.isOpen()) this.open.set(true);
  }

  protected openFrom(event: Event): void {
    this.openEvent = event;
    this.open.set(true);
  }

  /** Every key release on the button: its default is cancelled; Enter opens the bubble. */
  onKeyPress(event: KeyboardEvent): void {
    event.preventDefault();
    if (event.key === 'Enter') this.openFrom(event);
  }
}
