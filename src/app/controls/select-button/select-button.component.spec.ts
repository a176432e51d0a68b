/*
 * Renders the select button through TestBed and checks what its box shows, the id it carries and
 * which events make it emit. Each test gets its own instance and spy from one helper, so click
 * counts start at zero.
 */
import { TestBed } from '@angular/core/testing';
import { SelectButtonComponent } from './select-button.component';

/**
 * Creates the component and sets its inputs before the first change detection, so the first render
 * already has them; setInput also marks the OnPush view for checking. The spy subscribes after
 * that render.
 */
function mount(inputs: Record<string, string> = {}) {
  const fixture = TestBed.createComponent(SelectButtonComponent);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  const clicks = vi.fn();
  fixture.componentInstance.clicked.subscribe(clicks);
  const box = fixture.nativeElement.querySelector('.box') as HTMLElement;
  return { fixture, box, clicks };
}

describe('SelectButtonComponent', () => {
  it('shows the formatted value, caption, help line and a focusable box with its id', () => {
    const { fixture, box } = mount({
      title: 'Birth date',
      value: '2023-08-10',
      format: 'Date',
      id: 'date-box',
    });
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.value')!.textContent).toBe('10th August 2023');
    expect(el.querySelector('.caption')!.textContent).toBe('Birth date');
    expect(el.querySelector('.help')!.textContent).toBe('Tap to change');
    expect(box.id).toBe('date-box');
    expect(box.tabIndex).toBe(0);
  });

  it('draws a fresh version-4 id for each instance', () => {
    const a = mount().box.id;
    const b = mount().box.id;
    // The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the
    // variant), whichever way the id was made.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a).not.toBe(b);
  });

  it('emits exactly one clicked per click and per released Enter, none for other keys', () => {
    const { box, clicks } = mount({ value: '12:00', format: 'Time' });
    box.click();
    expect(clicks).toHaveBeenCalledTimes(1);
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    box.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    // One click plus one Enter makes 2, so keydown and keyup together may count only once.
    expect(clicks).toHaveBeenCalledTimes(2);
    box.dispatchEvent(new KeyboardEvent('keyup', { key: 'a', bubbles: true }));
    box.dispatchEvent(new KeyboardEvent('keyup', { key: ' ', bubbles: true }));
    expect(clicks).toHaveBeenCalledTimes(2);
  });
});
