/*
 * Sets up the application's providers: change detection without Zone.js, Ionic's route reuse for
 * its page stack, the routes and the HTTP client. The environment's extra routes follow the app's
 * own, and since the router takes the first match, they cannot override one.
 */
import { provideHttpClient } from '@angular/common/http';
import { type ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withNavigationErrorHandler } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular/standalone';
import { environment } from '../../environments/environment';
import { routes } from './app.routes';
import { startRouteForUnmatchedStart } from './unmatched-path';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular({}),
    provideRouter([...routes, ...environment.extraRoutes], withNavigationErrorHandler(startRouteForUnmatchedStart)),
    provideHttpClient(),
  ],
};
