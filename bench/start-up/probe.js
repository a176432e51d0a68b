// Runs in the page before any of its own scripts. `window.__startUp.watch(parts)` resolves with the
// page time (ms since navigation start) of the first frame in which every part is shown: for each part
// some element matching its selector lies in the viewport, is not hidden, at least half opaque, not
// covered (hit test at its centre, and no start-up cover over it), has text when asked for, and its
// fonts are loaded. The time is taken in a task queued from that frame's animation callback, so after
// the frame was rendered. `window.__startUp.lastTap` is the time stamp of the latest pointer press.
// Given a spec (`__START_UP_SPEC__` set before this script), the watch begins at once: `shown`.
(() => {
  const state = { lastTap: NaN, watch, shown: null };
  Object.defineProperty(window, '__startUp', { value: state });
  addEventListener(
    'pointerdown',
    (event) => {
      state.lastTap = event.timeStamp;
      performance.mark('start-up:tap');
    },
    true,
  );

  function parentOf(el) {
    if (el.assignedSlot) return el.assignedSlot;
    if (el.parentElement) return el.parentElement;
    const root = el.getRootNode();
    return root instanceof ShadowRoot ? root.host : null;
  }

  function opacity(el) {
    let value = 1;
    for (let e = el; e; e = parentOf(e)) value *= Number(getComputedStyle(e).opacity);
    return value;
  }

  function covered(cover) {
    const el = document.querySelector(cover);
    return !!el && el.checkVisibility({ visibilityProperty: true }) && opacity(el) > 0.5;
  }

  function isShown(el, part) {
    if (!el.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true })) return false;
    const r = el.getBoundingClientRect();
    const left = Math.max(r.left, 0);
    const right = Math.min(r.right, innerWidth);
    const top = Math.max(r.top, 0);
    const bottom = Math.min(r.bottom, innerHeight);
    if (right - left < 1 || bottom - top < 1) return false;
    const text = (el.textContent ?? '').trim();
    if (part.text && !text) return false;
    if (opacity(el) < 0.5) return false;
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    if (!hit || !(el.contains(hit) || hit.contains(el))) return false;
    return !text || fontsLoaded(el, text);
  }

  // the `font` shorthand reads empty when a longhand has no shorthand form, so it is built here
  function fontsLoaded(el, text) {
    const s = getComputedStyle(el);
    return document.fonts.check(`${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`, text);
  }

  function allShown(spec) {
    if ((spec.covers ?? []).some(covered)) return false;
    return spec.parts.every((part) => [...document.querySelectorAll(part.selector)].some((el) => isShown(el, part)));
  }

  function watch(spec) {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        // the mark finds the moment in a performance trace
        performance.mark('start-up:shown');
        resolve(performance.now());
      };
      const frame = () => (allShown(spec) ? channel.port2.postMessage(0) : requestAnimationFrame(frame));
      requestAnimationFrame(frame);
    });
  }

  if (window.__START_UP_SPEC__) state.shown = watch(window.__START_UP_SPEC__);
})();
