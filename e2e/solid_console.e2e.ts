// The console check every e2e test runs (e2e/fixture.ts) sees the secrets a page meets and the
// payloads by their shape; here it is shown a page that leaks each kind, so that a clean run of
// the suite means something.
import { EncryptUtil, KR20IV, KR20Key, qrIV, qrKey } from '../src/util/encrypt';
import { buildSetting } from '../src/util/build_settings';
import { expect, test } from './fixture';
import { openApp, profileJson, thermostat } from './nfc_helpers';

const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');

test('the console check finds each kind of secret and payload, and passes a page that keeps them', async ({ page, consoleSecrets }) => {
  await openApp(page, [{ name: 'Hotel', list: [profileJson({ pinCode: '482913', resetPinCode: '735160', pw: 'Harbour-Wifi-77' })] }]);
  await thermostat.setup(page, { pin: '519274' });
  // What a page meets is collected: the stored PINs and password, the thermostat's PIN.
  for (const s of ['482913', '735160', 'Harbour-Wifi-77', '519274']) expect(consoleSecrets.secrets.has(s), s).toBe(true);
  // Ordinary messages, numbers holding a PIN's digits, and short byte lists pass.
  await page.evaluate(() => {
    console.log('-----serial-----[83,78,45,49]', 'Room 482913a', 1482913);
    console.warn('length====9');
  });
  expect(() => consoleSecrets.check()).not.toThrow();

  const block = EncryptUtil.encryptBytes(Array.from({ length: 64 }, (_, i) => i), KR20Key(), KR20IV(), { padding: null });
  const leaks: [string, string][] = [
    ['PIN 482913', 'a stored PIN'],
    ['reset=735160;', 'a stored reset PIN'],
    ['wifi Harbour-Wifi-77', 'a stored Wi-Fi password'],
    ['tag pin 519274', "the thermostat's PIN"],
    [`key ${buildSetting('VITE_QR_KEY')}`, 'VITE_QR_KEY'],
    [`iv ${hex(qrIV())}`, 'VITE_QR_IV in hex'],
    [`k ${Array.from(qrKey()).join(',')}`, 'VITE_QR_KEY as a byte list'],
    [`kr20 ${hex(KR20Key())}`, 'VITE_KR20_KEY in hex'],
    [`payload ${block.base64}`, 'Base64'],
    [`payload ${hex(block.bytes)}`, 'hex run'],
    [`block ${JSON.stringify(Array.from(block.bytes))}`, 'list of 32 or more bytes'],
  ];
  for (const [message, what] of leaks) {
    consoleSecrets.messages.length = 0;
    await page.evaluate((m) => console.log(m), message);
    await expect.poll(() => consoleSecrets.messages.length).toBe(1);
    expect(() => consoleSecrets.check(), message).toThrow(what);
  }
  // A typed PIN is collected as it is typed.
  consoleSecrets.messages.length = 0;
  await page.getByRole('tab', { name: 'Enquiry' }).click();
  await page.getByTestId('enquiry-card').click();
  await page.getByLabel("Please enter your thermostat's PIN").fill('650127');
  await expect.poll(() => consoleSecrets.secrets.get('650127')).toBe('a typed PIN or password');
  // The masked report never repeats the secret itself.
  await page.evaluate(() => console.log('typed 650127'));
  await expect.poll(() => consoleSecrets.messages.length).toBe(1);
  expect(() => consoleSecrets.check()).toThrow(/typed <a typed PIN or password>$/m);
  consoleSecrets.messages.length = 0;
});
