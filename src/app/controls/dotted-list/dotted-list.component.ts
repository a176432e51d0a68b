import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** One row of the dotted list; the symbols are letters of the glyph font. */
export interface DottedListItem {
  name: string;
  value: string;
  nameSymbol?: string;
  valueSymbol?: string;
}

/** Rows of a name, a dotted filler and a value, each text optionally led by a glyph. */
@Component({
  selector: 'app-dotted-list',
  templateUrl: './dotted-list.component.html',
  styleUrl: './dotted-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DottedListComponent {
  @Input() list: DottedListItem[] | null | undefined = [];
}
