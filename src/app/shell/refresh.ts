import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';

export interface RefreshOptions {
  /** Also treat the bare start path "/" as this screen's (the home screen). */
  includeRoot?: boolean;
}

/** A URL's path, without its query and fragment. */
export function urlPath(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/**
 * The page stack keeps screens alive underneath the one on top, so a screen reloads on every
 * navigation end whose URL (as navigated, before redirects) starts with "/" and its route path,
 * until the screen is destroyed. Call once, from the screen's constructor (an injection context).
 */
export function onScreenNavigation(
  routePath: string,
  reload: (event: NavigationEnd) => void,
  options: RefreshOptions = {},
): Subscription {
  const prefix = '/' + routePath.replace(/^\/+/, '');
  return inject(Router)
    .events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      filter((event) => event.url.startsWith(prefix) || (options.includeRoot === true && urlPath(event.url) === '/')),
      takeUntilDestroyed(inject(DestroyRef)),
    )
    .subscribe(reload);
}
