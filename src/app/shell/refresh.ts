import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';

export interface RefreshOptions {
  /** Also treat the bare start path "/" as this screen's (the home screen). */
  includeRoot?: boolean;
  /** Act on every navigation end, whatever its URL. */
  anyUrl?: boolean;
  /**
   * One handler for the rest of the run: it starts with the first screen of the route and is taken over
   * by each screen created later, so handlers do not pile up as the screen is created again.
   */
  keepAlive?: boolean;
}

type Reload = (event: NavigationEnd) => void;

/**
 * The run-long navigation handlers, one per route: each event goes to the newest live screen of the
 * route, or, once none is alive, to the last one created.
 */
@Injectable({ providedIn: 'root' })
export class RunNavigationHandlers {
  private readonly screens = new Map<string, { live: Reload[]; last: Reload }>();

  /** Adds a screen's reload until it is destroyed; true for the route's first (the caller subscribes once). */
  take(key: string, reload: Reload, destroyRef: DestroyRef): boolean {
    const entry = this.screens.get(key);
    if (entry) {
      entry.live.push(reload);
      entry.last = reload;
    } else {
      this.screens.set(key, { live: [reload], last: reload });
    }
    destroyRef.onDestroy(() => {
      const live = this.screens.get(key)?.live;
      if (live?.includes(reload)) live.splice(live.indexOf(reload), 1);
    });
    return entry === undefined;
  }

  run(key: string, event: NavigationEnd): void {
    const entry = this.screens.get(key);
    (entry?.live.at(-1) ?? entry?.last)?.(event);
  }
}

/** A URL's path, without its query and fragment. */
export function urlPath(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/**
 * The page stack keeps screens alive underneath the one on top, so a screen reloads on every
 * navigation end whose URL (as navigated, before redirects) starts with "/" and its route path.
 * Call once, from the screen's constructor (an injection context).
 */
export function onScreenNavigation(
  routePath: string,
  reload: (event: NavigationEnd) => void,
  options: RefreshOptions = {},
): Subscription {
  const router = inject(Router);
  const prefix = '/' + routePath.replace(/^\/+/, '');
  const events = router.events.pipe(
    filter((event): event is NavigationEnd => event instanceof NavigationEnd),
    filter(
      (event) =>
        options.anyUrl === true || event.url.startsWith(prefix) || (options.includeRoot === true && urlPath(event.url) === '/'),
    ),
  );
  const destroyRef = inject(DestroyRef);
  if (!options.keepAlive) return events.pipe(takeUntilDestroyed(destroyRef)).subscribe(reload);
  const handlers = inject(RunNavigationHandlers);
  const key = prefix + (options.anyUrl ? ' *' : '') + (options.includeRoot ? ' /' : '');
  if (!handlers.take(key, reload, destroyRef)) return Subscription.EMPTY;
  return events.subscribe((event) => handlers.run(key, event));
}
