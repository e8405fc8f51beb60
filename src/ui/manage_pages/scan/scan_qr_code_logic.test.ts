/*
 * Drives the scanner page's logic against a fake camera, gallery and notices, following a QR text
 * from detection through decoding to the preview, the "Scan failure" notice or the upgrade prompt.
 * setup() wires the fakes to one logic, and scanning() takes it past the cover to the point where
 * codes are accepted. Timed waits run only when a test calls notices.fire, while promise chains
 * need flush() before their effects can be checked. The console lines and the upgrade prompt count
 * are module variables, reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProfileData } from '../../../data/profile_data/profile_data';
import { qrDataList, qrText } from '../../../data/profile_data/qr_data_list';
import { FakeImagePicker, picture } from '../../../../test/fakes/fake_image_picker';
import { FakeCameraScanner } from '../../../../test/fakes/fake_camera_scanner';
import { EncryptUtil, qrIV, qrKey } from '../../../util/encrypt';
import { readQrText, setUpgradePrompt } from '../../../version/version_control';
import { sampleProfile } from '../../../../test/fixtures/qr_fixture';
import { checkReceivedProfile } from '../../../version/received_profile';
import { FakeNotices } from '../../../../test/fakes/fake_notices';
import { COVER_MS, FAILURE_NOTICE_MS, LOCK_MS, ScanQRCodeLogic } from './scan_qr_code_logic';

/**
 * Five turns of the real timer queue let chained promises settle, such as loading the scanner,
 * then starting it. Camera start, stop and release, and picture analysis, are not awaited by their
 * callers, so tests flush before looking at them.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

const good = qrText(sampleProfile());
/**
 * The key text is 16 ASCII characters, so it encodes to 16 bytes: the profile bytes are good and
 * only the key differs from qrKey().
 */
const otherKey = EncryptUtil.encryptBytes(qrDataList(sampleProfile()), new TextEncoder().encode('another key 16by'), qrIV()).base64;
/**
 * The byte is changed before encryption and the usual key is used, so the text still decrypts and
 * is refused for its version, not as garbage.
 */
const unknownVersion = (() => {
  const bytes = qrDataList(sampleProfile());
  bytes[3] = 6;
  return EncryptUtil.encryptBytes(bytes, qrKey(), qrIV()).base64;
})();
/**
 * qrText encodes the short PIN without complaint, so refusing it is left to the decode step.
 */
const badPin = (() => {
  const p = sampleProfile();
  p.pinCode = '12';
  return qrText(p);
})();

/**
 * The camera start is still pending when this returns, because attachView doesn't wait for it, and
 * the cover is still on. Tests of those early states use setup() directly.
 */
function setup() {
  const camera = new FakeCameraScanner();
  const picker = new FakeImagePicker();
  const notices = new FakeNotices();
  const opened: ProfileData[] = [];
  const logic = new ScanQRCodeLogic({
    scanner: async () => camera,
    picker,
    // Reading and checking are chained, so a text that decrypts to an unacceptable profile throws
    // just as an unreadable one does, and onDetect handles both in one place.
    decode: (t) => checkReceivedProfile(readQrText(t)),
    openPreview: (p) => void opened.push(p),
    close: () => {},
    notices,
  });
  logic.onInit();
  logic.attachView({ video: null, screen: { width: 375, height: 812 } });
  return { logic, camera, picker, notices, opened };
}

/**
 * The flush comes first so that the camera has started and has its onCodes callback. Firing the
 * cover's wait then clears busy; without it onDetect would drop every code.
 */
async function scanning() {
  const s = setup();
  await flush();
  s.notices.fire(COVER_MS);
  return s;
}

let logs: string[];
let prompts: number;
beforeEach(() => {
  logs = [];
  prompts = 0;
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(' ')));
  setUpgradePrompt({ isDialogOpen: () => false, open: () => void prompts++ });
});
// The prompt is registered outside the logic, so it is removed here to keep it from reaching
// another test.
afterEach(() => {
  setUpgradePrompt(undefined);
  vi.restoreAllMocks();
});

