import { DestroyRef, PendingTasks, afterNextRender, inject } from '@angular/core';

/**
 * Runs `work` once the first frame holding the caller's view has been painted: in the task after
 * that frame. Call from a constructor (an injection context). Nothing runs after the view is
 * destroyed; the app counts as busy until then, so a test's `whenStable()` waits for it.
 */
export function afterFirstPaint(work: () => void): void {
  const done = inject(PendingTasks).add();
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let destroyed = false;
  inject(DestroyRef).onDestroy(() => {
    destroyed = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
    done();
  });
  const run = () => {
    timer = setTimeout(() => {
      try {
        if (!destroyed) work();
      } finally {
        done();
      }
    });
  };
  afterNextRender(() => {
    if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(run);
    else run();
  });
}
