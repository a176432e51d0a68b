import { provideZonelessChangeDetection } from '@angular/core';

/** Change detection of the zoneless floor app: no zone.js, as the app itself starts. */
export const changeDetection = provideZonelessChangeDetection();
