/*
 * Mounts the wheel component with a stubbed platform and checks its key list, the fields it writes
 * on the bodies, and when and how large it draws. The drawing waits for a 500 ms timer and then
 * for a promise, so the tests run on fake timers and step them with the async variant, which also
 * lets promise callbacks run. Drawing writes into the settings object shared by the whole library,
 * hence the reset before each test; afterwards real timers return and leftover SVGs are removed.
 */
import { TestBed } from '@angular/core/testing';
import { PLATFORM_INFO } from '../platform/platform-info';
import {
  ChartWheelComponent,
  sampleBodies,
  sampleCusps,
  type WheelBody,
} from './chart-wheel.component';
import type { ChartBody } from '../horoscope';
import { astrology, resetSettings } from './index';

// A chart body of the chart API is what the wheel reads (checked by the compiler).
const chartBodyIsWheelBody = (b: ChartBody): WheelBody => b;
// Reads the constant once so that it does not count as unused; the check itself happens at compile
// time in the assignment above.
void chartBodyIsWheelBody;

function mount(width: number, inputs: { bodies?: WheelBody[] | null; cusps?: number[] } = {}) {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: PLATFORM_INFO,
        useValue: {
          ready: () => Promise.resolve(),
          isAndroid: () => false,
          screenWidth: () => width,
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(ChartWheelComponent);
  // Inputs go in before the first change detection, because that is when ngOnInit runs setup() on
  // them and starts the drawing timer. An input left out keeps the sample default.
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, paper: el.querySelector('#paper') as HTMLElement };
}

describe('ChartWheelComponent', () => {
  beforeEach(() => {
    resetSettings();
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.querySelectorAll('svg').forEach((s) => s.remove());
  });

  it('builds the key rows of the sample chart and writes the display fields on the bodies', () => {
    const bodies = sampleBodies();
    const { fixture, el } = mount(375, { bodies, cusps: sampleCusps() });
    const list = fixture.componentInstance.list;
    // 171.5304 is 21.5304° into the sixth sign, and 0.5304 × 60 = 31.8 is cut to 31 minutes. House
    // 10 runs from 163.1186 to 193.1186.
    expect(list[0]).toEqual({
      name: 'Sun',
      value: "Vir 21° 31' in 10th",
      nameSymbol: 'A',
      valueSymbol: 'f',
    });
    expect(list[6]).toEqual({
      name: 'Saturn',
      value: "Pis 13° 13' (R) in 4th",
      nameSymbol: 'G',
      valueSymbol: 'l',
    });
    // Position 10 gets an empty house, so the space that joins sign and house stays at the end of
    // the value.
    expect(list[10]).toEqual({
      name: 'Ascendant',
      value: "Sag 13° 07' ",
      nameSymbol: 'K',
      valueSymbol: 'i',
    });
    expect(list[13].nameSymbol).toBe('O');
    expect(bodies[0]).toMatchObject({ sign: "Vir 21° 31'", house: 'in 10th', signSymbol: 'f' });
    expect(el.querySelectorAll('app-dotted-list .row')).toHaveLength(14);
    expect(el.querySelector('.caption')!.textContent!.trim()).toBe('Equal House System');
    const options = fixture.componentInstance.options;
    expect(Object.keys(options.planets!)).toEqual([
      'Sun',
      'Moon',
      'Mercury',
      'Venus',
      'Mars',
      'Jupiter',
      'Saturn',
      'Uranus',
      'Neptune',
      'Pluto',
      'NNode',
      'Fortuna',
    ]);
    expect(options.planets!['NNode']).toEqual([68.3916]);
    expect(options.planets!['Saturn']).toEqual([343.218]); // no speed: no retrograde label
  });

  // Size is width + 15, capped at 800: 375 gives 390, while 900 would give 915. The scale switches
  // strictly above 500, which is why 500 and 501 are both tried.
  it.each([
    [375, 390, 0.8],
    [501, 516, 1],
    [500, 515, 0.8],
    [900, 800, 1],
  ])(
    'at a screen %d px wide draws a %d px paper at scale %d, 500 ms after start',
    async (width, size, scale) => {
      const { paper } = mount(width);
      await vi.advanceTimersByTimeAsync(499);
      expect(paper.querySelector('svg')).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      const svg = paper.querySelector('svg')!;
      expect(svg.getAttribute('width')).toBe(String(size));
      expect(astrology.SYMBOL_SCALE).toBe(scale);
      expect(astrology.MC).toBe(200.6564);
      expect(svg.querySelectorAll('[id^="paper-astrology-radix-planets-"]')).toHaveLength(12);
      expect(svg.querySelectorAll('[id="paper-astrology-aspects"] line').length).toBeGreaterThan(0);
    },
  );

  it('draws nothing with eleven cusps but still lists the bodies', async () => {
    const { fixture, paper } = mount(375, { cusps: sampleCusps().slice(0, 11) });
    await vi.advanceTimersByTimeAsync(600);
    expect(paper.querySelector('svg')).toBeNull();
    expect(fixture.componentInstance.list).toHaveLength(14);
  });

  it('without bodies shows no key rows and no wheel', async () => {
    // An explicit null replaces the sample default. setup() then returns early, so the options
    // keep their empty cusps and the drawing stops at its count check.
    const { fixture, paper, el } = mount(375, { bodies: null });
    await vi.advanceTimersByTimeAsync(600);
    expect(paper.querySelector('svg')).toBeNull();
    expect(fixture.componentInstance.list).toEqual([]);
    expect(el.querySelectorAll('.row')).toHaveLength(0);
  });

  it('cancels the drawing when destroyed first, and never draws on the body', async () => {
    const { fixture } = mount(375);
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(1000);
    expect(document.querySelectorAll('svg')).toHaveLength(0);
  });

  it('a body exactly on a cusp belongs to the house that begins there', () => {
    const { fixture } = mount(375);
    const c = fixture.componentInstance;
    // Cusp 4 is 343.1186, the excluded end of house 3 and the included start of house 4.
    expect(c.inHouse(sampleCusps()[3])).toBe('4th');
    expect(c.toSign(343.218, true)).toBe("Pis 13° 13' (R)");
    expect(c.getSignSymbol('Sag')).toBe('i');
    expect(c.getSignSymbol('Xyz')).toBe('');
  });

  it('flips the key list with the toggle', () => {
    const { fixture, el } = mount(375);
    const toggle = el.querySelector('.toggle') as HTMLButtonElement;
    expect(toggle.textContent!.trim()).toBe('- Show Less');
    toggle.click();
    fixture.detectChanges();
    expect(toggle.textContent!.trim()).toBe('+ Show More');
    expect(el.querySelector('app-dotted-list')).toBeNull();
  });
});
