import { provideHttpClient } from '@angular/common/http';
import { type ApplicationConfig, provideZoneChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withNavigationErrorHandler } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular/standalone';
import { environment } from '../../environments/environment';
import { routes } from './app.routes';
import { startRouteForUnmatchedStart } from './unmatched-path';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular({}),
    provideRouter([...routes, ...environment.extraRoutes], withNavigationErrorHandler(startRouteForUnmatchedStart)),
    provideHttpClient(),
  ],
};
