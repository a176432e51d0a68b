import { Location as History } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonContent, IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { checkmarkCircle, location, person } from 'ionicons/icons';
import { ConfirmModalComponent } from '../../controls/confirm-modal/confirm-modal.component';
import { EventFormComponent } from '../../controls/event-form/event-form.component';
import { HelpPopoverComponent } from '../../controls/help-popover/help-popover.component';
import { PlaceFinderComponent } from '../../controls/place-finder/place-finder.component';
import type { Location } from '../../horoscope';
import type { Person } from '../../services/local-store';
import { injectToast } from '../../shell/toast';
import { FROM_HOME, SETUP_STEPS, type SetupStep, canLeaveStep1, canLeaveStep2, finishSetup, skipSetup } from './setup.rules';

/** Welcomes a new user and records the main user and the current town. Stores nothing before Finish or Skip. */
@Component({
  selector: 'app-setup',
  imports: [IonContent, IonButton, IonIcon, EventFormComponent, HelpPopoverComponent, ConfirmModalComponent, PlaceFinderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './setup.page.html',
  styleUrl: './setup.page.scss',
})
export class SetupPage {
  private readonly router = inject(Router);
  private readonly history = inject(History);
  private readonly toast = injectToast();

  readonly steps = SETUP_STEPS;
  readonly step = signal<SetupStep>(1);
  /** The last record the person form reported; step 1 shows it again when the user comes back. */
  readonly person = signal<Person | null>(null);
  readonly location = signal<Location | null>(null);
  readonly canGoToStep2 = signal(false);
  readonly canGoToStep3 = signal(false);

  constructor() {
    addIcons({ checkmarkCircle, location, person });
  }

  goTo(step: SetupStep): void {
    this.step.set(step);
  }

  onSetupUserChanged(person: Person): void {
    this.person.set(person);
    this.canGoToStep2.set(canLeaveStep1(person));
  }

  onSetupLocationChanged(location: Location): void {
    this.location.set(location);
    this.canGoToStep3.set(canLeaveStep2(location));
  }

  onSkip(): void {
    const failure = skipSetup();
    if (failure) void this.toast(failure, 'danger');
    else this.leaveForHome();
  }

  onFinish(): void {
    const person = this.person();
    const location = this.location();
    if (!person || !location) return;
    const failure = finishSetup(person, location);
    if (failure) void this.toast(failure, 'danger');
    else this.leaveForHome();
  }

  /**
   * Once setup is done no history entry of the wizard stays behind home, so Back on home does not reopen it:
   * sent here by home, back to home's entry; opened any other way, home takes the wizard's entry.
   */
  private leaveForHome(): void {
    const state = this.history.getState() as Record<string, unknown> | null;
    if (state?.[FROM_HOME] === true) this.history.back();
    else void this.router.navigateByUrl('/home', { replaceUrl: true });
  }
}
