// What each frame paints of some elements, recorded from the page's start.
import type { Page } from 'playwright-core';

/** What one frame painted of the watched elements: per name, the text of the first visible match, or null. */
export type FrameTexts = Record<string, string | null>;

/**
 * From the page's start (call before it loads), records what each frame paints of some elements: in every
 * frame, after its animation callbacks, style and layout (in a resize observer's first report, which comes
 * just before the paint), the shown text of the first visible element matching each selector. A frame is
 * kept when it differs from the one before.
 */
export async function recordFrames(page: Page, selectors: Record<string, string>): Promise<void> {
  await page.addInitScript((watched: Record<string, string>) => {
    const frames: FrameTexts[] = [];
    Object.defineProperty(window, '__framesPainted', { value: frames });
    let last = '';
    const take = () => {
      const texts: FrameTexts = {};
      for (const [name, selector] of Object.entries(watched)) {
        const el = [...document.querySelectorAll(selector)].find((e) => e.checkVisibility({ opacityProperty: true, visibilityProperty: true }));
        texts[name] = el ? (el.textContent ?? '').replace(/\s+/g, ' ').trim() : null;
      }
      const key = JSON.stringify(texts);
      if (key !== last) frames.push(texts);
      last = key;
    };
    const frame = () => {
      const observer = new ResizeObserver(() => {
        observer.disconnect();
        take();
      });
      observer.observe(document.documentElement);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, selectors);
}

/** The frames recorded so far by `recordFrames`, in order. */
export function framesPainted(page: Page): Promise<FrameTexts[]> {
  return page.evaluate(() => (window as unknown as { __framesPainted: FrameTexts[] }).__framesPainted);
}
