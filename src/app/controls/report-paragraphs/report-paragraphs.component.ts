import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A paragraph of a report text, with words a report may put before or after it. */
export interface ShownParagraph {
  /** "h1" heading, "h2" sub-heading, "p" body text. */
  type: 'h1' | 'h2' | 'p';
  text: string;
  /** Words shown before the text. */
  lead?: string;
  /** Words shown after the text, the middle part in bold. */
  tail?: { before: string; strong: string; after: string };
}

/** Report paragraphs, each styled by its type; every word is shown as text. */
@Component({
  selector: 'app-report-paragraphs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.note]': "variant() === 'note'" },
  template: `
    @for (p of paras(); track $index) {
      @switch (p.type) {
        @case ('h1') {
          <h3 class="para para-h1">{{ p.lead }}{{ p.text }}</h3>
        }
        @case ('h2') {
          <h4 class="para para-h2">{{ p.lead }}{{ p.text }}</h4>
        }
        @default {
          <p class="para para-p">
            {{ p.lead }}{{ p.text }}
            @if (p.tail; as tail) {
              {{ tail.before }}<strong>{{ tail.strong }}</strong>{{ tail.after }}
            }
          </p>
        }
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .para {
      margin: 0 0 var(--velmora-space-3);
      overflow-wrap: break-word;
    }
    .para-h1 {
      margin-top: var(--velmora-space-4);
      font-family: var(--velmora-heading-font);
      font-size: 1.2rem;
      line-height: 1.3;
      color: var(--ion-color-primary);
    }
    .para-h2 {
      margin-top: var(--velmora-space-3);
      font-size: 1rem;
      font-weight: 600;
      color: var(--ion-color-secondary-shade);
    }
    .para-p {
      line-height: 1.55;
    }
    :host > .para:first-child {
      margin-top: 0;
    }
    :host(.note) .para {
      margin-bottom: var(--velmora-space-2);
      font-family: inherit;
      font-size: 0.95rem;
      color: inherit;
      font-weight: 500;
    }
    :host(.note) .para-h1 {
      margin-top: 0;
      font-weight: bold;
    }
  `,
})
export class ReportParagraphsComponent {
  readonly paras = input<readonly ShownParagraph[]>([]);
  /** "note": the side-note look (headings bold, the rest of medium weight). */
  readonly variant = input<'body' | 'note'>('body');
}
