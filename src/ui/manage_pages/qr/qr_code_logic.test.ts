/*
 * Checks the share page's logic from opening to saved picture: which profiles yield a code, when
 * saving is allowed, and which notice each outcome shows. Encoding, reading back and the code
 * matrix are the real functions, while the picture renderer, the album and the notices are fakes
 * whose recorded calls are inspected. Tests call the lifecycle methods themselves, `onInit` first,
 * and let the icon promise settle before they save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileData } from '../../../data/profile_data/profile_data';
import { qrText } from '../../../data/profile_data/qr_data_list';
import { FakePhotoAlbum } from '../../../../test/fakes/fake_photo_album';
import { FakeSharePicture } from '../../../../test/fakes/fake_share_picture';
import { qrMatrix } from '../../../platform/qr/qr_painter';
import { FanSpeed } from '../../../data/profile_data/fan_speed';
import { SystemType } from '../../../data/profile_data/system_type';
import { WireDiagram } from '../../../data/profile_data/wire_diagram';
import { readQrText } from '../../../version/qr_reader';
import { readReceivedQrText } from '../../../version/received_profile';
import { sampleProfile } from '../../../../test/fixtures/qr_fixture';
import { FakeNotices } from '../../../../test/fakes/fake_notices';
import { QRCodeLogic, SAVE_NOTICE_MS } from './qr_code_logic';

/**
 * A zero timer runs after the pending promise callbacks, so the icon's `then` and `finally` steps
 * are done once this resolves. Without it `iconSettled` is still false and `savePicture` returns
 * without a notice.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The defaults apply only to an omitted or undefined argument; a null profile is passed on as
 * null.
 */
function setup(profile: unknown = sampleProfile(), params: Record<string, string> = { name: 'Hotel Nord' }) {
  const picture = new FakeSharePicture();
  const album = new FakePhotoAlbum();
  const notices = new FakeNotices();
  const readBack = (text: string) => void readReceivedQrText(text);
  const logic = new QRCodeLogic({ qrText, readBack, matrix: qrMatrix, picture, album, notices }, { argument: profile, params, close: () => {} });
  return { logic, picture, album, notices };
}

/**
 * The spy reads this variable at call time, so each test's lines land in the new array set before
 * it. Arguments are joined into one string, which lets a test match a line by its start.
 */
let logs: string[];
beforeEach(() => {
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(' ')));
});
afterEach(() => vi.restoreAllMocks());