describe('scanner page', () => {
  it('starts the back camera with the scan window, and ignores codes under the first second\'s cover', async () => {
    const { logic, camera, notices, opened } = setup();
    // The expected left edge is half of what the window leaves of the screen's width: (375 - 360)
    // / 2 = 7.5.
    await flush();
    // Placed from the screen's 812, not from the shorter camera view.
    expect(camera.running).toMatchObject({ lens: 'back', scanWindow: { left: 7.5, top: 56, width: 360, height: 500 } });
    // busy starts out true, so this code is dropped before a lock is set. That is why the same
    // code is accepted as soon as the cover's wait has run.
    camera.show(good);
    expect(opened).toHaveLength(0);
    expect(logic.state.coverShown).toBe(true);
    notices.fire(COVER_MS);
    expect(logic.state).toMatchObject({ coverShown: false, busy: false });
    camera.show(good);
    expect(opened).toHaveLength(1);
    expect(opened[0]!.name).toBe('Room 101');
  });

  it('a valid code seen twice within the lock opens the preview once', async () => {
    const { camera, opened } = await scanning();
    camera.show(good);
    camera.show(good);
    expect(opened).toHaveLength(1);
  });

  // The cut case keeps whole Base64 groups: 40 characters are 10 groups of 4, or 30 bytes.
  // Whatever the reason for the refusal, the page must behave the same.
  it.each([
    ['not Base64', '%%%not base64%%%'],
    ['a code of another key', otherKey],
    ['a truncated code', good.slice(0, 40)],
    ['a PIN of two characters', badPin],
    ['a text that is no profile', 'https://example.org/'],
  ])('%s shows "Scan failure" for 2 s and tries again after the lock', async (_, text) => {
    const { camera, notices, opened, logic } = await scanning();
    camera.show(text);
    expect(opened).toHaveLength(0);
    expect(notices.open).toEqual(['Scan failure']);
    expect(notices.shown[0]!.success).toBe(false);
    expect(logs.some((l) => l.startsWith('数据解码出现错误---'))).toBe(true);
    // No payload text in the console.
    expect(logs.join('\n')).not.toContain('246810');
    // The lock is still on, so the repeat is dropped and no second notice is shown. Closing the
    // notice doesn't lift the lock; only the LOCK_MS wait does, after which the same text fails
    // afresh.
    camera.show(text);
    expect(notices.shown).toHaveLength(1);
    notices.fire(FAILURE_NOTICE_MS);
    expect(notices.open).toEqual([]);
    notices.fire(LOCK_MS);
    camera.show(text);
    expect(notices.shown).toHaveLength(2);
    expect(logic.state.stopped).toBe(false);
  });

  it('an unknown data version shows the upgrade prompt and stops the scanner, camera off', async () => {
    const { camera, notices, logic, opened } = await scanning();
    camera.show(unknownVersion);
    expect(prompts).toBe(1);
    expect(logic.state).toMatchObject({ stopped: true, lineRunning: false });
    expect(notices.shown).toHaveLength(0);
    expect(opened).toHaveLength(0);
    expect(logs).toContain('版本过低');
    // stopScanning sets the state at once but stops the camera through the scanner promise, so the
    // camera goes off only after a flush.
    await flush();
    expect(camera.running).toBeNull();
    // Running the lock's wait clears busy but leaves stopped set, so scanning doesn't resume by
    // itself.
    notices.fire(LOCK_MS);
    camera.show(good);
    expect(opened).toHaveLength(0);
  });

  it('a decode that succeeds while its failure notice is open closes that notice and replaces the page', async () => {
    const { camera, notices, opened, picker, logic } = await scanning();
    // No codes are registered for this picture, so the notice comes from parseData, which takes no
    // lock. The camera's next code is therefore accepted while the notice is still open.
    picker.answers.push(picture('no code'));
    await logic.pickImage();
    await flush();
    expect(notices.open).toEqual(['Scan failure']);
    camera.show(good);
    expect(notices.open).toEqual([]);
    expect(opened).toHaveLength(1);
  });

  describe('gallery', () => {
    it('a picture with a code is decoded through the same path; the picker is asked for quality 100', async () => {
      const { camera, picker, logic, opened } = await scanning();
      camera.pictures.set('share.png', [good]);
      picker.answers.push(picture('share.png'));
      await logic.pickImage();
      // pickImage returns without waiting for parseData, so the analysis needs a flush to finish.
      await flush();
      expect(picker.asked).toEqual([{ imageQuality: 100 }]);
      expect(opened).toHaveLength(1);
      expect(logs).toContain('选择的图片-------share.png');
    });

    // The three answers leave by different ways: an analysis that finds nothing, the catch around
    // the picker, and a null that skips the analysis. Cancelling is the user's choice, so it must
    // stay silent.
    it.each<[string, () => ReturnType<typeof picture> | null | Error, string[]]>([
      ['a picture without a code shows "Scan failure"', () => picture('plain.png'), ['Scan failure']],
      ['a failing picker shows "Scan failure"', () => new Error('no gallery'), ['Scan failure']],
      ['a cancelled pick shows nothing', () => null, []],
    ])('%s', async (_, answer, shown) => {
      const { picker, logic, notices } = await scanning();
      picker.answers.push(answer());
      await logic.pickImage();
      await flush();
      expect(notices.shown.map((n) => n.message)).toEqual(shown);
      expect(logic.state.stopped).toBe(false);
    });

    it('a picture chosen within the lock of a failed detection is analysed, its code ignored, no notice', async () => {
      const { camera, picker, logic, notices, opened } = await scanning();
      // This failure takes the lock and shows the one notice counted below. The picture's code
      // then reaches onDetect while busy is set and is dropped, but the analysis still reports a
      // find, so no second notice follows.
      camera.show('garbage');
      camera.pictures.set('share.png', [good]);
      picker.answers.push(picture('share.png'));
      await logic.pickImage();
      await flush();
      expect(opened).toHaveLength(0);
      expect(notices.shown).toHaveLength(1);
    });

    it('an unknown version in a picture while a notice is open stops the scanner without a prompt', async () => {
      const { camera, picker, logic, notices } = await scanning();
      // Replaces the prompt from beforeEach with one that counts an open notice as an open dialog.
      // The picture's failure notice then holds the prompt back, yet the version error still
      // reaches onDetect and stops the scanner.
      setUpgradePrompt({ isDialogOpen: () => notices.open.length > 0, open: () => void prompts++ });
      picker.answers.push(picture('plain.png'));
      await logic.pickImage();
      await flush();
      notices.fire(LOCK_MS);
      camera.show(unknownVersion);
      expect(prompts).toBe(0);
      expect(logic.state.stopped).toBe(true);
    });
  });

  describe('camera', () => {
    it('a denied permission stops the page and shows the permission box', async () => {
      const camera = new FakeCameraScanner();
      // Set before attachView, which is what sets the camera start going.
      camera.startFailure = 'permission';
      const logic = new ScanQRCodeLogic({ scanner: async () => camera, picker: new FakeImagePicker(), decode: readQrText, openPreview: () => {}, close: () => {}, notices: new FakeNotices() });
      logic.onInit();
      logic.attachView({ video: null, screen: { width: 375, height: 812 } });
      await flush();
      expect(logic.state).toMatchObject({ stopped: true, cameraError: 'permission', lineRunning: false });
    });

    it('any other start failure freezes the line and keeps the controls', async () => {
      const camera = new FakeCameraScanner();
      camera.startFailure = 'other';
      const logic = new ScanQRCodeLogic({ scanner: async () => camera, picker: new FakeImagePicker(), decode: readQrText, openPreview: () => {}, close: () => {}, notices: new FakeNotices() });
      logic.onInit();
      logic.attachView({ video: null, screen: { width: 375, height: 812 } });
      await flush();
      // stopped stays false, so the gallery can still be used, and a lens switch tries the camera
      // again.
      expect(logic.state).toMatchObject({ stopped: false, cameraError: 'other', lineRunning: false });
    });

    it('torch and lens switch keep the lock and the window; the camera is released when the page goes', async () => {
      const { camera, logic, opened } = await scanning();
      camera.show('garbage');
      await logic.toggleTorch();
      expect(logic.state.torchOn).toBe(true);
      expect(camera.torch).toBe(true);
      // The restart reuses the area kept from attachView, so the window equals that of the first
      // start. The garbage code's lock has not run out, so the good code below is still dropped.
      await logic.switchLens();
      await flush();
      expect(camera.running).toMatchObject({ lens: 'front', scanWindow: camera.starts[0]!.scanWindow });
      camera.show(good);
      expect(opened).toHaveLength(0);
      logic.onClose();
      await flush();
      expect(camera.running).toBeNull();
      expect(camera.released).toBe(true);
    });

    it('a camera without a torch keeps the torch off', async () => {
      const { camera, logic } = await scanning();
      camera.hasTorch = false;
      // setTorch reports that it didn't work, and torchOn changes only on success.
      await logic.toggleTorch();
      expect(logic.state.torchOn).toBe(false);
    });
  });
});
