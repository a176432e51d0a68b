/*
 * Shows a dialog that can be opened by a tap on a trigger element or by `isOpen` turning true.
 * Both routes set the inner `open` signal, which drives the Ionic modal. OK and the close icon ask
 * the modal to dismiss, and its `didDismiss` event then runs `onDidDismiss`, where the state is
 * reset and the caller is told.
 */
import {
  ChangeDetectionStrategy, Component, OnChanges, SimpleChanges, ViewEncapsulation, contentChild, input, model, output,
  signal, viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton, IonModal } from '@ionic/angular/standalone';
import { ModalHeaderComponent } from '../modal-header/modal-header.component';
import { DialogContentDirective } from '../dialog-content.directive';
import { openOnTrigger } from '../trigger';

/** A dialog with a title bar, the caller's content and one OK button; emits `dismiss` after it has closed. */
@Component({
  selector: 'app-information-modal',
  imports: [IonModal, IonButton, NgTemplateOutlet, ModalHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styleUrl: '../dialog.scss',
  template: `
    <ion-modal class="app-dialog app-information-modal" [isOpen]="open()" (didDismiss)="onDidDismiss()">
      <ng-template>
        <app-modal-header [title]="title()" (close)="onDismiss()"></app-modal-header>
        <div class="app-dialog-content">
          @if (content(); as c) {
            <ng-container [ngTemplateOutlet]="c.template"></ng-container>
          }
          <ng-content></ng-content>
        </div>
        <div class="app-dialog-buttons end">
          <ion-button class="app-dialog-ok" (click)="onDismiss()">OK</ion-button>
        </div>
      </ng-template>
    </ion-modal>
  `,
})
export class InformationModalComponent implements OnChanges {
  readonly trigger = input<string | undefined>(undefined);
  readonly title = input('');
  /** Two-way: set back to no once the dialog has closed. */
  readonly isOpen = model(false);
  readonly dismiss = output<void>();

  protected readonly content = contentChild(DialogContentDirective);
  /**
   * Kept apart from `isOpen` because a trigger tap opens the dialog without the caller's flag
   * changing.
   */
  protected readonly open = signal(false);
  private readonly modal = viewChild.required(IonModal);

  constructor() {
    // The id is passed as a function because inputs are not yet bound while the constructor runs;
    // reading it here would give undefined.
    openOnTrigger(() => this.trigger(), () => this.open.set(true));
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Reacts to a change to true only, so the first binding of false does nothing.
    if (changes['isOpen'] && this.isOpen()) this.open.set(true);
  }

  /** OK and the close icon: close, then set `isOpen` to no, then emit `dismiss`. */
  async onDismiss(): Promise<void> {
    await this.modal().dismiss();
  }

  /**
   * Without resetting `open`, the next `open.set(true)` would be no change and the dialog would
   * not open again. `isOpen` is reset before the emit, so a `dismiss` handler already sees the
   * closed state.
   */
  protected onDidDismiss(): void {
    this.open.set(false);
    this.isOpen.set(false);
    this.dismiss.emit();
  }
}
