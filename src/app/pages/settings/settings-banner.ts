import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { AdMobService } from '../../services/admob.service';

/**
 * The settings screen's banner rule, for the rest of the run once the screen was first created:
 * every navigation end to "/settings" shows the banner, every other one hides it.
 */
@Injectable({ providedIn: 'root' })
export class SettingsBanner {
  private readonly router = inject(Router);
  private readonly adMob = inject(AdMobService);
  private started = false;

  /** Starts the rule; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.router.events.pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd)).subscribe((event) => {
      void (event.url.startsWith('/settings') ? this.adMob.showBanner() : this.adMob.hideBanner());
    });
  }
}
