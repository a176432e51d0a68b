import type { Routes } from '@angular/router';

// Pages of the browser-test build only: each mounts one component for the browser tests.
export const harnessRoutes: Routes = [
  { path: 'harness/refresh', loadComponent: () => import('./refresh.harness') },
  { path: 'harness/wheel', loadComponent: () => import('./wheel.harness') },
  { path: 'harness/dotted-list', loadComponent: () => import('./dotted-list.harness') },
  { path: 'harness/controls', loadComponent: () => import('./controls.harness') },
  { path: 'harness/places', loadComponent: () => import('./places.harness') },
];
