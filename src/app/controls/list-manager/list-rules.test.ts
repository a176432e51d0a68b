/*
 * Checks the pure functions behind the list manager without building a component: order, search,
 * ticks and the texts shown to the user. Most expectations rest on one small set of people whose
 * labels mix capitals and small letters.
 */
import { describe, expect, it } from 'vitest';
import { deleteMessage, emptyListText, filterItems, keepShown, noMatchText, sampleItems, sortItems, toggleSelection } from './list-rules';

const people = [
  { id: 'b', label: 'bob' },
  { id: 'A', label: 'Alice' },
  { id: 'a', label: 'alan' },
];
const labels = (items: { label: string }[]) => items.map((i) => i.label);

describe('list rules', () => {
  // `Z` has code 90 and `a` has 97, so Zoe precedes adam, unlike in a dictionary.
  it('sorts by character codes, capitals first', () => {
    expect(labels(sortItems(people))).toEqual(['Alice', 'alan', 'bob']);
    expect(labels(sortItems([{ id: '1', label: 'adam' }, { id: '2', label: 'Zoe' }]))).toEqual(['Zoe', 'adam']);
  });

  // The two Sams keep ids 1 then 3, as given; only Ann moves to the front.
  it('keeps equal labels in their order', () => {
    const twins = [{ id: '1', label: 'Sam' }, { id: '2', label: 'Ann' }, { id: '3', label: 'Sam' }];
    expect(sortItems(twins).map((i) => i.id)).toEqual(['2', '1', '3']);
  });

  // Labels compare as text: "Item 10" differs from "Item 2" at the sixth character, where 1 comes
  // before 2.
  it('shows the sample items in code order', () => {
    expect(labels(sortItems(sampleItems()))).toEqual([
      'Item 1', 'Item 10', 'Item 2', 'Item 3', 'Item 4', 'Item 5', 'Item 6', 'Item 7', 'Item 8', 'Item 9',
    ]);
  });

  it.each([
    ['al', ['Alice', 'alan']],
    ['AL', ['Alice', 'alan']],
    ['', ['Alice', 'alan', 'bob']],
    ['b', ['bob']],
    ['lic', []],
  ])('filter %j shows %j', (text, shown) => {
    expect(labels(filterItems(people, text))).toEqual(shown);
  });

  it('drops the ticks of items no longer shown', () => {
    expect(keepShown(['a', 'b'], filterItems(people, 'b'))).toEqual(['b']);
  });

  // Ticking `b` a second time neither adds it again nor moves it behind `a`.
  it('ticks without repeats, in the order ticked', () => {
    let s = toggleSelection([], 'b', true);
    s = toggleSelection(s, 'a', true);
    s = toggleSelection(s, 'b', true);
    expect(s).toEqual(['b', 'a']);
    expect(toggleSelection(s, 'b', false)).toEqual(['a']);
  });

  it.each([
    [1, 'The person selected will be deleted. This action cannot be undone.'],
    [3, 'The 3 people selected will be deleted. This action cannot be undone.'],
  ])('delete message for %i', (count, text) => {
    expect(deleteMessage(count, 'person', 'people')).toBe(text);
  });

  it('names the empty list', () => {
    expect(emptyListText('people')).toBe('No people added as yet!');
    expect(emptyListText('items')).toBe('No items added as yet!');
  });

  it('names a search that matches nothing, with the text as typed', () => {
    expect(noMatchText('people', 'xyz')).toBe('No people match "xyz".');
    expect(noMatchText('items', 'Item 11')).toBe('No items match "Item 11".');
  });
});
