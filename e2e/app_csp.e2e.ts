/*
 * Runs the app in a browser and checks that its Content-Security-Policy refuses nothing the app
 * needs, while still refusing foreign pictures and eval. The tests that count refusals call
 * watchPolicy before page.goto, because an init script only reaches documents loaded after it is
 * added. The refusals gather on window in the page, and the function watchPolicy returns fetches
 * them at the end.
 */
import { expect, test, type Page } from './fixture';

declare global {
  interface Window {
    __cspViolations?: string[];
  }
}

/** Records every refusal of the page's Content-Security-Policy from the first script on. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // Runs again in every new document, so the list starts empty after each navigation and holds the
  // refusals of the current document only.
  await page.addInitScript(() => {
    window.__cspViolations = [];
    // The directive comes first in each entry, which the startsWith checks of the last test depend
    // on.
    document.addEventListener('securitypolicyviolation', (e) => window.__cspViolations!.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  return () => page.evaluate(() => window.__cspViolations ?? []);
}

test('the app starts, shows its pages and pictures under its Content-Security-Policy, refusing nothing', async ({ page }) => {
  const violations = await watchPolicy(page);
  // Past the first-run invitation, which would cover the tabs.
  await page.addInitScript(() => localStorage.setItem('corvane.key_create', 'b:true'));
  await page.goto('/');
  // Without this check a page that had lost its policy would pass, since no policy means no
  // refusals.
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("default-src 'self'");
  await expect(page.getByRole('tab', { name: 'More' })).toBeVisible({ timeout: 6000 });
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByTestId('about-card').click();
  await expect(page.getByTestId('app-version-line')).toHaveText('Corvane Tool Pro 1.0.0');
  // Polled before the refusals are read, because pictures load after the page is already visible.
  await expect.poll(() => unloaded(page)).toBe(0);
  expect(await violations()).toEqual([]);
});

/**
 * An img still loading has complete false; one that failed has complete true but naturalWidth 0.
 * Both count, so 0 means that every img present has loaded.
 */
const unloaded = (page: Page) =>
  page.locator('img').evaluateAll((imgs) => imgs.filter((i) => !(i as HTMLImageElement).complete || (i as HTMLImageElement).naturalWidth === 0).length);

test("the page names the app icon as its icon, and it loads from the page's origin", async ({ page }) => {
  const missing: string[] = [];
  // Attached before goto so that the responses to the first requests are counted too.
  page.on('response', (r) => {
    if (r.status() >= 400) missing.push(`${r.status()} ${new URL(r.url()).pathname}`);
  });
  await page.goto('/');
  // The href property gives the resolved absolute address, which new URL needs; the attribute may
  // be relative.
  const href = await page.locator('link[rel="icon"]').evaluate((l: HTMLLinkElement) => l.href);
  expect(new URL(href).origin).toBe(new URL(page.url()).origin);
  const icon = await page.request.get(href);
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/png');
  await expect(page.getByTestId('welcome')).toBeVisible();
  expect(missing).toEqual([]);
});

test('the first-run invitation opens over the main page under the policy, with its picture', async ({ page }) => {
  const violations = await watchPolicy(page);
  await page.goto('/');
  await expect(page.getByText('Create new property !')).toBeVisible({ timeout: 6000 });
  await expect.poll(() => unloaded(page)).toBe(0);
  expect(await violations()).toEqual([]);
});

test('the upgrade dialog opens over the splash under the policy', async ({ page }) => {
  const violations = await watchPolicy(page);
  await page.addInitScript(() => localStorage.setItem('corvane.default_room', `s:${JSON.stringify([{ name: 'H', list: [{ version: [0, 0, 0, 9] }] }])}`));
  await page.goto('/');
  await expect(page.getByTestId('upgrade-dialog')).toBeVisible();
  expect(await violations()).toEqual([]);
});

test('the policy lets in WebAssembly and data:/blob: pictures, and keeps out other origins and eval', async ({ page }) => {
  const violations = await watchPolicy(page);
  await page.goto('/');
  const result = await page.evaluate(async () => {
    // The smallest module: magic number and version.
    const wasm = await WebAssembly.instantiate(new Uint8Array([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0])).then(() => 'ok', (e: Error) => e.name);
    // Resolves on failure as well, so a refused picture becomes a value to compare instead of an
    // exception.
    const load = (src: string) =>
      new Promise<string>((resolve) => {
        const img = new Image();
        img.onload = () => resolve('loaded');
        img.onerror = () => resolve('refused');
        img.src = src;
      });
    const gif = 'R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
    const bytes = Uint8Array.from(atob(gif), (c) => c.charCodeAt(0));
    const blob = URL.createObjectURL(new Blob([bytes], { type: 'image/gif' }));
    let evaluated = 'ran';
    try {
      // Compiling code from a string falls under the same policy rule as eval and throws when
      // refused.
      new Function('return 1')();
    } catch {
      evaluated = 'refused';
    }
    return {
      wasm,
      data: await load(`data:image/gif;base64,${gif}`),
      blob: await load(blob),
      foreign: await load('http://127.0.0.2:9/x.gif'),
      evaluated,
    };
  });
  expect(result).toEqual({ wasm: 'ok', data: 'loaded', blob: 'loaded', foreign: 'refused', evaluated: 'refused' });
  // onerror also fires when a host cannot be reached, so only the recorded refusals prove that the
  // policy stopped the foreign picture.
  const refused = await violations();
  expect(refused.some((v) => v.startsWith('img-src'))).toBe(true);
  expect(refused.some((v) => v.startsWith('script-src'))).toBe(true);
});
