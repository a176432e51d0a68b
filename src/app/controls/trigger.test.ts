// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { listenForTrigger } from './trigger';

// Two screens of the page stack, each with a dialog host and a button sharing one id.
function twoScreens(): { hosts: HTMLElement[]; buttons: HTMLElement[] } {
  // Both buttons share the id `open-me`, so a search from the top of the document would stop at
  // the first one. The `<i>` inside each button allows a click whose target is not the element
  // carrying the id.
  document.body.innerHTML = `
    <div class="ion-page ion-page-hidden" id="first"><span class="host"></span><button id="open-me"><i>icon</i></button></div>
    <div class="ion-page" id="second"><span class="host"></span><button id="open-me"><i>icon</i></button></div>`;
  return {
    hosts: [...document.querySelectorAll<HTMLElement>('.host')],
    buttons: [...document.querySelectorAll<HTMLElement>('button')],
  };
}

describe('dialog trigger', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('opens only the dialog on the screen whose button was tapped', () => {
    const { hosts, buttons } = twoScreens();
    const opened = hosts.map(() => vi.fn());
    // Both listeners sit on the same document, so every click runs both, and only the page check
    // decides which `open` is called.
    const stops = hosts.map((host, i) => listenForTrigger(host, () => 'open-me', opened[i]));
    // The icon is the event target here, so the listener has to climb to its parent button to find
    // the id.
    buttons[1].querySelector('i')!.click();
    expect(opened[0]).not.toHaveBeenCalled();
    expect(opened[1]).toHaveBeenCalledTimes(1);
    buttons[0].click();
    expect(opened[0]).toHaveBeenCalledTimes(1);
    expect(opened[1]).toHaveBeenCalledTimes(1);
    stops.forEach((stop) => stop());
    buttons[1].click();
    expect(opened[1]).toHaveBeenCalledTimes(1);
  });

  it('finds a trigger element added after the dialog, and ignores other clicks and an empty trigger', () => {
    document.body.innerHTML = '<span class="host"></span>';
    const host = document.querySelector('.host')!;
    const open = vi.fn();
    // Read again at each click through the closure, so assigning `late` below takes effect without
    // a new listener.
    let id = '';
    listenForTrigger(host, () => id, open);
    const late = document.createElement('button');
    late.id = 'late';
    document.body.append(late);
    late.click();
    expect(open).not.toHaveBeenCalled();
    id = 'late';
    // The body contains the button, but the search only climbs from the click target, so it never
    // reaches `late`.
    document.body.click();
    expect(open).not.toHaveBeenCalled();
    late.click();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
