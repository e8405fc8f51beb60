// The scanner's decode path fed the whole malformed-QR corpus as camera texts: each ends in
// "Scan failure", or in the upgrade prompt with the scanner stopped, or in the preview of a
// profile the preview can draw, the store can keep and the share page can send again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProfileData } from '../../../data/profile_data/profile_data';
import { ProfileData as Profile } from '../../../data/profile_data/profile_data';
import { qrText } from '../../../data/profile_data/qr_data_list';
import { FakeImagePicker } from '../../../../test/fakes/fake_image_picker';
import { FakeCameraScanner } from '../../../../test/fakes/fake_camera_scanner';
import { qrTextCorpus } from '../../../../test/corpora/qr_corpus';
import { sampleCelsiusProfile } from '../../../../test/fixtures/qr_fixture';
import { readQrText } from '../../../version/qr_reader';
import { checkReceivedProfile } from '../../../version/received_profile';
import { setUpgradePrompt } from '../../../version/version_checks';
import { previewCards } from '../preview_cards';
import { FakeNotices } from '../../../../test/fakes/fake_notices';
import { COVER_MS, FAILURE_NOTICE_MS, LOCK_MS, ScanQRCodeLogic } from './scan_qr_code_logic';

let logs: string[];
let faults: string[];
let prompts: number;
beforeEach(() => {
  logs = [];
  faults = [];
  prompts = 0;
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(' ')));
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void faults.push(a.map(String).join(' ')));
  setUpgradePrompt({ isDialogOpen: () => false, open: () => void prompts++ });
});
afterEach(() => {
  setUpgradePrompt(undefined);
  vi.restoreAllMocks();
});

type Outcome = 'failure' | 'upgrade' | 'preview';

/** One scanner page past its cover, one code in view. */
function scan(text: string): { outcome: Outcome; profile?: ProfileData } {
  const notices = new FakeNotices();
  const opened: ProfileData[] = [];
  const logic = new ScanQRCodeLogic({
    scanner: async () => new FakeCameraScanner(),
    picker: new FakeImagePicker(),
    decode: (t) => checkReceivedProfile(readQrText(t)),
    openPreview: (p) => void opened.push(p),
    close: () => {},
    notices,
  });
  const before = prompts;
  logic.onInit();
  notices.fire(COVER_MS);
  logic.onDetect([text]);
  const failure = notices.open.length === 1 && notices.open[0] === 'Scan failure';
  const upgrade = prompts === before + 1 && logic.state.stopped;
  const preview = opened.length === 1;
  // Exactly one outcome, and nothing else shown.
  expect([failure, upgrade, preview].filter(Boolean)).toHaveLength(1);
  expect(notices.shown.length + (prompts - before) + opened.length).toBe(1);
  if (failure) {
    // The notice goes after 2 s; after the lock the scanner takes codes again.
    notices.fire(FAILURE_NOTICE_MS);
    notices.fire(LOCK_MS);
    expect(notices.open).toEqual([]);
    expect(logic.state).toMatchObject({ busy: false, stopped: false });
  }
  return { outcome: failure ? 'failure' : upgrade ? 'upgrade' : 'preview', profile: opened[0] };
}

/** The preview draws it, the store keeps it, and the share page can send it again. */
function expectSound(p: ProfileData, label: string): void {
  const cards = JSON.stringify(previewCards(p));
  expect(cards, label).not.toMatch(/undefined|NaN|null/);
  const picture = previewCards(p).flatMap((c) => c.rows).find((r) => r.kind === 'picture');
  expect(picture && picture.kind === 'picture' && picture.svg, label).toBeTruthy();
  const json = p.toJson();
  expect(Profile.fromJson(JSON.parse(JSON.stringify(json))).toJson(), label).toEqual(json);
  // Sent again it reads back as a sound profile, the same one.
  expect(() => checkReceivedProfile(readQrText(qrText(p))), label).not.toThrow();
  expect(readQrText(qrText(p)).toJson(), label).toEqual(json);
}

describe('scanner under the malformed-QR corpus', () => {
  it('every case ends in "Scan failure", the upgrade prompt or a sound preview; no fault of ours', () => {
    const corpus = qrTextCorpus();
    expect(corpus.length).toBeGreaterThan(2000);
    const count: Record<Outcome, number> = { failure: 0, upgrade: 0, preview: 0 };
    for (const { label, text } of corpus) {
      const r = scan(text);
      count[r.outcome]++;
      if (r.profile) expectSound(r.profile, label);
    }
    expect(faults).toEqual([]);
    // The corpus reaches all three outcomes.
    expect(count.failure).toBeGreaterThan(count.preview);
    expect(count.upgrade).toBeGreaterThan(0);
    expect(count.preview).toBeGreaterThan(0);
  }, 60_000);

  it.each([
    ['a payload cut at any length', (l: string) => l.startsWith('payload cut')],
    ['a text that is no Base64', (l: string) => l.startsWith('not a QR text')],
  ])('%s is always "Scan failure"', (_, pick) => {
    const cases = qrTextCorpus().filter((c) => pick(c.label));
    expect(cases.length).toBeGreaterThan(0);
    for (const c of cases) expect(scan(c.text).outcome, c.label).toBe('failure');
  });

  it('the QR text cut at any length is "Scan failure", unless only its "=" padding went', () => {
    const whole = scan(qrText(sampleCelsiusProfile())).profile!.toJson();
    const cases = qrTextCorpus().filter((c) => c.label.startsWith('QR text cut'));
    let previews = 0;
    for (const c of cases) {
      const r = scan(c.text);
      if (r.outcome === 'preview') {
        previews++;
        expect(c.text.length, c.label).toBeGreaterThan(cases.length - 3);
        expect(r.profile!.toJson(), c.label).toEqual(whole);
      } else expect(r.outcome, c.label).toBe('failure');
    }
    expect(previews).toBeLessThanOrEqual(2);
  });

  it('no failure writes the payload, its PIN or its Wi-Fi password to the console', () => {
    for (const { text } of qrTextCorpus().slice(0, 1200)) scan(text);
    const all = logs.join('\n');
    for (const secret of ['246810', 'secret pw']) expect(all).not.toContain(secret);
    expect(all).not.toMatch(/[A-Za-z0-9+/]{32,}/);
  });
});
