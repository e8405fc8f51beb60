// @vitest-environment jsdom
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');
const RES = join(ROOT, 'android/app/src/main/res');

function xml(path: string): Document {
  return new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'text/xml');
}

const manifest = xml(join(ROOT, 'android/app/src/main/AndroidManifest.xml'));
const application = manifest.querySelector('application')!;
const activity = [...manifest.querySelectorAll('activity')].find((a) => a.getAttribute('android:name') === '.MainActivity')!;
const attr = (el: Element, name: string) => el.getAttribute(`android:${name}`);
const named = (tag: string) => [...manifest.querySelectorAll(tag)].map((el) => attr(el, 'name'));

/** The file an @xml/ resource of the manifest names. */
function xmlResource(reference: string | null): Document {
  expect(reference).toMatch(/^@xml\/\w+$/);
  return xml(join(RES, 'xml', `${reference!.slice('@xml/'.length)}.xml`));
}

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !name.includes('.test.') ? [path] : [];
  });
}

describe('the Android manifest', () => {
  it('keeps the secure store out of backups and out of transfers to a new phone', () => {
    // SecureStorage.java encrypts with Keystore keys that stay on the phone; its SharedPreferences file holds the values.
    const java = readFileSync(
      join(ROOT, 'node_modules/@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java'),
      'utf8',
    );
    const prefs = /SHARED_PREFERENCES\s*=\s*"([^"]+)"/.exec(java)?.[1];
    expect(prefs).toBeTruthy();
    const excludes = (parent: Element | null) =>
      [...(parent?.querySelectorAll('exclude') ?? [])].some((e) => e.getAttribute('domain') === 'sharedpref' && e.getAttribute('path') === `${prefs}.xml`);
    // Android 11 and older read fullBackupContent; 12 and newer read dataExtractionRules, whose
    // device-transfer section applies even with allowBackup="false", so it is needed either way.
    const legacy = xmlResource(attr(application, 'fullBackupContent'));
    expect(excludes(legacy.querySelector('full-backup-content'))).toBe(true);
    const rules = xmlResource(attr(application, 'dataExtractionRules'));
    expect(excludes(rules.querySelector('cloud-backup'))).toBe(true);
    expect(excludes(rules.querySelector('device-transfer'))).toBe(true);
  });

  it('allows both portraits from the first frame, and nothing in the app narrows them', () => {
    expect(['sensorPortrait', 'userPortrait']).toContain(attr(activity, 'screenOrientation'));
    // ScreenOrientation.java has no lock type for both portraits: any lock would narrow them.
    const locking = sources(join(ROOT, 'src')).filter((f) => /ScreenOrientation\s*\.\s*lock\b/.test(readFileSync(f, 'utf8')));
    expect(locking).toEqual([]);
  });

  it('asks only for what the plugins need, and requires no camera hardware', () => {
    // MediaPlugin.java asks for storage permissions only in androidGalleryMode.
    const galleryMode = (capacitorConfig.plugins?.Media as { androidGalleryMode?: boolean } | undefined)?.androidGalleryMode === true;
    expect(named('uses-permission').includes('android.permission.WRITE_EXTERNAL_STORAGE')).toBe(galleryMode);
    // The CAMERA permission implies these features as required unless they are declared.
    const features = new Map([...manifest.querySelectorAll('uses-feature')].map((f) => [attr(f, 'name'), attr(f, 'required')]));
    expect(named('uses-permission')).toContain('android.permission.CAMERA');
    expect([features.get('android.hardware.camera'), features.get('android.hardware.camera.autofocus')]).toEqual(['false', 'false']);
  });
});
