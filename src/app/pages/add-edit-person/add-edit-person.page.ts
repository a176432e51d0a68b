import { ActivatedRoute } from '@angular/router';
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { HeaderComponent } from '../../shell/header.component';

@Component({
  selector: 'app-add-edit-person',
  imports: [HeaderComponent, IonContent],
  template: `
    <app-header [title]="title"></app-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class AddEditPersonPage {
  private readonly route = inject(ActivatedRoute);
  readonly title = this.route.snapshot.paramMap.get('id') ? 'Edit Person' : 'New Person';
}
