/*
 * Checks what each answer to the rating prompt emits on closed and whether the prompt stays open.
 * The browser, the review request and the platform check are replaced by fakes through their
 * injection tokens, so a test picks the platform and which call fails. The handlers are called
 * directly rather than through button clicks.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { BROWSER } from '../../platform/browser';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { REVIEW } from '../../platform/review';
import { RateAppResult } from '../rate-app-result';
import { RateAppModalComponent } from './rate-app-modal.component';

/**
 * Both fakes are async functions, so a failure flag yields a rejected promise, not a synchronous
 * throw.
 */
function setup(options: { android: boolean; openFails?: boolean; reviewFails?: boolean }) {
  const open = vi.fn(async () => {
    if (options.openFails) throw new Error('no browser');
  });
  const requestReview = vi.fn(async () => {
    if (options.reviewFails) throw new Error('no review');
  });
  TestBed.configureTestingModule({
    imports: [RateAppModalComponent],
    providers: [
      { provide: BROWSER, useValue: { open } },
      { provide: REVIEW, useValue: { requestReview } },
      { provide: PLATFORM_INFO, useValue: { ready: async () => undefined, isAndroid: () => options.android, screenWidth: () => 390 } },
    ],
  });
  const fixture = TestBed.createComponent(RateAppModalComponent);
  const component = fixture.componentInstance;
  const results: RateAppResult[] = [];
  // Subscribing before any handler runs captures every emission in order, so an empty array means
  // nothing was reported.
  component.closed.subscribe((r) => results.push(r));
  // Opened by hand so that a later false shows that the handler closed it.
  component.isOpen = true;
  return { component, results, open, requestReview };
}

describe('RateAppModalComponent', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('"No, Thanks" and "Later" report Declined and NotRated and close', () => {
    const { component, results } = setup({ android: false });
    component.onDecline();
    expect(component.isOpen).toBe(false);
    // onDecline has just closed the prompt; without reopening it, the last check would pass even
    // if onPostpone left isOpen alone.
    component.isOpen = true;
    component.onPostpone();
    expect(results).toEqual([RateAppResult.Declined, RateAppResult.NotRated]);
    expect(component.isOpen).toBe(false);
  });

  it('"Rate It Now" on Android opens the store page, then reports Rated', async () => {
    const { component, results, open, requestReview } = setup({ android: true });
    await component.onAccept();
    expect(open).toHaveBeenCalledWith(environment.storeLinkAndroid);
    expect(requestReview).not.toHaveBeenCalled();
    expect(results).toEqual([RateAppResult.Rated]);
    expect(component.isOpen).toBe(false);
  });

  it('"Rate It Now" where the platform has no store link asks for the review request instead', async () => {
    expect(environment.storeLinkOther).toBe('');
    const { component, results, open, requestReview } = setup({ android: false });
    await component.onAccept();
    expect(open).not.toHaveBeenCalled();
    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(results).toEqual([RateAppResult.Rated]);
  });

  // Each row breaks the route its platform takes: the store page on Android, the review request
  // elsewhere.
  it.each([
    [{ android: true, openFails: true }],
    [{ android: false, reviewFails: true }],
  ])('when neither succeeds nothing is reported and the prompt stays open (%o)', async (options) => {
    const { component, results } = setup(options);
    // The await also proves that onAccept handles the failure itself, since a rejection would fail
    // the test here. With nothing emitted, a listener has no answer to store, and the open prompt
    // can still be answered.
    await component.onAccept();
    expect(results).toEqual([]);
    expect(component.isOpen).toBe(true);
  });
});
