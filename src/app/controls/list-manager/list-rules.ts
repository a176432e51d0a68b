import { ListItem } from '../models';

/** Code-unit order, so capitals sort before small letters; ties keep their order. */
export function compareLabels(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function sortItems(items: readonly ListItem[]): ListItem[] {
  return [...items].sort((a, b) => compareLabels(a.label, b.label));
}

/** Items whose label starts with the text, ignoring case, sorted. */
export function filterItems(items: readonly ListItem[], text: string): ListItem[] {
  const wanted = (text ?? '').toLowerCase();
  return sortItems(items.filter((item) => item.label.toLowerCase().startsWith(wanted)));
}

/** The selection narrowed to the ids still shown. */
export function keepShown(selected: readonly string[], shown: readonly ListItem[]): string[] {
  const ids = new Set(shown.map((item) => item.id));
  return selected.filter((id) => ids.has(id));
}

/** A tick adds the id once; an untick removes it. */
export function toggleSelection(selected: readonly string[], id: string, checked: boolean): string[] {
  if (checked) return selected.includes(id) ? [...selected] : [...selected, id];
  return selected.filter((s) => s !== id);
}

export function deleteTitle(plural: string): string {
  return `Delete ${plural}`;
}

export function deleteMessage(count: number, singular: string, plural: string): string {
  const what = count > 1 ? `${count} ${plural}` : count === 1 ? singular : plural;
  return `The ${what} selected will be deleted. This action cannot be undone.`;
}

export function emptyListText(plural: string): string {
  return `No ${plural} added as yet!`;
}

/** Said when a search shows none of the items: `No people match "xyz".` */
export function noMatchText(plural: string, text: string): string {
  return `No ${plural} match "${text}".`;
}

/** The sample items shown when the caller gives none. */
export function sampleItems(): ListItem[] {
  return Array.from({ length: 10 }, (_, i) => ({ id: String(i + 1), label: `Item ${i + 1}` }));
}
