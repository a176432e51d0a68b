import { signal } from '@angular/core';

/**
 * A visibility flag for display components that take their data only when they are created: it
 * turns false and, 1 ms later, true again, so they are destroyed and created anew.
 */
export class Recreation {
  readonly shown = signal(true);
  private timer: ReturnType<typeof setTimeout> | undefined;

  recreate(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.shown.set(false);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.shown.set(true);
    }, 1);
  }
}
