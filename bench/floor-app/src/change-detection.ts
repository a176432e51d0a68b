import { provideZoneChangeDetection } from '@angular/core';

/** Change detection of the floor app: zone.js, as the smallest app of the kit starts by default. */
export const changeDetection = provideZoneChangeDetection({ eventCoalescing: true });
