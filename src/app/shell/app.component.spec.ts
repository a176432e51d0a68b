/*
 * Checks the start-up order of the root component: nothing before the platform is ready, then the
 * splash, then the ads. The `start` helper creates the component over fake services and hands back
 * the resolver of the ready promise, so a test decides when the platform becomes ready. The tests
 * then wait one macrotask before they look at what was called.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ANIMATED_SPLASH } from '../platform/splash';
import { PLATFORM_INFO } from '../platform/platform-info';
import { AdMobService } from '../services/admob.service';
import { AppComponent } from './app.component';

function start(splash: { hide: () => Promise<void> } | null, initialize: () => Promise<void>) {
  let ready!: () => void;
  const readySignal = new Promise<void>((resolve) => (ready = resolve));
  TestBed.configureTestingModule({
    imports: [AppComponent],
    providers: [
      provideRouter([]),
      { provide: ANIMATED_SPLASH, useValue: splash },
      { provide: PLATFORM_INFO, useValue: { ready: () => readySignal, isAndroid: () => false, screenWidth: () => 390 } },
      { provide: AdMobService, useValue: { initialize: vi.fn(initialize) } },
    ],
  });
  // Creating the component is enough to begin the sequence, because its constructor waits on the
  // ready promise.
  TestBed.createComponent(AppComponent);
  return { ready, adMob: TestBed.inject(AdMobService) as unknown as { initialize: ReturnType<typeof vi.fn> } };
}

/**
 * A zero timeout fires after the queued microtasks, so a chain of promises that are already
 * settled has run to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppComponent start-up', () => {
  it('waits for the platform, hides the splash, then initialises ads without test mode', async () => {
    const order: string[] = [];
    const { ready, adMob } = start({ hide: async () => void order.push('hide') }, async () => void order.push('ads'));
    await settle();
    expect(order).toEqual([]);
    ready();
    await settle();
    expect(order).toEqual(['hide', 'ads']);
    // Without arguments this matches only a call with an empty argument list.
    expect(adMob.initialize).toHaveBeenCalledWith();
  });

  it('goes on without a splash plug-in, and a failing ad service stops nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { ready, adMob } = start(null, () => Promise.reject(new Error('offline')));
    ready();
    await settle();
    expect(adMob.initialize).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
