/*
 * Drives the card through TestBed and compares its rendered text with the sign table. One fixture
 * serves the whole test, so later expectations also prove that an already drawn card follows a
 * changed input.
 */
import { TestBed } from '@angular/core/testing';
import { ZodiacSignCardComponent } from './zodiac-sign-card.component';

/**
 * The order of the selectors is the order of the expected arrays. A missing element throws on the
 * non-null assertion instead of comparing as blank.
 */
const shown = (el: HTMLElement) =>
  ['.sign-name', '.sign-glyph', '.sign-dates', '.sign-symbol', '.sign-element', '.sign-ruler', '.sign-quality'].map(
    (selector) => el.querySelector(selector)!.textContent!.trim(),
  );

describe('ZodiacSignCardComponent', () => {
  it('shows Aries by default and every field of a new sign at once', () => {
    const fixture = TestBed.createComponent(ZodiacSignCardComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(shown(el)).toEqual(['Aries', 'a', 'March 21 - April 19', 'The Ram', 'Fire', 'Mars', 'Cardinal']);
    expect([...el.querySelectorAll('.label')].map((l) => l.textContent)).toEqual(['Symbol', 'Element', 'Ruling Planet', 'Quality']);

    fixture.componentRef.setInput('sign', 'Aquarius');
    fixture.detectChanges();
    expect(shown(el)).toEqual(['Aquarius', 'k', 'January 20 - February 18', 'The Water Bearer', 'Air', 'Uranus', 'Fixed']);

    // a Sun at 0° Cancer
    fixture.componentRef.setInput('sign', 90);
    // The card is OnPush, and the new input reaches the DOM only with this pass; 90 / 30 gives row
    // 3.
    fixture.detectChanges();
    expect(shown(el)[0]).toBe('Cancer');
    expect(fixture.componentInstance.index()).toBe(3);
  });
});
