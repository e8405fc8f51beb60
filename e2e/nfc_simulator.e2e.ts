import { expect, test } from './fixture';
import { openApp, sheet, shot, toInstallStart } from './nfc_helpers';

test('the simulated thermostat panel: set it up, hold the phone to it, and see what it holds after the install', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => window.__corvaneNfc!.showPanel(true));
  // Folded, it shows only on the pages that start a session, not over the rest of the app.
  await expect(page.getByTestId('nfc-sim-tab')).toHaveCount(0);
  await toInstallStart(page, { room: 'Room 3' });
  await expect(page.getByTestId('nfc-sim-tab')).toBeVisible();
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(sheet(page)).toHaveAttribute('data-state', 'wall');
  await page.getByTestId('nfc-sim-tab').click();
  const panel = page.getByRole('region', { name: 'Simulated thermostat' });
  await expect(panel.getByTestId('nfc-sim-status')).toHaveText('The app is waiting for a tag.');
  await panel.getByLabel('Serial').fill('PANEL-7');
  await panel.getByLabel('Room name').fill('Room 3');
  await panel.getByLabel('Firmware').selectOption('4.0.0.0');
  await panel.getByRole('button', { name: 'Set up' }).click();
  await expect(panel.getByTestId('nfc-sim-holdings')).toContainText('PANEL-7');
  await shot(page, 'panel_before');
  await panel.getByRole('button', { name: 'Hold phone to thermostat' }).click();
  await expect(sheet(page)).toHaveAttribute('data-state', 'complete');
  await expect(panel.getByTestId('nfc-sim-holdings')).toContainText('1 write(s)');
  await expect(panel.getByTestId('nfc-sim-holdings')).toContainText('Room 3');
  await expect(panel.getByTestId('nfc-sim-holdings')).toContainText('4.0.0.0');
  await shot(page, 'panel_after');
  await panel.getByLabel('PIN').fill('12');
  await panel.getByRole('button', { name: 'Set up' }).click();
  await expect(panel.getByRole('alert')).toContainText('PIN');
  await panel.getByRole('button', { name: 'Fold the panel' }).click();
  await expect(page.getByTestId('nfc-sim-tab')).toBeVisible();
});
