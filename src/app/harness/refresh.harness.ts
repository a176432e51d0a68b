/*
 * Prints two counters that tell a rebuilt screen from a reused one. The first is fixed when an
 * instance is constructed, and the second grows each time the callback given to onScreenNavigation
 * runs.
 */
import { Component, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { HeaderComponent } from '../shell/header.component';
import { onScreenNavigation } from '../shell/refresh';

/**
 * Kept in the module so that it outlasts each instance and restarts only when the page loads
 * again.
 */
let created = 0;

/** Counts creations and refreshes, to show that a screen shown again reloads without being created anew. */
@Component({
  selector: 'app-refresh-harness',
  imports: [IonContent, HeaderComponent, RouterLink],
  template: `
    <app-header title="Refresh"></app-header>
    <ion-content class="ion-padding">
      <p>created <span class="created">{{ created }}</span></p>
      <p>refreshed <span class="refreshed">{{ refreshed() }}</span></p>
      <a routerLink="/settings" class="to-settings">Settings</a>
      <a routerLink="/calendars" class="to-calendars">Events</a>
    </ion-content>
  `,
})
export default class RefreshHarness {
  /**
   * The module counter is raised before it is read, so the first instance shows 1.
   */
  readonly created = ++created;
  readonly refreshed = signal(0);

  constructor() {
    onScreenNavigation('harness/refresh', () => this.refreshed.update((n) => n + 1));
  }
}
