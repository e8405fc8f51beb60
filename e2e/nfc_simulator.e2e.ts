/*
 * Tests the simulator's own panel rather than the app's dialogs. One test works the panel by hand,
 * as a person would, through a whole install and a rejected entry. The others measure, at two
 * window sizes, whether the folded tab lies over text on the install start page and the enquiry
 * page. openApp hides the panel, so each test has to show it again first.
 */
import { expect, test, type Page } from './fixture';
import { openApp, sheet, shot, toEnquiry, toInstallStart } from './nfc_helpers';

/** The app's visible texts whose boxes meet the folded tab's. */
const textUnderTab = (page: Page) =>
  page.evaluate(() => {
    const tab = document.querySelector('[data-testid="nfc-sim-tab"]')!.getBoundingClientRect();
    const under: string[] = [];
    const walker = document.createTreeWalker(document.getElementById('root')!, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Skips text that can't be seen: blank nodes, and those whose parent is not rendered or has
      // its visibility turned off.
      if (!node.textContent?.trim() || !node.parentElement?.checkVisibility({ visibilityProperty: true })) continue;
      const range = document.createRange();
      // A range around the text gives one box per line as drawn. The parent element's box could be
      // wider than its text and report an overlap where nothing is covered.
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        // Boxes that merely touch don't count: with the tab's left edge at 300, text ending at 300
        // is clear and text ending at 301 is under it.
        if (r.left < tab.right && r.right > tab.left && r.top < tab.bottom && r.bottom > tab.top) under.push(node.textContent.trim());
      }
    }
    // Returning the texts rather than a flag makes a failed check name what is covered.
    return under;
  });

test('the simulated thermostat panel: set it up, hold the phone to it, and see what it holds after the install', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => window.__corvaneNfc!.showPanel(true));
  // Folded, it shows only on the pages that start a session, not over the rest of the app.
  await expect(page.getByTestId('nfc-sim-tab')).toHaveCount(0);
  await toInstallStart(page, { room: 'Room 3' });
  await expect(page.getByTestId('nfc-sim-tab')).toBeVisible();
  // The session starts before the panel is unfolded, so the panel's status line has a waiting app
  // to report.
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(sheet(page)).toHaveAttribute('data-state', 'wall');
  await page.getByTestId('nfc-sim-tab').click();
  const panel = page.getByRole('region', { name: 'Simulated thermostat' });
  await expect(panel.getByTestId('nfc-sim-status')).toHaveText('The app is waiting for a tag.');
  await panel.getByLabel('Serial').fill('PANEL-7');
  // The same room as in the wizard, so that the install isn't stopped by the room-name dialog.
  await panel.getByLabel('Room name').fill('Room 3');
  await panel.getByLabel('Firmware').selectOption('4.0.0.0');
  await panel.getByRole('button', { name: 'Set up' }).click();
  await expect(panel.getByTestId('nfc-sim-holdings')).toContainText('PANEL-7');
  await shot(page, 'panel_before');
  await panel.getByRole('button', { name: 'Hold phone to thermostat' }).click();
  await expect(sheet(page)).toHaveAttribute('data-state', 'complete');
  // Exactly one write belongs to the install; setting up the thermostat beforehand isn't counted.
  await expect(panel.getByTestId('nfc-sim-holdings')).toContainText('1 write(s)');
  await expect(panel.getByTestId('nfc-sim-holdings')).toContainText('Room 3');
  // The install leaves the firmware chosen in the panel as it was.
  await expect(panel.getByTestId('nfc-sim-holdings')).toContainText('4.0.0.0');
  await shot(page, 'panel_after');
  // Two digits are not a valid PIN; the panel answers with an alert that names the field.
  await panel.getByLabel('PIN').fill('12');
  await panel.getByRole('button', { name: 'Set up' }).click();
  await expect(panel.getByRole('alert')).toContainText('PIN');
  await panel.getByRole('button', { name: 'Fold the panel' }).click();
  await expect(page.getByTestId('nfc-sim-tab')).toBeVisible();
});

for (const size of [{ width: 360, height: 640 }, { width: 375, height: 812 }]) {
  test(`at ${size.width}x${size.height} the folded tab covers no text of the pages that start a session`, async ({ page }) => {
    // Set before the app opens, so that the pages are laid out for this size from the start.
    await page.setViewportSize(size);
    await openApp(page);
    await page.evaluate(() => window.__corvaneNfc!.showPanel(true));
    await toInstallStart(page, { room: 'Room 3' });
    await expect(page.getByTestId('nfc-sim-tab')).toBeVisible();
    await shot(page, `tab_install_start_${size.width}`);
    expect(await textUnderTab(page)).toEqual([]);
    await page.getByRole('button', { name: 'back' }).click();
    // Loads the app again from its seeded storage to reach the enquiry from the main page. The 2.6
    // s that openApp lets pass at startup have to be repeated by hand.
    await page.goto('/');
    await page.clock.runFor(2600);
    await toEnquiry(page, '123456');
    // showPanel isn't called again after the reload, so the choice to show the panel has to
    // outlast it.
    await expect(page.getByTestId('nfc-sim-tab')).toBeVisible();
    await shot(page, `tab_enquiry_${size.width}`);
    expect(await textUnderTab(page)).toEqual([]);
  });
}
