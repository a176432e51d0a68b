/*
 * Draws a score as two half-width tracks around a thin centre mark, each holding a bar sized in
 * percent of its own half. Both widths and the colour of the mark are worked out once during
 * initialisation and kept in plain fields, so a later score does not move the bar. The bars grow
 * outwards from the mark, unless reduced motion is requested.
 */
import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { indicatorWidths } from './score-widgets';

/** One 0 to 100 score as a red bar left of a centre mark or a green bar right of it. */
@Component({
  selector: 'app-indicator-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="indicator" aria-hidden="true">
      <div class="half negative-half">
        <img class="bar negative" src="assets/images/1x1-red.png" alt="" [style.width.%]="negative" />
      </div>
      <img class="mark" [src]="markPicture" alt="" />
      <div class="half positive-half">
        <img class="bar positive" src="assets/images/1x1-green.png" alt="" [style.width.%]="positive" />
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .indicator {
      display: flex;
      align-items: center;
      height: 20px;
    }
    .half {
      flex: 1 1 0;
      display: flex;
      height: 10px;
      background: #e4e1ea;
    }
    .negative-half {
      justify-content: flex-end;
      border-radius: 5px 0 0 5px;
    }
    .positive-half {
      justify-content: flex-start;
      border-radius: 0 5px 5px 0;
    }
    .bar {
      display: block;
      height: 10px;
      animation: grow 1s ease-in-out both;
    }
    .negative {
      transform-origin: right center;
    }
    .positive {
      transform-origin: left center;
    }
    .mark {
      display: block;
      flex: none;
      width: 1px;
      height: 20px;
    }
    @keyframes grow {
      from {
        transform: scaleX(0);
      }
      to {
        transform: scaleX(1);
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .bar {
        animation: none;
      }
    }
  `,
})
export class IndicatorBarComponent implements OnInit {
  /** Read once, when the bar is created. */
  readonly score = input(0);

  /**
   * Percent of the right half, not of the whole bar.
   */
  positive = 0;
  /**
   * Percent of the left half; this bar is aligned to the right so that it starts at the mark.
   */
  negative = 0;
  markPicture = 'assets/images/1x1-red.png';

  ngOnInit(): void {
    const score = this.score();
    // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
    // not as a destructuring assignment into the two fields.
    ({ positive: this.positive, negative: this.negative } = indicatorWidths(score));
    // The middle itself counts as positive: 50 gives a green mark, 49 a red one.
    this.markPicture = score >= 50 ? 'assets/images/1x1-green.png' : 'assets/images/1x1-red.png';
  }
}
