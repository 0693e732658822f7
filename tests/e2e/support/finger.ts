// Touches as a finger makes them: on what is on screen, once the page has stopped moving,
// with the gaps between touches a person leaves, whatever the machine's load.
import type { Locator, Page } from 'playwright-core';

/**
 * Waits until no page is sliding or fading in or out: the motions the app plays from script
 * (CSS animations, such as spinners and placeholders, may run for ever and are not waited for).
 */
export async function motionsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation instanceof CSSAnimation ||
          animation instanceof CSSTransition ||
          animation.playState !== 'running',
      ),
  );
}

/** The centre of an element brought into view, checked to be inside the viewport. */
async function centreOnScreen(page: Page, target: Locator): Promise<{ x: number; y: number }> {
  await motionsSettled(page);
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) throw new Error('the element is not drawn');
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  if (centre.x < 0 || centre.y < 0 || centre.x > viewport.width || centre.y > viewport.height) {
    throw new Error(`the element's centre (${centre.x}, ${centre.y}) is off the screen`);
  }
  return centre;
}

/**
 * Two taps on the element's centre, 150 ms apart by the events' own time stamps. Playwright's
 * `touchscreen.tap` stamps each touch when the browser gets round to it, so on a busy machine
 * its two taps can land further apart than any double tap.
 */
export async function doubleTap(page: Page, target: Locator): Promise<void> {
  const point = await centreOnScreen(page, target);
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const touches: ['touchStart' | 'touchEnd', number][] = [
    ['touchStart', 0],
    ['touchEnd', 0.05],
    ['touchStart', 0.15],
    ['touchEnd', 0.2],
  ];
  try {
    for (const [type, after] of touches) {
      await cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [point],
        timestamp: start + after,
      });
    }
  } finally {
    await cdp.detach();
  }
}
