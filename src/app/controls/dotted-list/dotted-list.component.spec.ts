/*
 * Renders the dotted list with given items and checks its rows, glyphs and filler in the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { DottedListComponent, type DottedListItem } from './dotted-list.component';

/**
 * The list is set before the first detectChanges, so it is already there in the first render.
 */
function mount(list: DottedListItem[]) {
  const fixture = TestBed.createComponent(DottedListComponent);
  fixture.componentRef.setInput('list', list);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('DottedListComponent', () => {
  it('shows one row per item with glyphs only where given', () => {
    const el = mount([
      { name: 'Sun', value: "Vir 21° 31' in 10th", nameSymbol: 'A', valueSymbol: 'f' },
      { name: 'Sunrise', value: '6:12 am' },
      { name: 'Moon', value: 'x', nameSymbol: '', valueSymbol: '' },
    ]);
    const rows = [...el.querySelectorAll('.row')];
    expect(rows).toHaveLength(3);
    expect(rows[0].querySelector('.name .text')!.textContent).toBe('Sun');
    // Matches come in document order, so the name's glyph is expected before the value's.
    expect([...rows[0].querySelectorAll('.glyph')].map((g) => g.textContent)).toEqual(['A', 'f']);
    expect(rows[0].querySelector('.value .text')!.textContent).toBe("Vir 21° 31' in 10th");
    expect(rows[1].querySelectorAll('.glyph')).toHaveLength(0);
    // The filler is expected in a row without glyphs too.
    expect(rows[1].querySelector('.filler')).not.toBeNull();
    // Empty symbols must count as none, just like the missing ones of the second item.
    expect(rows[2].querySelectorAll('.glyph')).toHaveLength(0);
  });

  it('shows nothing for an empty list', () => {
    expect(mount([]).querySelectorAll('.row')).toHaveLength(0);
  });
});
