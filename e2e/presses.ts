import type { Page } from '@playwright/test';

/** One press at a point: down at `at` (ms on the wall clock, as Date.now()), up `hold` ms later. */
export interface Press {
  at: number;
  hold: number;
}

const until = async (at: number) => {
  const wait = at - Date.now();
  if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
};

/**
 * Presses at one point with the mouse or a finger. Every event is sent once its time has come and
 * carries that time as its stamp (the page's event.timeStamp), so a slow machine may deliver it
 * late but never changes the times between the events that the page sees.
 */
export async function pressAt(page: Page, pointer: 'mouse' | 'touch', x: number, y: number, presses: readonly Press[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    if (pointer === 'mouse') await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y, timestamp: Date.now() / 1000 });
    for (const { at, hold } of presses) {
      for (const [when, down] of [[at, true], [at + hold, false]] as const) {
        await until(when);
        const timestamp = when / 1000;
        if (pointer === 'mouse') {
          await cdp.send('Input.dispatchMouseEvent', { type: down ? 'mousePressed' : 'mouseReleased', x, y, button: 'left', clickCount: 1, timestamp });
        } else {
          await cdp.send('Input.dispatchTouchEvent', { type: down ? 'touchStart' : 'touchEnd', touchPoints: down ? [{ x, y }] : [], timestamp });
        }
      }
    }
  } finally {
    await cdp.detach();
  }
}
