import { format } from 'date-fns';
import { enGB } from 'date-fns/locale';
import type { DottedListItem } from '../../controls/dotted-list/dotted-list.component';

/** The dotted list's sample rows. */
export function dotListSamples(): DottedListItem[] {
  return [
    { name: 'Barbecue Spare Ribs', value: '£3.90' },
    { name: 'Chicken fried rice', value: '£5.60' },
    { name: 'Monks vegetables', value: '£2.75' },
  ];
}

/**
 * "Month chosen is " and the full British English name of month `index` (0 = January). The name is
 * read from the first of the month, so no day of today can push it into the next month.
 */
export function monthChosenText(index: number): string {
  return `Month chosen is ${format(new Date(2000, index, 1), 'MMMM', { locale: enGB })}`;
}

/** The text of a search field's input event. */
export function searchText(event: Event): string {
  const target = event.target as { value?: unknown } | null;
  return target?.value == null ? '' : String(target.value);
}
