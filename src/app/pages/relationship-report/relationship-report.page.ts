import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { AdMobService } from '../../services/admob.service';
import { applyRateAppResult, runPageRule } from '../../services/page-rule';
import { RateAppModalComponent } from '../../services/rate-app-modal/rate-app-modal.component';
import type { RateAppResult } from '../../services/rate-app-result';
import { HeaderComponent } from '../../shell/header.component';

@Component({
  selector: 'app-relationship-report',
  imports: [HeaderComponent, IonContent, RateAppModalComponent],
  template: `
    <app-header title="Relationship Report" backTo="/create-relationship-chart"></app-header>
    <ion-content class="ion-padding"></ion-content>
    <app-rate-app-modal [isOpen]="requestRatings" (closed)="onAppRateClosed($event)"></app-rate-app-modal>
  `,
})
export class RelationshipReportPage {
  /** Once per creation: the rating prompt, or now and then an interstitial. */
  requestRatings = runPageRule(inject(AdMobService));

  onAppRateClosed(result: RateAppResult): void {
    applyRateAppResult(result);
  }
}
