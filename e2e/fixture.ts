/**
 * The project's `test`: Playwright's, with an automatic check that no page of the test (in any
 * browser context it opens) writes a PIN, a password, key material or a payload to the console.
 * Every e2e file imports `test` and `expect` from here instead of '@playwright/test'.
 */
import { test as base, expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { findLeaks, keySecrets } from './console_secrets';

export * from '@playwright/test';

/** Runs in every page before the app: reports the secrets the page meets to the test. */
function collectSecrets(): void {
  type Report = (values: { what: string; text: string }[]) => void;
  const report: Report = (values) => {
    const send = (window as unknown as { __corvaneSecret?: Report }).__corvaneSecret;
    const kept = values.filter((v) => typeof v.text === 'string' && v.text.length > 0);
    if (send && kept.length > 0) void send(kept);
  };
  // The stored profile list: every profile's PINs and Wi-Fi password.
  const fromList = (value: string) => {
    try {
      const list = JSON.parse(value.startsWith('s:') ? value.slice(2) : value) as { list?: Record<string, unknown>[] }[];
      const out: { what: string; text: string }[] = [];
      for (const property of Array.isArray(list) ? list : []) {
        for (const p of Array.isArray(property?.list) ? property.list : []) {
          if (typeof p?.pinCode === 'string') out.push({ what: 'a stored PIN', text: p.pinCode });
          if (typeof p?.resetPinCode === 'string') out.push({ what: 'a stored reset PIN', text: p.resetPinCode });
          if (typeof p?.pw === 'string') out.push({ what: 'a stored Wi-Fi password', text: p.pw });
        }
      }
      report(out);
    } catch {
      // not a list of ours
    }
  };
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key: string, value: string) {
    if (key === 'corvane.default_room') fromList(String(value));
    return setItem.call(this, key, value);
  };
  // What is typed into the PIN and password fields.
  document.addEventListener(
    'input',
    (e) => {
      const t = e.target;
      if (!(t instanceof HTMLInputElement)) return;
      const pin = t.inputMode === 'numeric' && t.maxLength === 6;
      if (t.type === 'password' || /(^|-)(pin|pw)$/.test(t.dataset.testid ?? '') || pin) report([{ what: 'a typed PIN or password', text: t.value }]);
    },
    true,
  );
  // The simulated thermostat's PIN.
  let hook: { setup?: (change: { pin?: unknown }) => unknown } | undefined;
  Object.defineProperty(window, '__corvaneNfc', {
    configurable: true,
    get: () => hook,
    set: (next: typeof hook) => {
      if (next?.setup) {
        const setup = next.setup.bind(next);
        next.setup = (change) => {
          if (typeof change?.pin === 'string') report([{ what: "the thermostat's PIN", text: change.pin }]);
          return setup(change);
        };
      }
      hook = next;
    },
  });
}

/** The console of every page of the contexts it watches, and the secrets those pages met. */
export class ConsoleWatch {
  readonly messages: string[] = [];
  readonly secrets = new Map<string, string>(keySecrets().map((s) => [s.text, s.what]));
  /** Texts a fake made that are no payload (a file path of the phone), left out before the check. */
  readonly harmless = new Set<string>();
  private readonly watched = new WeakMap<BrowserContext, Promise<void>>();

  /** Watches a context (once); a test that launches a browser of its own hands its contexts here. */
  watch(context: BrowserContext): Promise<void> {
    let ready = this.watched.get(context);
    if (!ready) {
      ready = this.start(context);
      this.watched.set(context, ready);
    }
    return ready;
  }

  private async start(context: BrowserContext): Promise<void> {
    const onPage = (page: Page) => {
      page.on('console', (m) => this.messages.push(m.text()));
      page.on('pageerror', (e) => this.messages.push(`${e.name}: ${e.message}`));
    };
    context.pages().forEach(onPage);
    context.on('page', onPage);
    await context.exposeBinding('__corvaneSecret', (_source, values: { what: string; text: string }[]) => {
      for (const v of values) if (!this.secrets.has(v.text)) this.secrets.set(v.text, v.what);
    });
    await context.addInitScript(collectSecrets);
  }

  check(): void {
    const messages = this.messages.map((m) => [...this.harmless].reduce((text, h) => text.split(h).join('<harmless>'), m));
    const leaks = findLeaks(messages, this.secrets);
    if (leaks.length > 0) {
      throw new Error(`the console carried secrets or payloads:\n${leaks.map((l) => `  ${l.what}: ${l.message}`).join('\n')}`);
    }
  }
}

export const test = base.extend<{ consoleSecrets: ConsoleWatch }>({
  consoleSecrets: [
    async ({ browser }, use) => {
      const watch = new ConsoleWatch();
      const pending: Promise<void>[] = [];
      // Contexts the test makes itself (a second phone) are watched from their creation.
      const onContext = (c: BrowserContext) => void pending.push(watch.watch(c));
      browser.on('context', onContext);
      await use(watch);
      browser.off('context', onContext);
      await Promise.allSettled(pending);
      watch.check();
    },
    { auto: true },
  ],
  // The test's own context is watched before its first page opens.
  context: async ({ context, consoleSecrets }, use) => {
    await consoleSecrets.watch(context);
    await use(context);
  },
});

/**
 * Waits until the page, dialog or sheet on top takes input and is at rest: no change of the top
 * entry under way (`nav-settling`, a closed entry fading out), no finite animation running in the
 * app, and the boxes of the top entry and everything in it the same over consecutive animation
 * frames (some controls move by script). Raw mouse and touch
 * input needs it, and so does a check of what lies under a point.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const memo = window as unknown as { __corvaneAtRest?: string };
      const host = document.querySelector('.nav-host');
      if (!host || host.querySelector('.nav-settling, .nav-leave')) return (memo.__corvaneAtRest = undefined), false;
      const running = host.getAnimations({ subtree: true }).filter((a) => a.playState === 'running');
      const endless = running.filter((a) => a.effect?.getComputedTiming().iterations === Infinity);
      const moving = running.length > endless.length;
      // A spinner turns for ever: what it moves is left out.
      const spinning = endless.map((a) => (a.effect as KeyframeEffect | null)?.target).filter((t): t is Element => t instanceof Element);
      const top = [...host.querySelectorAll('[data-entry]')].filter((e) => e.parentElement?.parentElement === host).at(-1);
      const still = [top, ...(top?.querySelectorAll('*') ?? [])].filter((e) => e && !spinning.some((t) => t.contains(e)));
      const boxes = JSON.stringify(still.map((e) => e!.getBoundingClientRect()));
      const steady = !moving && boxes === memo.__corvaneAtRest;
      memo.__corvaneAtRest = moving ? undefined : boxes;
      return steady;
    },
    undefined,
    { polling: 'raf' },
  );
}

/**
 * Runs the splash's count-down out on the test's clock (installed before the page opened) until
 * `shown` appears. The count-down begins only once the app has started and read its store, work
 * that runs on real time, so the clock moves on in steps until then rather than once.
 */
export async function passSplash(page: Page, shown: Locator): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(500);
    await expect(shown).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
}
