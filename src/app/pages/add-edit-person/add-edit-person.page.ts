/*
 * Shows one person in an event form and saves the result through the rules module. The route's id
 * drives load, which fills the signals that the template reads. Changes in the form only decide
 * whether OK is enabled; onSave passes the person held in the signal to savePersonScreen and acts
 * on the answer with a toast, a navigation or a step back.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { EventFormComponent } from '../../controls/event-form/event-form.component';
import type { Person } from '../../services/local-store';
import { HeaderComponent } from '../../shell/header.component';
import { injectToast } from '../../shell/toast';
import { SAVE_FAILED, loadPersonScreen, savePersonScreen } from './add-edit-person.rules';

/** Adds a new person or edits a stored one, then returns to where the user came from. */
@Component({
  selector: 'app-add-edit-person',
  imports: [HeaderComponent, IonContent, IonButton, EventFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [title]="title()"></app-header>
    <ion-content class="ion-padding">
      <div class="page-body">
        @if (person(); as p) {
          <app-event-form [person]="p" (changed)="onChanged($event)"></app-event-form>
        } @else {
          <p class="missing">This person could not be found.</p>
        }
        <div class="buttons">
          <ion-button class="ok" [disabled]="!canSave()" (click)="onSave()">OK</ion-button>
          <ion-button class="cancel" fill="outline" (click)="onCancel()">Cancel</ion-button>
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    .page-body { max-width: 40rem; margin: 0 auto; }
    app-event-form {
      padding: var(--velmora-space-5) var(--velmora-space-4) var(--velmora-space-4);
      border-radius: var(--velmora-radius); background: var(--velmora-surface); box-shadow: var(--velmora-shadow);
    }
    .missing { color: var(--velmora-muted); text-align: center; }
    .buttons { display: flex; justify-content: center; flex-wrap: wrap; gap: var(--velmora-space-3); margin-top: var(--velmora-space-5); }
    .buttons ion-button { min-width: 7.5rem; margin: 0; }
  `,
})
export class AddEditPersonPage implements OnInit {
  private readonly router = inject(Router);
  private readonly history = inject(Location);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly toast = injectToast();

  readonly person = signal<Person | null>(null);
  readonly isEditMode = signal(false);
  readonly title = signal('New Person');
  readonly canSave = signal(false);

  ngOnInit(): void {
    // paramMap emits again if the router reuses this component for another id, so load must reset
    // all four signals.
    const subscription = this.route.paramMap.subscribe((params) => this.load(params.get('id')));
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  private load(id: string | null): void {
    const screen = loadPersonScreen(id);
    this.person.set(screen.person);
    this.isEditMode.set(screen.isEditMode);
    this.title.set(screen.title);
    // Without a person the comparison is with undefined, so OK stays disabled beside the not-found
    // text.
    this.canSave.set(screen.person?.isValid === true);
  }

  /**
   * The emitted person is read for its validity and not stored, so onSave still works on the
   * object that load put in the signal.
   */
  onChanged(person: Person): void {
    this.canSave.set(person.isValid === true);
  }

  onSave(): void {
    const person = this.person();
    // Repeats the button's condition against the person itself, as canSave is only a copy of its
    // last known state.
    if (!person || person.isValid !== true) return;
    const next = savePersonScreen(person, this.isEditMode());
    // null has to be handled first, because the 'in' tests below would throw on it.
    if (next === null) {
      void this.toast(SAVE_FAILED, 'danger');
      return;
    }
    // A failure keeps the user on the screen with the form intact; only the other two outcomes
    // leave it.
    if ('failure' in next) void this.toast(next.failure, 'danger');
    else if ('url' in next) void this.router.navigateByUrl(next.url);
    else this.history.back();
  }

  onCancel(): void {
    this.history.back();
  }
}
