/*
 * Maps URLs to screens that are loaded on demand. Two entries carry logic of their own: the person
 * editor has a custom matcher because its id may be missing, and setup has a guard that can
 * redirect to home. The router tries the entries in order and takes the first match, so a new
 * entry must not sit behind one that already covers its path.
 */
import { inject } from '@angular/core';
import { RedirectCommand, Router, type Routes, type UrlMatchResult, UrlSegment } from '@angular/router';

/** `add-edit-person/:id`, where an empty id (a new person) leaves the URL without its last segment. */
export function addEditPersonMatcher(segments: UrlSegment[]): UrlMatchResult | null {
  // Accepts one or two segments: `add-edit-person/7` gives the id `7`, `add-edit-person` alone
  // gives an empty id, and a third segment makes the matcher decline. The optional access covers
  // an empty segment list.
  if (segments[0]?.path !== 'add-edit-person' || segments.length > 2) return null;
  const id = segments[1] ?? new UrlSegment('', {});
  // Consumes the whole list, and `id` is set in both cases, so the page reads an empty string
  // rather than a missing parameter.
  return { consumed: segments, posParams: { id } };
}

/** Once setup is finished or skipped, the wizard's path (a link, a typed address, history) leads home. */
export function setupStillDue(): Promise<true | RedirectCommand> {
  // Injected before the import starts, because the injection context is gone by the time the
  // promise callback runs. The redirect replaces the history entry, so Back does not lead to the
  // setup path again.
  const router = inject(Router);
  return import('../pages/setup/setup.rules').then((rules) =>
    rules.isSetupDue() ? true : new RedirectCommand(router.parseUrl('/home'), { replaceUrl: true }),
  );
}

// Every screen is loaded lazily, the first time its route is reached. No catch-all entry.
export const routes: Routes = [
  { path: 'home', loadComponent: () => import('../pages/home/home.page').then((m) => m.HomePage) },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'test', loadComponent: () => import('../pages/test/test.page').then((m) => m.TestPage) },
  {
    path: 'person-selector',
    loadComponent: () => import('../pages/person-selector/person-selector.page').then((m) => m.PersonSelectorPage),
  },
  {
    matcher: addEditPersonMatcher,
    loadComponent: () => import('../pages/add-edit-person/add-edit-person.page').then((m) => m.AddEditPersonPage),
  },
  {
    path: 'create-personality-chart',
    loadComponent: () =>
      import('../pages/create-personality-chart/create-personality-chart.page').then((m) => m.CreatePersonalityChartPage),
  },
  {
    path: 'create-relationship-chart',
    loadComponent: () =>
      import('../pages/create-relationship-chart/create-relationship-chart.page').then(
        (m) => m.CreateRelationshipChartPage,
      ),
  },
  { path: 'setup', canActivate: [setupStillDue], loadComponent: () => import('../pages/setup/setup.page').then((m) => m.SetupPage) },
  { path: 'calendars', loadComponent: () => import('../pages/calendars/calendars.page').then((m) => m.CalendarsPage) },
  {
    path: 'personality-report',
    loadComponent: () =>
      import('../pages/personality-report/personality-report.page').then((m) => m.PersonalityReportPage),
  },
  {
    path: 'relationship-report',
    loadComponent: () =>
      import('../pages/relationship-report/relationship-report.page').then((m) => m.RelationshipReportPage),
  },
  { path: 'settings', loadComponent: () => import('../pages/settings/settings.page').then((m) => m.SettingsPage) },
  {
    path: 'manage-people',
    loadComponent: () => import('../pages/manage-people/manage-people.page').then((m) => m.ManagePeoplePage),
  },
];
