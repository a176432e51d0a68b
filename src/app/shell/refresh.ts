import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, type Subscription } from 'rxjs';

export interface RefreshOptions {
  /** Also treat the bare start path "/" as this screen's (the home screen). */
  includeRoot?: boolean;
  /** Act on every navigation end, whatever its URL. */
  anyUrl?: boolean;
  /** Keep the subscription after the screen is destroyed (for the rest of the run). */
  keepAlive?: boolean;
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
  let events = router.events.pipe(
    filter((event): event is NavigationEnd => event instanceof NavigationEnd),
    filter(
      (event) =>
        options.anyUrl === true || event.url.startsWith(prefix) || (options.includeRoot === true && event.url === '/'),
    ),
  );
  if (!options.keepAlive) events = events.pipe(takeUntilDestroyed(inject(DestroyRef)));
  return events.subscribe(reload);
}
