// Install and enquiry through the real pages with the simulated thermostat holding bad records: each
// ends in its outcome's dialog with the sheet gone, nothing written, no time-out coming later, and
// the page still takes a new Start.
import { expect, test, type Page } from './fixture';
import { blocksUnderOtherKeys, cutBlocks, cutIdentifiers, foreignRecords, identifiersUnderOtherKeys, withBlockOf, type BadRecords } from '../test/corpora/bad_records';
import type { RawRecord } from '../src/platform/nfc_simulator/browser_nfc';
import type { NdefRecord } from '../src/platform/nfc/nfc_session';
import type { ThermostatSetup } from '../src/platform/nfc_simulator/simulated_thermostat';
import { TITLES, dialog, hold, openApp, routes, sheet, shot, start, thermostat, toInstallStart } from './nfc_helpers';

const ROOM = 'Room 12';
const PIN = '123456';
/**
 * The thermostat the tests start from; a case overrides only the fields it is about, such as the
 * firmware.
 */
const SETUP: Partial<ThermostatSetup> = { pin: PIN, roomName: ROOM, serial: 'SN-1' };

/**
 * Bytes travel between the test and the page as plain number arrays, while the corpus helpers work
 * on `Uint8Array` records; these two convert each way.
 */
const fromRaw = (r: RawRecord): NdefRecord => ({ tnf: r.tnf, type: Uint8Array.from(r.type), id: Uint8Array.from(r.id), payload: Uint8Array.from(r.payload) });
const toRaw = (r: NdefRecord): RawRecord => ({ tnf: r.tnf, type: [...r.type], id: [...r.id], payload: [...r.payload] });

/** The record a thermostat of this setup holds, as the page built it. */
async function recordOf(page: Page, setup: Partial<ThermostatSetup> = {}): Promise<NdefRecord> {
  // This replaces the simulated thermostat's setup as a side effect. After a call with an
  // override, the thermostat stays on it until the next `setup`, which `holdRecords` does first.
  await thermostat.setup(page, { ...SETUP, ...setup });
  const raw = await page.evaluate(() => window.__corvaneNfc!.records());
  return fromRaw(raw![0]!);
}

async function holdRecords(page: Page, bad: BadRecords): Promise<void> {
  await thermostat.setup(page, SETUP);
  // A case without a record list is passed on as it is instead of being mapped.
  const raw = bad.records && bad.records.map(toRaw);
  await page.evaluate((r) => window.__corvaneNfc!.holdRecords(r), raw);
}

/**
 * Start, hold the tag, let the 2.5 s pass: the dialog of `title` is the only one shown, over the
 * page, with the sheet gone. It is closed with `close`; the 60 s then pass without a time-out.
 */
async function expectOutcome(page: Page, bad: BadRecords, title: string, close: () => Promise<void>): Promise<void> {
  // The page's clock is driven by hand, so the 2.5 s and the 60 s pass without real waiting. The
  // order matters: the sheet must first show the failure, and only the 2.5 s bring the dialog.
  // `close` is a callback so that a test can take its screenshot while the dialog is still open.
  // The label of the case goes into every assertion, because many cases share these lines.
  await holdRecords(page, bad);
  await start(page);
  await hold(page);
  await expect(sheet(page), bad.label).toHaveAttribute('data-state', 'fail');
  await page.clock.runFor(2500);
  await expect(dialog(page, title), bad.label).toBeVisible();
  await expect(page.getByRole('dialog'), bad.label).toHaveCount(1);
  await expect(sheet(page), bad.label).toHaveCount(0);
  // The scan must have ended by now; one still running could run into its time-out during the 60 s
  // below.
  expect(await thermostat.running(page), bad.label).toBe(false);
  await close();
  await expect(page.getByRole('dialog'), bad.label).toHaveCount(0);
  await page.clock.runFor(60_000);
  await expect(page.getByRole('dialog'), bad.label).toHaveCount(0);
  expect(await thermostat.writes(page), bad.label).toBe(0);
}

/**
 * Returns a function, so the page is bound here and the result fits the `close` parameter of
 * `expectOutcome`.
 */
const ok = (page: Page) => () => page.getByRole('button', { name: 'OK', exact: true }).click();
const cancelUpgrade = (page: Page) => () => page.getByTestId('upgrade-dialog').getByRole('button', { name: 'Cancel' }).click();

async function toEnquiry(page: Page, pin: string): Promise<void> {
  await page.getByRole('tab', { name: 'Enquiry' }).click();
  await page.getByTestId('enquiry-card').click();
  await page.getByLabel("Please enter your thermostat's PIN").fill(pin);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Tap to view profile', { exact: true })).toBeVisible();
}

