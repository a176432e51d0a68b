import { DestroyRef, ElementRef, afterNextRender, inject } from '@angular/core';

/** The screen an element lives on: its nearest page container, if any. */
function screenOf(el: Element): Element | null {
  return el.closest('.ion-page');
}

function findById(start: EventTarget | null, id: string): Element | null {
  for (let node = start instanceof Element ? start : null; node; node = node.parentElement) {
    if (node.id === id) return node;
  }
  return null;
}

/**
 * Calls `open` on every click of the element whose id `trigger()` names, but
 * only when that element is on the same screen as `host`: the page stack keeps
 * several screens alive, and an id repeated on a hidden screen must not open a
 * dialog there. The listener sits on the document, so the trigger element may
 * appear after the dialog. Returns the function that removes the listener.
 */
export function listenForTrigger(host: Element, trigger: () => string | undefined, open: () => void): () => void {
  const doc = host.ownerDocument;
  const onClick = (event: Event) => {
    const id = trigger();
    if (!id) return;
    const el = findById(event.target, id);
    if (!el) return;
    const screen = screenOf(host);
    if (screen && !screen.contains(el)) return;
    open();
  };
  doc.addEventListener('click', onClick);
  return () => doc.removeEventListener('click', onClick);
}

/**
 * For a dialog component (called in its constructor): from the first render on, a tap on its
 * trigger calls `open`; the listener goes with the component.
 */
export function openOnTrigger(trigger: () => string | undefined, open: () => void): void {
  const host = inject(ElementRef<HTMLElement>).nativeElement;
  const destroyRef = inject(DestroyRef);
  afterNextRender(() => destroyRef.onDestroy(listenForTrigger(host, trigger, open)));
}
