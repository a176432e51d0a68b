/*
 * Starts the floor app with Ionic's providers, its routes and the change detection imported from
 * its own module. Lazy pages are preloaded once the first navigation has ended. A failed start is
 * only logged.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { PreloadAllModules, RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular/standalone';
import { AppComponent } from './app/app.component';
import { routes } from './app/app.routes';
import { changeDetection } from './change-detection';

bootstrapApplication(AppComponent, {
  providers: [
    changeDetection,
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideRouter(routes, withPreloading(PreloadAllModules)),
  ],
}).catch((error) => console.error(error));
