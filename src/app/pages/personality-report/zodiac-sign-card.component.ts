/*
 * Turns one loosely typed input into a row of the sign table and shows that row's fields. Data
 * flows one way through computed signals: the input gives an index, the index gives a row, and the
 * row gives each displayed text. No field is stored separately, so a changed input can't leave the
 * card showing a mix of two signs.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ZODIAC_SIGNS, zodiacSignIndex } from './zodiac-sign';

/** A card presenting one sign: name, glyph, the Sun's dates in it, symbol, element, ruler, quality. */
@Component({
  selector: 'app-zodiac-sign-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="sign-card">
      <div class="upper">
        <div class="sign-name">{{ name() }}</div>
        <div class="sign-glyph" aria-hidden="true">{{ icon() }}</div>
        <div class="sign-dates">{{ dates() }}</div>
      </div>
      <div class="lower">
        <div class="column">
          <div class="label">Symbol</div>
          <div class="fact sign-symbol">{{ symbol() }}</div>
          <div class="label">Element</div>
          <div class="fact sign-element">{{ element() }}</div>
        </div>
        <div class="column ruled">
          <div class="label">Ruling Planet</div>
          <div class="fact sign-ruler">{{ ruler() }}</div>
          <div class="label">Quality</div>
          <div class="fact sign-quality">{{ quality() }}</div>
        </div>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .sign-card {
      box-sizing: border-box;
      min-width: 272px;
      max-width: 600px;
      margin: 0 auto;
      padding: var(--velmora-space-4) var(--velmora-space-3);
      text-align: center;
      background: var(--velmora-surface);
      border: 1px solid var(--velmora-line);
      border-radius: var(--velmora-radius);
      box-shadow: var(--velmora-shadow);
      color: var(--velmora-ink);
    }
    .sign-name {
      font-family: var(--velmora-heading-font);
      font-size: 1.6rem;
      font-weight: bold;
      color: var(--ion-color-primary);
    }
    .sign-glyph {
      font-family: 'Zodiac Mix', sans-serif;
      font-size: 96px;
      line-height: 1.15;
      color: var(--ion-color-secondary);
    }
    .sign-dates {
      color: var(--velmora-muted);
    }
    .lower {
      display: flex;
      margin-top: var(--velmora-space-4);
      padding-top: var(--velmora-space-3);
      border-top: 1px solid var(--velmora-line);
    }
    .column {
      flex: 1 1 0;
      min-width: 0;
      padding: 0 var(--velmora-space-2);
    }
    .ruled {
      border-left: 1px solid var(--velmora-line);
    }
    .label {
      font-weight: bold;
    }
    .fact {
      margin-bottom: var(--velmora-space-2);
    }
    .fact:last-child {
      margin-bottom: 0;
    }
  `,
})
export class ZodiacSignCardComponent {
  /** A sign name or its first letters (any case), or an ecliptic longitude in degrees. */
  readonly sign = input<string | number | null | undefined>('aries');

  /**
   * Lies within 0 to 11 for whatever the input holds, because unmatched text falls back to 0 and
   * numbers are clamped. The type of the input matters: the number 90 gives 3 (Cancer), but the
   * text "90" is compared with the names, matches none and gives 0 (Aries).
   */
  readonly index = computed(() => zodiacSignIndex(this.sign()));
  /**
   * Needs no check for a missing row, since the index stays inside the table. Moving from
   * longitude 90 to 95 leaves the index at 3, so neither the row nor the texts below are computed
   * again.
   */
  private readonly row = computed(() => ZODIAC_SIGNS[this.index()]);
  readonly name = computed(() => this.row().name);
  readonly dates = computed(() => this.row().dates);
  /**
   * A plain letter, "d" for Cancer, that becomes a glyph only in the font set on .sign-glyph; the
   * template therefore hides it from screen readers.
   */
  readonly icon = computed(() => this.row().icon);
  readonly symbol = computed(() => this.row().symbol);
  readonly ruler = computed(() => this.row().ruler);
  readonly element = computed(() => this.row().element);
  readonly quality = computed(() => this.row().quality);
}
