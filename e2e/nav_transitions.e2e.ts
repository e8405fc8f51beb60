import { PNG } from 'pngjs';
import { expect, settled, test, type Page } from './fixture';
import { pressAt } from './presses';
import { SHOTS } from './shots';

/**
 * What a change of the top entry draws while it runs: a pushed page fades in over the page it
 * covers, a closed one fades out over the page it uncovers; nothing in between shows an empty
 * screen. The fades are slowed twentyfold so that a frame early in the change can be looked at.
 */

async function toMore(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('corvane.key_create', 'b:true'));
  await page.goto('/');
  await page.getByRole('tab', { name: 'More' }).click();
  await expect(page.getByRole('heading', { name: 'More' })).toBeVisible();
  await settled(page);
}

/** Slows every animation of the page twentyfold; the returned call sets the pace back. */
async function slowFades(page: Page): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
  return async () => {
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  };
}

/** Remembers the time stamp of the next lift of a pointer. */
const watchLift = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __lift?: number };
    w.__lift = undefined;
    window.addEventListener('pointerup', (e) => (w.__lift = e.timeStamp), { capture: true, once: true });
  });

interface Frame {
  /** data-route of each drawn entry, bottom first, with its opacity and its fade. */
  drawn: { route: string; opacity: number; fade: string; inert: boolean }[];
}

/** Waits until `ms` after the lift on the events' clock, then reads what the host draws. */
const frameAfterLift = (page: Page, ms: number) =>
  page.evaluate(
    (wait) =>
      new Promise<Frame>((resolve) => {
        const w = window as unknown as { __lift?: number };
        const look = () => {
          const lift = w.__lift;
          if (lift === undefined || new Event('clock').timeStamp < lift + wait) return void setTimeout(look, 5);
          const drawn = [...document.querySelectorAll('.nav-host [data-entry]')]
            .filter((e) => getComputedStyle(e).visibility === 'visible')
            .map((e) => ({
              route: e.getAttribute('data-route') ?? '',
              opacity: Number(getComputedStyle(e).opacity),
              fade: e.classList.contains('nav-enter') ? 'in' : e.classList.contains('nav-leave') ? 'out' : '',
              inert: e.hasAttribute('inert'),
            }));
          resolve({ drawn });
        };
        look();
      }),
    ms,
  );

/** The share of the screen's pixels that stand out from the app's grey background. */
function contentShare(png: Buffer): number {
  const image = PNG.sync.read(png);
  let content = 0;
  for (let i = 0; i < image.data.length; i += 4) {
    const d = Math.max(...[0, 1, 2].map((c) => Math.abs(image.data[i + c]! - 0xf7)));
    if (d > 48) content++;
  }
  return content / (image.width * image.height);
}

test.describe('with motion', () => {
  test.use({ reducedMotion: 'no-preference' });

  test('a push keeps the covered page drawn while the new one fades in over it', async ({ page }) => {
    await toMore(page);
    const more = contentShare(await page.screenshot());
    const normal = await slowFades(page);
    await watchLift(page);
    await page.getByTestId('about-card').click();
    const frame = await frameAfterLift(page, 150);
    expect(frame.drawn.map((d) => [d.route, d.fade, d.inert])).toEqual([
      ['/main', '', true],
      ['/aboutTheApp', 'in', false],
    ]);
    expect(frame.drawn[1]!.opacity).toBeLessThan(1);
    const shot = await page.screenshot({ path: `${SHOTS}/nav_push_mid.png` });
    // The More page with its tab bar shows through, not an empty grey screen.
    expect(contentShare(shot)).toBeGreaterThan(more / 2);
    await normal();
    await expect(page.getByRole('heading', { name: 'About The App' })).toBeVisible();
  });

  test('a close fades the closed page out over the uncovered one', async ({ page }) => {
    await toMore(page);
    await page.getByTestId('about-card').click();
    await expect(page.getByRole('heading', { name: 'About The App' })).toBeVisible();
    await settled(page);
    const normal = await slowFades(page);
    await watchLift(page);
    await page.getByRole('button', { name: 'back' }).click();
    const frame = await frameAfterLift(page, 150);
    expect(frame.drawn.map((d) => [d.route, d.fade, d.inert])).toEqual([
      ['/main', '', false],
      ['/aboutTheApp', 'out', true],
    ]);
    expect(frame.drawn[1]!.opacity).toBeGreaterThan(0);
    // Half-way through the slowed fade, for a person to look at.
    await frameAfterLift(page, 3000);
    await page.screenshot({ path: `${SHOTS}/nav_close_mid.png` });
    await normal();
    await settled(page);
    expect(await page.evaluate(() => window.__corvane!.routes())).toEqual(['/main']);
    await expect(page.locator('[data-route="/aboutTheApp"]')).toHaveCount(0);
  });
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a close is drawn at once, and the uncovered page still drops a tap 150 ms after the lift', async ({ page }) => {
    await toMore(page);
    const card = (await page.getByTestId('about-card').boundingBox())!;
    await page.getByTestId('about-card').click();
    await expect(page.getByRole('heading', { name: 'About The App' })).toBeVisible();
    await settled(page);
    const back = (await page.getByRole('button', { name: 'back' }).boundingBox())!;
    await watchLift(page);
    const t0 = Date.now() + 20;
    await pressAt(page, 'mouse', back.x + back.width / 2, back.y + back.height / 2, [{ at: t0, hold: 50 }]);
    const frame = await frameAfterLift(page, 0);
    expect(frame.drawn.map((d) => [d.route, d.opacity, d.fade])).toEqual([['/main', 1, '']]);
    await pressAt(page, 'mouse', card.x + card.width / 2, card.y + card.height / 2, [{ at: t0 + 50 + 150, hold: 50 }]);
    await settled(page);
    expect(await page.evaluate(() => window.__corvane!.routes())).toEqual(['/main']);
  });
});
