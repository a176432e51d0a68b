/*
 * Draws the given strings as a table inside a box of fixed height, and keeps no state beyond its
 * inputs. The pinning is done in CSS alone: header cells stick to the top of the scroll box and
 * row headings to its left edge. Their z-index values 1, 2 and 3 stack row headings below the
 * header row and the corner cell above both, and their opaque backgrounds hide the cells that pass
 * underneath.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A table in a scroll box whose header row and first column stay in view while the rest scrolls. */
@Component({
  selector: 'app-sticky-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="frame">
      @if (title()) {
        <div class="title">{{ title() }}</div>
      }
      <div class="scroll" tabindex="0" role="region" [attr.aria-label]="title() || 'Table'">
        <table>
          <thead>
            <tr>
              @for (column of columns(); track $index) {
                <th scope="col">{{ column }}</th>
              }
            </tr>
          </thead>
          <tbody>
            @for (row of rows(); track $index) {
              <tr>
                @for (cell of row; track $index; let first = $first) {
                  @if (first) {
                    <th scope="row">{{ cell }}</th>
                  } @else {
                    <td>{{ cell }}</td>
                  }
                }
              </tr>
            }
          </tbody>
        </table>
      </div>
    </div>
  `,
  styles: `
    :host { display: block; }
    .frame { max-width: 768px; margin: 0 auto; }
    .title {
      padding: var(--velmora-space-2) var(--velmora-space-3);
      border: 1px solid var(--velmora-line);
      border-bottom: none;
      border-radius: 8px 8px 0 0;
      background: var(--velmora-surface);
      color: var(--ion-color-primary);
      font-weight: 700;
    }
    .scroll {
      height: 350px;
      overflow: auto;
      border: 1px solid var(--velmora-line);
      background: var(--velmora-surface);
      overscroll-behavior: contain;
    }
    .title + .scroll { border-radius: 0 0 8px 8px; }
    .scroll:focus-visible { outline: 2px solid var(--ion-color-primary); }
    table { border-collapse: separate; border-spacing: 0; font-size: 0.8rem; }
    th, td {
      min-width: 120px;
      padding: 6px 8px;
      border-right: 1px solid var(--velmora-line);
      border-bottom: 1px solid var(--velmora-line);
      white-space: nowrap;
      text-align: left;
      background: var(--velmora-surface);
    }
    thead th {
      position: sticky;
      top: 0;
      z-index: 2;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      border-color: var(--ion-color-primary-tint);
      font-weight: 600;
    }
    tbody th {
      position: sticky;
      left: 0;
      z-index: 1;
      min-width: 70px;
      background: #f1edf8;
      color: var(--ion-color-primary);
      font-weight: 600;
    }
    thead th:first-child { left: 0; z-index: 3; min-width: 70px; max-width: 70px; }
    tbody tr:nth-child(even) td { background: #faf9fd; }
  `,
})
export class StickyTableComponent {
  /**
   * The first entry heads the column of row headings and becomes the pinned corner cell. Lengths
   * are not checked against the rows, so the caller keeps them equal.
   */
  readonly columns = input<string[]>([]);
  /**
   * The first cell of each row becomes its heading. Signal inputs compare by identity, so pass a
   * new array to show a change; pushing into the old one goes unnoticed. Tracking by index allows
   * duplicate rows and cells.
   */
  readonly rows = input<string[][]>([]);
  /**
   * When empty, the title bar is left out and the scroll region is labelled "Table" for screen
   * readers.
   */
  readonly title = input('');
}
