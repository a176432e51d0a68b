/*
 * Tests how YearTabComponent behaves when its asynchronous builds overlap, fail or are overtaken
 * by an invalid year. The content store's getYearDates is replaced by a spy that looks the year up
 * in `pending`, so a test can hold a request open and choose the order in which answers arrive. A
 * test registers its deferred promise before it asks for that year, then resolves it, lets the
 * build finish and renders before reading the page.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { contentStore, type RetrogradePeriod } from '../../services/content-store';
import { YearTabComponent } from './year-tab.component';

/**
 * Covers more than arrays because the component treats any answer that is not an array as a failed
 * load.
 */
type Dates = RetrogradePeriod[] | null | undefined;

/**
 * Promise executors run synchronously, so `resolve` is already set when it is returned.
 */
function deferred() {
  let resolve!: (value: Dates) => void;
  const promise = new Promise<Dates>((r) => (resolve = r));
  return { promise, resolve };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('YearTabComponent', () => {
  const pending = new Map<string, ReturnType<typeof deferred>>();

  beforeEach(() => {
    pending.clear();
    vi.spyOn(contentStore, 'getYearDates').mockImplementation((year: string) => {
      const d = pending.get(year);
      // A year without a registered promise gets an empty list at once, which lets the build
      // started on mount finish by itself.
      return d ? d.promise : Promise.resolve([]);
    });
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
  });
  afterEach(() => vi.restoreAllMocks());

  // ngAfterViewInit starts a build of the current year; the waits let it finish, so a test begins
  // with no build of its own under way.
  async function mount() {
    const fixture = TestBed.createComponent(YearTabComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    await flush();
    fixture.detectChanges();
    return { fixture, tab: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // The kit patches textContent of its scoped elements; read the text nodes themselves.
  const textOf = (node: Element) => {
    // Visits the text nodes in document order and joins their values, without using the element's
    // textContent.
    const walker = node.ownerDocument.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    let text = '';
    while (walker.nextNode()) text += walker.currentNode.nodeValue;
    return text.trim();
  };
  const headers = (el: HTMLElement) => [...el.querySelectorAll('ion-accordion ion-label')].map(textOf);

  it('shows the lists of the year the input shows when an earlier year finishes last', async () => {
    const { fixture, tab, el } = await mount();
    const y2023 = deferred();
    const y2024 = deferred();
    pending.set('2023', y2023);
    pending.set('2024', y2024);
    // Each call takes the next generation number, so by the second one the 2023 build is already
    // outdated.
    tab.onYearChanged({ value: '2023', isNotValid: false, errorMessage: '' });
    tab.onYearChanged({ value: '2024', isNotValid: false, errorMessage: '' });
    y2024.resolve([{ name: 'Mercury', start: '2024-04-01T12:00:00', end: '2024-04-25T12:00:00', sign: 'Aries' }]);
    await flush();
    // The 2023 build resumes only now, finds its number is no longer the latest and returns before
    // touching the lists.
    y2023.resolve([{ name: 'Venus', start: '2023-07-23T12:00:00', end: '2023-09-04T12:00:00', sign: 'Leo' }]);
    await flush();
    fixture.detectChanges();
    expect(tab.lists()?.year).toBe(2024);
    // One Mercury and no Venus entry identify the 2024 answer; had 2023 won, the counts would be
    // the other way round.
    expect(tab.lists()?.mercuryRet).toHaveLength(1);
    expect(tab.lists()?.venusRet).toHaveLength(0);
    expect(headers(el)).toEqual(['2024 Full Moons', '2024 New Moons', '2024 Eclipses', '2024 Retrograde Dates']);
    expect(el.querySelector('ion-spinner')).toBeNull();
  });

  it('shows the message of an invalid year with no lists and no spinner, also when a build finishes after it', async () => {
    const { fixture, tab, el } = await mount();
    const y2024 = deferred();
    pending.set('2024', y2024);
    tab.onYearChanged({ value: '2024', isNotValid: false, errorMessage: '' });
    // The invalid value also raises the generation number, which is what makes the open 2024 build
    // drop its result.
    tab.onYearChanged({ value: '20', isNotValid: true, errorMessage: 'Year must be between 1600 and 2299' });
    y2024.resolve([{ name: 'Mercury', start: '2024-04-01T12:00:00', end: '2024-04-25T12:00:00', sign: 'Aries' }]);
    await flush();
    fixture.detectChanges();
    expect(el.querySelector('.error')?.textContent?.trim()).toBe('Year must be between 1600 and 2299');
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect(el.querySelectorAll('ion-accordion')).toHaveLength(0);
    // the message hides whatever lies behind it: the stale build left no lists to show either
    expect([tab.lists(), tab.isLoaded()]).toEqual([null, false]);
  });

  it('shows the moons and eclipses of a year without retrograde dates, and says so', async () => {
    const { fixture, tab, el } = await mount();
    // Mounting has already asked for the current year, so the test compares with this count
    // instead of with zero.
    const asked = vi.mocked(contentStore.getYearDates).mock.calls.length;
    // Awaiting getData directly covers the whole build, so no flush is needed.
    await tab.getData(2100);
    fixture.detectChanges();
    expect(vi.mocked(contentStore.getYearDates).mock.calls.length).toBe(asked);
    expect(headers(el)[0]).toBe('2100 Full Moons');
    // A calendar year can hold 12 or 13 full moons, so only the lower bound is fixed.
    expect(tab.lists()?.fullMoons.length).toBeGreaterThanOrEqual(12);
    expect(el.querySelector('ion-accordion[value="retrogrades"] .message')?.textContent?.trim()).toBe(
      'Retrograde dates are listed for 1900 to 2099 only.',
    );
  });

  it('says the retrograde dates could not be loaded when the content store fails', async () => {
    const { fixture, tab, el } = await mount();
    const y2024 = deferred();
    pending.set('2024', y2024);
    // getData runs up to its await on the store before it returns, so the request is open when
    // null arrives.
    const build = tab.getData(2024);
    y2024.resolve(null);
    await build;
    fixture.detectChanges();
    expect(el.querySelector('ion-accordion[value="retrogrades"] .message')?.textContent?.trim()).toBe(
      'The retrograde dates of 2024 could not be loaded.',
    );
    // The moons are computed without the store, so its failure costs only the retrograde section.
    expect(tab.lists()?.fullMoons.length).toBe(12);
  });
});