test('install: foreign records, cut identifiers and one under another key end in the data-corruption dialog; an unknown firmware in the upgrade prompt', async ({ page }) => {
  await openApp(page);
  const good = await recordOf(page);
  await toInstallStart(page, { room: ROOM });
  const foreign = foreignRecords(good);
  const cuts = cutIdentifiers(good);
  const corrupt = [foreign[0]!, foreign[1]!, foreign.at(-1)!, cuts[0]!, cuts[8]!, cuts[40]!, cuts[55]!, identifiersUnderOtherKeys(good)[0]!];
  // All cases run on one visit to the page, without navigating in between, so each also shows that
  // Start works again after the previous failure.
  for (const [i, bad] of corrupt.entries()) {
    await expectOutcome(page, bad, TITLES.corruption, async () => {
      if (i === 0) await shot(page, 'solid_install_foreign');
      await ok(page)();
    });
  }
  // The record is built by a thermostat on firmware 6, then held by one put back to `SETUP`, so
  // only the record carries the unknown firmware.
  const unknown = { label: 'firmware 6.0.0.0', records: [await recordOf(page, { firmware: [6, 0, 0, 0] })] };
  await expectOutcome(page, unknown, TITLES.upgrade, cancelUpgrade(page));
  expect((await routes(page)).at(-1)).toBe('/installStart');
  // The visit goes on: the sound thermostat is then written.
  await thermostat.setup(page, SETUP);
  await start(page);
  await hold(page);
  await expect(sheet(page)).toHaveAttribute('data-state', 'complete');
  // One write in all: the failed attempts before it added none.
  expect(await thermostat.writes(page)).toBe(1);
});

test('install over a sound identifier with a cut block, or one of an unknown firmware: its own block is written', async ({ page }) => {
  await openApp(page);
  const good = await recordOf(page);
  const newer = await recordOf(page, { firmware: [9, 0, 0, 0] });
  await toInstallStart(page, { room: ROOM });
  // In both cases the identifier is readable and only the block behind it is not. Install goes by
  // the identifier and overwrites the block, so neither case ends in a dialog, unlike an unknown
  // firmware in the identifier itself.
  for (const bad of [cutBlocks(good, 16)[1]!, { label: 'a block of firmware 9', records: [withBlockOf(good, newer)] }]) {
    await holdRecords(page, bad);
    await start(page);
    await hold(page);
    await expect(sheet(page), bad.label).toHaveAttribute('data-state', 'complete');
    expect(await thermostat.holdings(page), bad.label).toMatchObject({ kind: 'thermostat', firmware: [5, 0, 0, 0], room: ROOM, profileName: ROOM });
    await page.clock.runFor(2500);
    await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
    await page.getByRole('button', { name: 'Done' }).click();
    await toInstallStart(page, { room: ROOM });
  }
});

test('enquiry: foreign records, cut identifiers and one under another key, and blocks cut at 16-byte boundaries end in "Unable to parse data content"', async ({ page }) => {
  await openApp(page);
  const good = await recordOf(page);
  await toEnquiry(page, PIN);
  const foreign = foreignRecords(good);
  const ids = cutIdentifiers(good);
  const blocks = cutBlocks(good, 16);
  // Enquiry has to read the block as well, so cut blocks fail here although install accepts one.
  // The picks take the first, some inner and the last cases of the lists rather than every cut.
  const unreadable = [foreign[0]!, foreign[1]!, foreign.at(-1)!, ids[0]!, ids[8]!, ids[55]!, identifiersUnderOtherKeys(good)[1]!, blocks[0]!, blocks[1]!, blocks[7]!, blocks.at(-1)!];
  for (const [i, bad] of unreadable.entries()) {
    await expectOutcome(page, bad, TITLES.unableParse, async () => {
      if (i === unreadable.length - 1) await shot(page, 'solid_enquiry_cut_block');
      await ok(page)();
    });
  }
  expect((await routes(page)).at(-1)).toBe('/enquiry');
});

test('enquiry: a block of an unknown firmware or under another key gives one upgrade prompt with the sheet closed; the sound record then reads', async ({ page }) => {
  await openApp(page);
  const good = await recordOf(page);
  const newer = await recordOf(page, { firmware: [6, 0, 0, 0] });
  await toEnquiry(page, PIN);
  for (const bad of [
    { label: 'identifier and block of firmware 6', records: [newer] },
    { label: 'a block of firmware 6 under a sound identifier', records: [withBlockOf(good, newer)] },
    blocksUnderOtherKeys(good)[0]!,
  ]) {
    // Cancel leaves the page on the enquiry, ready for the next case and for the readable record
    // after the loop.
    await expectOutcome(page, bad, TITLES.upgrade, cancelUpgrade(page));
  }
  await holdRecords(page, { label: 'sound', records: [good] });
  await start(page);
  await hold(page);
  await expect(sheet(page)).toHaveAttribute('data-state', 'complete');
  // The sheet shows its completed state for 2.5 s before the page moves on to the preview.
  await page.clock.runFor(2500);
  expect((await routes(page)).at(-1)).toBe('/previewPage?type=1');
});

test('enquiry: a thermostat of a foreign model, and a KR45 on firmware 1.0.0.0, end in "Unable to parse data content" with no fault of ours logged', async ({ page }) => {
  const faults: string[] = [];
  // Attached before the app opens, so messages logged during start-up are caught too.
  page.on('console', (m) => {
    if (m.text().startsWith('Fault of ours')) faults.push(m.text());
  });
  await openApp(page);
  const foreignModel = { label: 'model string M418ZZ99', records: [await recordOf(page, { modelString: 'M418ZZ99' })] };
  const kr45 = { label: 'KR45 on 1.0.0.0', records: [await recordOf(page, { modelString: 'M418KR45', firmware: [1, 0, 0, 0] })] };
  await toEnquiry(page, PIN);
  for (const [i, bad] of [foreignModel, kr45].entries()) {
    await expectOutcome(page, bad, TITLES.unableParse, async () => {
      if (i === 1) await shot(page, 'solid_enquiry_kr45');
      await ok(page)();
    });
  }
  // Both records must be turned down as unreadable data, an expected outcome, and not through an
  // error the app logs as its own.
  expect(faults).toEqual([]);
});
