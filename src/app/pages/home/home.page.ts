/*
 * Shows the home menu and the sky widget, and sends the user on to setup when homeArrival asks for
 * it. The arrival callback takes one result from homeArrival, puts its location into the signal
 * the widget is bound to, and then navigates if needed. Menu entries come from HOME_MENU and open
 * by their route. Consent is requested separately, once after the first render.
 */
import { ChangeDetectionStrategy, Component, afterNextRender, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { calendar, heart, people, person, settings } from 'ionicons/icons';
import { SunMoonWidgetComponent } from '../../controls/sun-moon-widget/sun-moon-widget.component';
import type { Location } from '../../horoscope';
import { AdMobService } from '../../services/admob.service';
import { getCurrentLocation } from '../../services/local-store';
import { onScreenNavigation } from '../../shell/refresh';
import { FROM_HOME } from '../setup/setup.rules';
import { HOME_MENU, homeArrival } from './home.rules';

/** The hub: title, tonight's sky at the current location, the five main features; sends new users to setup. */
@Component({
  selector: 'app-home',
  imports: [IonContent, IonList, IonItem, IonIcon, IonLabel, SunMoonWidgetComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="home" [fullscreen]="true">
      <div class="hero">
        <h1 class="title"><span class="title-first">Velmora</span><span class="title-second">Astrology</span></h1>
        <app-sun-moon-widget [location]="location()"></app-sun-moon-widget>
      </div>
      <ion-list class="menu" lines="full">
        @for (entry of menu; track entry.route) {
          <ion-item button [detail]="true" class="menu-entry" (click)="open(entry.route)">
            <ion-icon slot="start" [name]="entry.icon" aria-hidden="true"></ion-icon>
            <ion-label>
              <h2>{{ entry.title }}</h2>
              <p>{{ entry.caption }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styleUrl: './home.page.scss',
})
export class HomePage {
  private readonly router = inject(Router);
  private readonly adMob = inject(AdMobService);

  readonly menu = HOME_MENU;
  /**
   * Filled at once so that the widget has a location on its first render; arrivals replace it.
   */
  readonly location = signal<Location>(getCurrentLocation());

  constructor() {
    // The template refers to icons by name, so an icon used in HOME_MENU must be registered here
    // to be drawn.
    addIcons({ calendar, heart, people, person, settings });
    onScreenNavigation('home', () => this.onArrival(), { includeRoot: true });
    afterNextRender(() => {
      // A rejected consent request is logged and goes no further, so the menu keeps working.
      this.adMob.showConsent().catch((error) => console.error('Consent error', error));
    });
  }

  private onArrival(): void {
    const arrival = homeArrival();
    // Set before any navigation, so the widget is up to date even when the user is sent on to
    // setup.
    this.location.set(arrival.location);
    // The FROM_HOME mark travels in the navigation state, not in the URL.
    if (arrival.toSetup) void this.router.navigateByUrl('/setup', { state: { [FROM_HOME]: true } });
  }

  open(route: string): void {
    void this.router.navigateByUrl(route);
  }
}
