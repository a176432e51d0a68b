import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { HeaderComponent } from '../../shell/header.component';

@Component({
  selector: 'app-settings',
  imports: [HeaderComponent, IonContent],
  template: `
    <app-header title="Settings"></app-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class SettingsPage {}
