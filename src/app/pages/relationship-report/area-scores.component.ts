/*
 * Lists each score area with its name, a bar and a percentage. The rows start from the shared area
 * table with a neutral score, and the scores input is merged in once during initialisation, before
 * the template is first drawn. Because neither this list nor its bars follow later input changes,
 * a parent with new scores has to create the component anew.
 */
import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { IndicatorBarComponent } from './indicator-bar.component';
import { SCORE_AREAS } from './score-widgets';

/**
 * One line of the list, joining the fixed name and icon of an area with its score.
 */
export interface AreaScoreRow {
  /**
   * Also the tracking key of the template's loop, so names must differ between areas.
   */
  name: string;
  /** The style classes of the area's icon. */
  icon: string;
  /**
   * Feeds both the bar and the printed percentage, unrounded.
   */
  score: number;
}

/** The seven area scores, one bar each. */
@Component({
  selector: 'app-area-scores',
  imports: [IndicatorBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="area-scores" role="list">
      @for (row of areas; track row.name) {
        <li class="area-row" role="listitem">
          <span class="area-name"><i class="area-icon" [class]="row.icon" aria-hidden="true"></i>{{ row.name }}</span>
          <app-indicator-bar class="area-bar" [score]="row.score"></app-indicator-bar>
          <span class="area-score">{{ row.score }}%</span>
        </li>
      }
    </ul>
  `,
  styles: `
    :host {
      display: block;
    }
    .area-scores {
      display: grid;
      /* the names share one column, at least 102 px, as wide as the longest name needs */
      grid-template-columns: minmax(102px, max-content) minmax(40px, 1fr) minmax(32px, max-content);
      align-items: center;
      column-gap: var(--velmora-space-2);
      row-gap: var(--velmora-space-1);
      max-width: 600px;
      margin: 0 auto;
      padding: 0;
      list-style: none;
      font-size: 0.85rem;
    }
    .area-row {
      display: contents;
    }
    .area-name {
      display: flex;
      align-items: center;
      gap: 6px;
      min-height: 24px;
      min-width: 0;
      line-height: 1.2;
      overflow-wrap: anywhere;
    }
    .area-icon {
      flex: none;
      width: 1.1em;
      text-align: center;
      color: blue;
    }
    .area-score {
      text-align: right;
      white-space: nowrap;
      font-variant-numeric: tabular-nums;
    }
  `,
})
export class AreaScoresComponent implements OnInit {
  /** Read once, when the list is created; position i belongs to area i. */
  readonly scores = input<readonly number[]>([80, 55, 30, 40, 100, 20, 39]);

  /**
   * Built from the area table alone, so the number and order of rows never depend on the input; 50
   * stands until a score replaces it.
   */
  areas: AreaScoreRow[] = SCORE_AREAS.map((area) => ({ name: area.name, icon: area.icon, score: 50 }));

  ngOnInit(): void {
    const scores = this.scores();
    // Only a missing score keeps the 50, a real 0 is kept: [80, 0] gives 80, 0 and then 50 for the
    // remaining areas. Scores beyond the last area are ignored.
    this.areas = this.areas.map((row, i) => ({ ...row, score: scores[i] ?? row.score }));
  }
}
