/*
 * Drives a real MonthTabComponent through month changes and checks both its signals and the
 * rendered table. The component builds on a zero timeout, so the tests change the month, await a
 * flush and run change detection again before they read the finished page. To watch or break the
 * computation they swap the chart source, which is shared state, and put the earlier one back in a
 * finally block so that a failed assertion cannot leave the stub in place.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { setChartSource, type ChartSource } from '../../sky';
import { MonthTabComponent } from './month-tab.component';

/**
 * Its zero timeout is queued after the component's own, so the build has run by the time this
 * resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('MonthTabComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular({})] }));
  afterEach(() => vi.useRealTimers());

  // The first detectChanges creates the month input, whose report queues the build; the second
  // draws what that build stored.
  async function mount() {
    const fixture = TestBed.createComponent(MonthTabComponent);
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    return { fixture, tab: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it("builds the table of the current month from the input's first report, and of the last of quick reports only", async () => {
    // the device clock pinned in April 2025, a minute before midnight
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 3, 30, 23, 59) });
    const { fixture, tab, el } = await mount();
    // Months count from 0, so 3 is April and gives 30 rows. In zones west of Greenwich the UTC
    // date is already 1 May at this instant, so the component has to read the local date.
    expect([tab.month(), tab.year()]).toEqual([3, 2025]);
    expect(tab.title()).toMatch(/^Ephemeris for \S+ 2025\*$/);
    expect(el.querySelectorAll('app-sticky-table tbody tr').length).toBe(30);

    const builtDays: string[] = [];
    // The stub notes each instant and hands the work to the source it replaced, so the table still
    // gets real positions. `previous` is assigned by the time the callback runs.
    const previous: ChartSource = setChartSource({
      chartAt: (instant, abbreviate) => {
        builtDays.push(instant.toISOString());
        return previous.chartAt(instant, abbreviate);
      },
    });
    try {
      // All three calls fall in one turn, and each clears the timer of the one before. Only
      // February 2024 is left to build: 29 rows, where February 2023 would give 28.
      tab.onDateChanged({ month: 0, year: 2023 });
      tab.onDateChanged({ month: 1, year: 2023 });
      tab.onDateChanged({ month: 1, year: 2024 });
      fixture.detectChanges();
      expect(el.querySelector('ion-spinner')).not.toBeNull();
      await flush();
      fixture.detectChanges();
    } finally {
      setChartSource(previous);
    }
    expect(tab.title()).toMatch(/^Ephemeris for \S+ 2024\*$/);
    expect(tab.rows()).toHaveLength(29);
    expect(el.querySelectorAll('app-sticky-table tbody tr').length).toBe(29);
    // only the last month asked for was computed
    expect(builtDays).toHaveLength(29);
    expect(builtDays.every((day) => day.startsWith('2024-02-'))).toBe(true);
  });

  it('says a month could not be computed instead of spinning, and shows the next month that can', async () => {
    const { fixture, tab, el } = await mount();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const previous = setChartSource({
      chartAt: () => {
        throw new Error('Year out of range');
      },
    });
    try {
      tab.onDateChanged({ month: 1, year: 2024 });
      await flush();
      fixture.detectChanges();
      // isLoaded stays false after a failure, so this holds only because the template tests failed
      // before isLoaded.
      expect(el.querySelector('ion-spinner')).toBeNull();
      expect(el.querySelector('app-sticky-table')).toBeNull();
      expect(el.querySelector('.failed')?.textContent?.trim()).toMatch(
        /^The positions for \S+ 2024 could not be computed\.$/,
      );
      expect(errors).toHaveBeenCalledWith('getMonthPositions', expect.any(Error));
    } finally {
      setChartSource(previous);
    }
    // The real source is back, and onDateChanged clears the failed flag before it queues March,
    // with its 31 days.
    tab.onDateChanged({ month: 2, year: 2024 });
    await flush();
    fixture.detectChanges();
    expect(el.querySelector('.failed')).toBeNull();
    expect(el.querySelectorAll('app-sticky-table tbody tr').length).toBe(31);
  });
});
