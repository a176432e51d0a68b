/*
 * Hosts the router outlet and, from its constructor, starts the platform work once. When the
 * platform is ready the splash is hidden, and only then are ads initialised. A rejection in either
 * step is logged and goes no further.
 */
import { Component, inject } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular/standalone';
import { ANIMATED_SPLASH } from '../platform/splash';
import { PLATFORM_INFO } from '../platform/platform-info';
import { AdMobService } from '../services/admob.service';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class AppComponent {
  private readonly platform = inject(PLATFORM_INFO);
  private readonly adMob = inject(AdMobService);
  private readonly splash = inject(ANIMATED_SPLASH);

  constructor() {
    void this.platform.ready().then(() => this.onReady());
  }

  private async onReady(): Promise<void> {
    // The token can hold null, and ads then start at once. The catch belongs to the awaited call,
    // so a failed hide still lets the next step run.
    if (this.splash) {
      await this.splash.hide().catch((error) => console.error('Splash hide error', error));
    }
    // not awaited: a failing ad service never holds up the first screen
    this.adMob.initialize().catch((error) => console.error('Ads initialise error', error));
  }
}
