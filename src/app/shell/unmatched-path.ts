import { inject } from '@angular/core';
import { type NavigationError, RedirectCommand, Router } from '@angular/router';

/** The router's error code for a path that no route matches. */
const NO_MATCH = 4002;

/**
 * A path no route matches leaves the screen as it is, except at the start of the run: with nothing on
 * screen to keep, the app goes to the start route instead of a blank page. Any other error goes on.
 */
export function startRouteForUnmatchedStart(navigation: NavigationError): RedirectCommand | undefined {
  const router = inject(Router);
  const code = (navigation.error as { code?: unknown } | null)?.code;
  if (code !== NO_MATCH || router.navigated) return undefined;
  return new RedirectCommand(router.parseUrl('/'), { replaceUrl: true });
}
