/*
 * Redirects the empty path to home, whose page loads lazily.
 */
import type { Routes } from '@angular/router';

export const routes: Routes = [
  { path: 'home', loadComponent: () => import('./floor.page').then((m) => m.FloorPage) },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
];
