/*
 * Draws a toolbar with a title between two buttons and navigates when they are clicked. Back goes
 * to a fixed route if the host names one, and otherwise takes one step back in the browser
 * history. Home goes to a route that the host may override.
 */
import { Location } from '@angular/common';
import { Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack, home } from 'ionicons/icons';

/** The page header: back button, centred title, home button. */
@Component({
  selector: 'app-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="header-back" aria-label="Back" (click)="goBack()">
            <ion-icon slot="icon-only" name="chevron-back"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title class="ion-text-center"><span class="title-text">{{ title }}</span></ion-title>
        <ion-buttons slot="end">
          <ion-button class="header-home" aria-label="Home" (click)="goHome()">
            <ion-icon slot="icon-only" name="home"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    /* a long title, or a large text size, wraps instead of being cut short */
    ion-title { padding-inline: 4px; }
    .title-text { display: inline-block; white-space: normal; line-height: 1.2; overflow-wrap: anywhere; hyphens: auto; }
  `,
})
export class HeaderComponent {
  @Input() title = '';
  /**
   * A fixed route suits a screen that can be opened directly, where the history has no earlier
   * entry to step back to.
   */
  @Input() backTo = '';
  @Input() home = '/home';

  private readonly router = inject(Router);
  private readonly location = inject(Location);

  constructor() {
    // Here `home` is the imported icon, while `this.home` is the route. Icons must be registered
    // before `ion-icon` can find them by name, and ionicons also files a camelCase key in kebab
    // case, which is how `chevronBack` answers to `chevron-back` in the template.
    addIcons({ chevronBack, home });
  }

  goBack(): void {
    if (this.backTo) void this.router.navigateByUrl(this.backTo);
    else this.location.back();
  }

  goHome(): void {
    void this.router.navigateByUrl(this.home);
  }
}
