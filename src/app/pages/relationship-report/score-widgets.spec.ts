/*
 * Mounts the score widgets of the relationship report in Angular's TestBed and checks what they
 * draw: bar widths, image paths, icons, labels and the end point of the gauge's arc. Each test
 * passes inputs through one mount helper and reads the resulting elements. Several then change an
 * input, because the bar and the area list keep their first values while the gauge follows each
 * new score.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AreaScoresComponent } from './area-scores.component';
import { CompatibilityGaugeComponent } from './compatibility-gauge.component';
import { IndicatorBarComponent } from './indicator-bar.component';

/**
 * The inputs are set before the first change detection, so the first rendering already has them.
 * That matters for widgets that keep the values they start with.
 */
function mount<T>(component: Type<T>, inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

/**
 * Reads the inline style, so the result is the percentage as written and needs no layout.
 */
const widthOf = (el: HTMLElement, selector: string) => (el.querySelector(selector) as HTMLElement).style.width;
/**
 * The src property would give a resolved absolute address; the attribute gives the path as
 * written.
 */
const picture = (el: HTMLElement, selector: string) => (el.querySelector(selector) as HTMLImageElement).getAttribute('src');

describe('IndicatorBarComponent', () => {
  // A bar's width is twice the distance from 50: 75 gives (75 - 50) * 2 = 50% on the right, 10
  // gives (50 - 10) * 2 = 80% on the left. At exactly 50 both are empty and the mark is green.
  it.each([
    [49, '0%', '2%', 'red'],
    [50, '0%', '0%', 'green'],
    [75, '50%', '0%', 'green'],
    [10, '0%', '80%', 'red'],
  ])('score %d: right bar %s, left bar %s, %s centre mark', (score, positive, negative, mark) => {
    const { el } = mount(IndicatorBarComponent, { score });
    expect(widthOf(el, '.bar.positive')).toBe(positive);
    expect(widthOf(el, '.bar.negative')).toBe(negative);
    expect(picture(el, '.mark')).toBe(`assets/images/1x1-${mark}.png`);
    expect(picture(el, '.bar.positive')).toBe('assets/images/1x1-green.png');
    expect(picture(el, '.bar.negative')).toBe('assets/images/1x1-red.png');
  });

  it('keeps the score it was created with', () => {
    const { fixture, el } = mount(IndicatorBarComponent, { score: 75 });
    fixture.componentRef.setInput('score', 10);
    fixture.detectChanges();
    expect(widthOf(el, '.bar.positive')).toBe('50%');
    expect(widthOf(el, '.bar.negative')).toBe('0%');
  });
});

describe('AreaScoresComponent', () => {
  it('shows the seven areas with their icons, bars and scores, and keeps them', () => {
    const { fixture, el } = mount(AreaScoresComponent, { scores: [80, 55, 30, 40, 100, 20, 39] });
    const rows = [...el.querySelectorAll('.area-row')];
    expect(rows.map((r) => r.querySelector('.area-name')!.textContent!.trim())).toEqual([
      'Personality', 'Emotions', 'Thinking', 'Love & Values', 'Actions', 'Growth', 'Responsibility',
    ]);
    expect(rows.map((r) => r.querySelector('.area-score')!.textContent)).toEqual(['80%', '55%', '30%', '40%', '100%', '20%', '39%']);
    // Sorted, so the order of the classes on the icon does not matter.
    const classes = (r: Element) => [...r.querySelector('i')!.classList].sort().join(' ');
    expect(rows.map(classes)).toEqual([
      'area-icon fa-user far', 'area-icon fa-coffee fas', 'area-icon fa-comments far', 'area-icon fa-glass-cheers fas',
      'area-icon fa-biking fas', 'area-icon fa-leaf fas', 'area-icon fa-truck fas',
    ]);
    // (80 - 50) * 2 = 60.
    expect(widthOf(rows[0] as HTMLElement, '.bar.positive')).toBe('60%');

    fixture.componentRef.setInput('scores', [1, 1, 1, 1, 1, 1, 1]);
    fixture.detectChanges();
    expect(el.querySelector('.area-score')!.textContent).toBe('80%');
  });

  it('shows 50% for an area without a score', () => {
    const { el } = mount(AreaScoresComponent, { scores: [70] });
    expect([...el.querySelectorAll('.area-score')].map((s) => s.textContent)).toEqual(['70%', '50%', '50%', '50%', '50%', '50%', '50%']);
  });
});

describe('CompatibilityGaugeComponent', () => {
  it('draws a half-circle gauge that moves to each new score, with its band and title', async () => {
    const { fixture, el } = mount(CompatibilityGaugeComponent, { score: 0 });
    // A function, because the text changes while the gauge moves and has to be read anew each
    // time.
    const label = () => el.querySelector('.compat-value-text')!.textContent;
    expect(el.querySelector('.compat-gauge-title')!.textContent).toBe('Overall Compatibility');
    expect(el.querySelector('svg.compat-gauge-svg')).not.toBeNull();
    expect(label()).toBe('0%');
    expect(el.querySelector('.compat-gauge-description')!.textContent).toBe('Very Challenging');

    fixture.componentRef.setInput('score', 52);
    fixture.detectChanges();
    // The band changes at once with the score, while the number is still on its way.
    expect(el.querySelector('.compat-gauge-description')!.textContent).toBe('Good');
    // the value moves there over a second
    await vi.waitFor(() => expect(label()).toBe('52%'), { timeout: 3000 });
    // the dial ends at the right end of the half circle: 52% of the way round from the left
    const d = el.querySelector('.compat-value')!.getAttribute('d')!;
    // The last two values of the path are the arc's end point.
    const [x, y] = d.split(' ').slice(-2).map(Number);
    // The centre is (50, 50), and SVG's y axis points down, hence 50 - y. The angle is measured
    // from the right: 52% of 180 is 93.6 degrees from the left, so about 86.4 here. Zero digits in
    // toBeCloseTo allow less than half a degree of difference.
    const angle = (Math.atan2(50 - y, x - 50) * 180) / Math.PI;
    expect(180 - angle).toBeCloseTo(0.52 * 180, 0);
  });

  it('takes its own breakpoints and title', () => {
    // 45 lies between the breakpoints 40 and 80, which is the third band.
    const { el } = mount(CompatibilityGaugeComponent, { score: 45, breakpoints: [20, 40, 80], title: 'Match' });
    expect(el.querySelector('.compat-gauge-title')!.textContent).toBe('Match');
    expect(el.querySelector('.compat-gauge-description')!.textContent).toBe('Good');
  });
});