describe('QR share page', () => {
  it('computes the QR text once from the argument itself; the same profile gives the same text, which reads back', () => {
    const profile = sampleProfile();
    const { logic } = setup(profile);
    logic.onInit();
    expect(logic.state.profileData).toBe(profile);
    expect(logic.state.name).toBe('Hotel Nord');
    // The text must depend on the profile's values alone, so a second sample gives an equal
    // string.
    expect(logic.state.data).toBe(qrText(sampleProfile()));
    // The reset PIN code is the one field expected to differ: it comes back empty.
    expect(readQrText(logic.state.data!).toJson()).toEqual({ ...profile.toJson(), resetPinCode: '' });
    // 21 modules a side is the smallest standard QR code, so the sample must need a larger one.
    expect(logic.state.matrix!.size).toBeGreaterThan(21);
  });

  it('without a "name" parameter the property name stays empty', () => {
    const { logic } = setup(sampleProfile(), {});
    logic.onInit();
    expect(logic.state.name).toBe('');
  });

  // The two cases fail at different steps: the first while the text is encoded, the second when
  // the finished text is read back. Both end in the same catch, which clears text and matrix.
  it.each([
    ['a value the payload cannot carry', { roomTempCalibration: 7 }],
    // Encodes, but the scanner refuses it: no picture, no terminals.
    ['a wiring its model does not offer', { selectSystem: SystemType.Heat_Pump, selectWire: WireDiagram.oneH, selectFan: FanSpeed.two }],
  ])('a profile with %s shows the failure notice, draws no code and offers no Save Photo', async (_, change) => {
    // Changing the sample in place keeps it a `ProfileData`. A spread copy would fail the
    // `instanceof` check in `onInit`, and the default profile would be tested instead.
    const broken = Object.assign(sampleProfile(), change);
    const { logic, notices } = setup(broken);
    logic.onInit();
    await flush();
    // The failure is already known here, but the notice has to wait for `onReady`, when the page
    // is on screen.
    expect(notices.shown).toHaveLength(0);
    logic.onReady();
    expect(logic.state.data).toBeNull();
    expect(logic.state.matrix).toBeNull();
    expect(notices.shown.map((n) => [n.success, n.message])).toEqual([[false, 'Fail']]);
    expect(logic.canSave).toBe(false);
    notices.fire(SAVE_NOTICE_MS);
    expect(notices.open).toEqual([]);
  });

  it('Save Photo waits for the icon, then renders the captioned picture and saves it at quality 100', async () => {
    const { logic, picture, album, notices } = setup();
    // Keeps the icon load pending, so the first save below has to return before it renders
    // anything.
    picture.holdIcon = true;
    logic.onInit();
    await flush();
    expect(logic.canSave).toBe(false);
    await logic.savePicture();
    expect(picture.rendered).toHaveLength(0);
    picture.releaseIcon();
    await flush();
    expect(logic.canSave).toBe(true);
    await logic.savePicture();
    expect(picture.rendered[0]).toMatchObject({ text: logic.state.data, propertyName: 'Hotel Nord', profileName: 'Room 101', icon: { source: 'icon' } });
    expect(album.saved[0]!.options).toEqual({ quality: 100 });
    // One entry for two calls: the save made before the icon settled ends without a notice.
    expect(notices.shown.map((n) => [n.success, n.message])).toEqual([[true, 'Saved to device album']]);
    expect(logs.some((l) => l.startsWith('这是保存之后的结果'))).toBe(true);
  });

  it('two quick saves show two notices, and each delay closes its own notice only', async () => {
    const { logic, notices } = setup();
    logic.onInit();
    await flush();
    await logic.savePicture();
    await logic.savePicture();
    expect(notices.open).toHaveLength(2);
    // Each notice's timer holds its own handle. Running the first must leave the second open,
    // which a single shared handle would not do.
    notices.timers[0]!.run();
    expect(notices.shown.map((n) => n.handle.isOpen)).toEqual([false, true]);
    notices.timers[1]!.run();
    expect(notices.open).toEqual([]);
  });

  // Only an object whose `isSuccess` is exactly true counts as saved. The first three replies fail
  // that test, the last case throws into the catch, and all leave `success` false.
  it.each([
    ['a reply with isSuccess false', (a: FakePhotoAlbum) => void (a.reply = { isSuccess: false })],
    ['a reply without the flag', (a: FakePhotoAlbum) => void (a.reply = { filePath: 'x' })],
    ['a reply that is not a map', (a: FakePhotoAlbum) => void (a.reply = 'ok')],
    ['a saver that fails outright', (a: FakePhotoAlbum) => void (a.fails = true)],
  ])('%s shows the cross notice "Fail"', async (_, arrange) => {
    const { logic, album, notices } = setup();
    arrange(album);
    logic.onInit();
    await flush();
    await logic.savePicture();
    expect(notices.shown.map((n) => [n.success, n.message])).toEqual([[false, 'Fail']]);
  });

  it('a rendering without bytes saves nothing and says so', async () => {
    const { logic, picture, album, notices } = setup();
    // Null bytes skip the album call, so `success` keeps its initial false and the shared notice
    // reports the failure.
    picture.bytes = null;
    logic.onInit();
    await flush();
    await logic.savePicture();
    expect(album.saved).toHaveLength(0);
    expect(notices.shown.map((n) => n.message)).toEqual(['Fail']);
  });

  it('an icon that cannot be loaded still lets the picture be saved, without it', async () => {
    const { logic, picture } = setup();
    // The rejection is logged and `iconSettled` is still set, so saving opens up while `uiImage`
    // stays null.
    picture.iconFails = true;
    logic.onInit();
    await flush();
    expect(logic.canSave).toBe(true);
    await logic.savePicture();
    expect(picture.rendered[0]!.icon).toBeNull();
  });

  it('a default profile when the route carries none', () => {
    // Null is not a `ProfileData`, so the state keeps the profile it was created with.
    const { logic } = setup(null, {});
    logic.onInit();
    expect(logic.state.profileData).toBeInstanceOf(ProfileData);
    // Its wiring is still unknown: a code the scanner would refuse, so none is shown.
    expect(() => readReceivedQrText(qrText(new ProfileData()))).toThrow();
    expect(logic.state.data).toBeNull();
  });
});
