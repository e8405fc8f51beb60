// Codes of the malformed-QR corpus shown to the real scanner page through the fake camera: each
// ends in "Scan failure" with the scanner still scanning, or in the upgrade prompt with it
// stopped; a code whose flipped bit still reads as a profile opens a preview that shows it whole.
import { asQrText, bitFlippedPayloads, NOT_BASE64, otherKeyTexts, randomPayloads, truncatedPayloads } from '../test/corpora/qr_corpus';
import { withTraceSink } from '../src/util/trace';
import { readQrText } from '../src/version/qr_reader';
import { checkReceivedProfile } from '../src/version/received_profile';
import { setUpgradePrompt } from '../src/version/version_checks';
import { VersionException } from '../src/version/version_exception';
import { expect, test, type Page } from './fixture';
import { writeCodeVideo, useFakeCamera } from './qr_codes';
import { SHOTS } from './shots';

/**
 * Called while the module loads, ahead of the tests. Each test writes its code to this one video
 * and ends by writing null to it.
 */
const VIDEO = useFakeCamera('qr-solid');

type Outcome = 'failure' | 'upgrade' | 'preview';

/** What the app's own reader makes of a text, to pick cases of each outcome from the corpus. */
function outcomeOf(text: string): Outcome {
  // The stub claims a dialog is already open and its open does nothing, so sorting a text shows no
  // prompt. The finally below takes it away again, whether the read returned or threw.
  setUpgradePrompt({ isDialogOpen: () => true, open: () => {} });
  try {
    withTraceSink(null, () => checkReceivedProfile(readQrText(text)));
    return 'preview';
  } catch (e) {
    // Both calls above run synchronously, so whatever they throw lands here. Only a
    // VersionException counts as an upgrade; an error of another kind is a failure.
    return e instanceof VersionException ? 'upgrade' : 'failure';
  } finally {
    setUpgradePrompt(undefined);
  }
}

/** Small enough for the camera's scan window at three pixels a module. */
const fits = (text: string) => text.length <= 380;
/**
 * The length is tested first, so a text too long for the window is never decoded. The corpus must
 * hold a fitting text of the wanted outcome: with none, find gives undefined, which the ! hides
 * from the compiler.
 */
const first = (texts: string[], outcome: Outcome) => texts.find((t) => fits(t) && outcomeOf(t) === outcome)!;

/**
 * The bit is flipped in the payload before asQrText makes the text, so the damage is in the data
 * that the text carries.
 */
const flipped = bitFlippedPayloads().map(asQrText);
const random = randomPayloads().map(asQrText);
/**
 * Pairs of a label, used as the message of the assertions, and a text. The first case cuts the
 * payload before it is made into a text; the last cuts the finished text at 150 characters.
 */
const FAILURES: [string, string][] = [
  ['the payload cut to 100 bytes', asQrText(truncatedPayloads()[100]!)],
  ['a random payload', first(random, 'failure')],
  ['a payload with a bit flipped', first(flipped, 'failure')],
  ['a text that is no Base64', NOT_BASE64[1]!],
  ['a web address', NOT_BASE64.at(-1)!],
  ['a code under another key', otherKeyTexts()[0]!],
  ['a QR text cut short', asQrText(truncatedPayloads().at(-1)!).slice(0, 150)],
];

async function start(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so it has to be added before goto for the
  // app to find these values when it starts.
  await page.addInitScript(() => {
    localStorage.setItem('corvane.key_create', 'b:true');
    localStorage.setItem('corvane.create_profile', 'b:true');
  });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Manage' }).click({ timeout: 8000 });
}

/**
 * The app's route stack, bottom entry first, read once without retrying.
 */
const routes = (page: Page) => page.evaluate(() => window.__corvane!.routes());

/** Puts the code in front of the camera and opens the scanner. */
async function scan(page: Page, text: string): Promise<void> {
  writeCodeVideo(VIDEO, text);
  await page.getByRole('button', { name: 'scan' }).click();
  await expect(page.getByTestId('scan-page')).toBeVisible();
}

test('codes the app cannot read show "Scan failure" and the scanner goes on scanning', async ({ page }) => {
  await start(page);
  // All cases share one page, so each round has to end back on /main, where the next one finds the
  // scan button.
  for (const [i, [what, text]] of FAILURES.entries()) {
    // Checked before the camera is used: a corpus change that alters a case's outcome then fails
    // here under its label, not as a timeout on the notice.
    expect(outcomeOf(text), what).toBe('failure');
    await scan(page, text);
    const notice = page.getByTestId('custom-dialog');
    await expect(notice, what).toContainText('Scan failure', { timeout: 6000 });
    if (i === 0) await page.screenshot({ path: `${SHOTS}/qr_solid_failure.png` });
    expect(await routes(page), what).toEqual(['/main', 'page', 'dialog']);
    // Nothing clicks the notice away; it has to go by itself within three seconds, and the scanner
    // must still be running afterwards.
    await expect(notice, what).toBeHidden({ timeout: 3000 });
    await expect(page.getByTestId('scan-page'), what).toHaveAttribute('data-stopped', 'false');
    await expect(page.getByTestId('scan-controls'), what).toBeVisible();
    await page.getByRole('button', { name: 'back' }).click();
    expect(await routes(page)).toEqual(['/main']);
  }
  writeCodeVideo(VIDEO, null);
});

test('a random payload with a data version the app does not know: the upgrade prompt, the scanner stopped', async ({ page }) => {
  const text = first(random, 'upgrade');
  await start(page);
  await scan(page, text);
  await expect(page.getByTestId('upgrade-dialog')).toBeVisible({ timeout: 6000 });
  await expect(page.getByTestId('scan-page')).toHaveAttribute('data-stopped', 'true');
  await expect(page.getByTestId('custom-dialog')).toHaveCount(0);
  // Cancel closes the prompt but leaves the stopped scan page open, so the back button is still
  // needed to reach /main.
  await page.getByTestId('upgrade-dialog').getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'back' }).click();
  expect(await routes(page)).toEqual(['/main']);
  writeCodeVideo(VIDEO, null);
});

test('a flipped bit that still reads as a profile opens a whole preview with Save', async ({ page }) => {
  const text = first(flipped, 'preview');
  await start(page);
  await scan(page, text);
  // Two entries, not three: the preview has taken the scanner's place on the stack. Polled,
  // because the detection opens it without a click.
  await expect.poll(() => routes(page), { timeout: 6000 }).toEqual(['/main', '/previewPage?type=1']);
  const rows = await page.getByTestId('preview-item').allInnerTexts();
  // allInnerTexts does not wait and may return an empty list, over which the loop below would pass
  // without checking a row.
  expect(rows.length).toBeGreaterThan(10);
  for (const row of rows) expect(row).not.toMatch(/undefined|NaN|null/);
  await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/qr_solid_flipped_preview.png` });
  writeCodeVideo(VIDEO, null);
});
