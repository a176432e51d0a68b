import {
  ChangeDetectionStrategy, Component, OnChanges, SimpleChanges, ViewEncapsulation, contentChild, input, output, signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton, IonModal } from '@ionic/angular/standalone';
import { ModalHeaderComponent } from '../modal-header/modal-header.component';
import { DialogContentDirective } from '../dialog-content.directive';
import { openOnTrigger } from '../trigger';

const CONFIRM_ROLE = 'confirm';

/**
 * A dialog with a title bar, the caller's content and OK / Cancel buttons. It
 * tells its caller only after it has closed. Content given as
 * `<ng-template appDialogContent>` is created afresh on every opening.
 */
@Component({
  selector: 'app-confirm-modal',
  imports: [IonModal, IonButton, NgTemplateOutlet, ModalHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styleUrl: '../dialog.scss',
  template: `
    <ion-modal
      class="app-dialog app-confirm-modal"
      [class.app-dialog-full]="fullScreen()"
      [isOpen]="open()"
      (didDismiss)="onDidDismiss($event)"
    >
      <ng-template>
        <app-modal-header [title]="title()" (close)="onDismiss()"></app-modal-header>
        <div class="app-dialog-content">
          @if (content(); as c) {
            <ng-container [ngTemplateOutlet]="c.template"></ng-container>
          }
          <ng-content></ng-content>
        </div>
        <div class="app-dialog-buttons">
          <ion-button class="app-dialog-ok" [disabled]="isInvalid()" (click)="onConfirm()">{{ okButtonText() }}</ion-button>
          <ion-button class="app-dialog-cancel" fill="outline" (click)="onDismiss()">{{ cancelButtonText() }}</ion-button>
        </div>
      </ng-template>
    </ion-modal>
  `,
})
export class ConfirmModalComponent implements OnChanges {
  readonly trigger = input('');
  readonly title = input('');
  readonly isInvalid = input(false);
  readonly isOpen = input(false);
  readonly okButtonText = input('OK');
  readonly cancelButtonText = input('Cancel');
  readonly fullScreen = input(false);

  readonly confirm = output<void>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- the dialog's own output name
  readonly cancel = output<void>();

  protected readonly content = contentChild(DialogContentDirective);
  protected readonly open = signal(false);
  private readonly modal = viewChild.required(IonModal);

  constructor() {
    openOnTrigger(() => this.trigger(), () => this.open.set(true));
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['isOpen'] && this.isOpen()) this.open.set(true);
  }

  /** OK: close, then emit `confirm`. */
  async onConfirm(): Promise<void> {
    if (this.isInvalid()) return;
    await this.modal().dismiss(undefined, CONFIRM_ROLE);
  }

  /** Cancel and the close icon: close, then emit `cancel`. */
  async onDismiss(): Promise<void> {
    await this.modal().dismiss(undefined, 'cancel');
  }

  /** Runs once the closing animation has finished, however the dialog was closed. */
  protected onDidDismiss(event: Event): void {
    this.open.set(false);
    const role = (event as CustomEvent<{ role?: string }>).detail?.role;
    if (role === CONFIRM_ROLE) this.confirm.emit();
    else this.cancel.emit();
  }
}
