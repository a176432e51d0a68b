import { ChangeDetectionStrategy, Component, Directive, ElementRef, computed, effect, inject, input } from '@angular/core';
import { IonItem, IonLabel } from '@ionic/angular/standalone';
import { defineCustomElement as defineAccordion } from '@ionic/core/components/ion-accordion.js';
import { OpenedSections } from '../../controls/opened-sections';

/** A report's accordion group: which of its sections have opened so far (the given ones from the start). */
@Directive({
  selector: 'ion-accordion-group[appReportSections]',
  host: { '(ionChange)': 'opened.onChange($event)' },
})
export class ReportSectionsDirective {
  /** The sections open when the report opens. */
  readonly open = input<readonly string[], readonly string[] | ''>([], {
    alias: 'appReportSections',
    transform: (open) => open || [],
  });
  protected readonly opened = new OpenedSections();

  constructor() {
    const group = inject<ElementRef<HTMLIonAccordionGroupElement>>(ElementRef).nativeElement;
    effect(() => (group.value = [...this.open()]));
  }

  /** Whether the section has been open: from the start, or opened since. */
  has(value: string): boolean {
    return this.open().includes(value) || this.opened.has(value);
  }
}

/**
 * One section of a report: the accordion with its title as header and what it holds as body.
 * `opened()` turns true the first time the section opens and stays, for a body built on first opening.
 */
@Component({
  // on the kit's own accordion element: its group takes only the accordions that are its children
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-accordion[appReportSection]',
  exportAs: 'appReportSection',
  imports: [IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item slot="header" lines="none">
      <ion-label class="accordion-title">{{ heading() }}</ion-label>
    </ion-item>
    <div slot="content" class="accordion-body" [class]="bodyClass()"><ng-content /></div>
  `,
  styles: `
    ion-item {
      --min-height: 52px;
      --background: var(--velmora-surface);
    }

    .accordion-title {
      font-weight: 600;
      color: var(--ion-color-primary);
      white-space: normal;
    }

    .accordion-body {
      padding: var(--report-section-padding, var(--velmora-space-2) var(--velmora-space-4) var(--velmora-space-4));
      background: var(--velmora-surface);
      color: var(--velmora-ink);
    }
  `,
})
export class ReportSectionComponent {
  private readonly group = inject(ReportSectionsDirective);
  /** The section's value in its group. */
  readonly value = input.required<string>({ alias: 'appReportSection' });
  readonly heading = input.required<string>();
  /** Classes of the body besides its own. */
  readonly bodyClass = input('');
  readonly opened = computed(() => this.group.has(this.value()));

  constructor() {
    defineAccordion();
    const accordion = inject<ElementRef<HTMLIonAccordionElement>>(ElementRef).nativeElement;
    effect(() => (accordion.value = this.value()));
  }
}
