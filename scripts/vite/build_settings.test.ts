// Real builds into temporary folders: what a build with settings ships, and how a bad setting fails it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { devSettings } from '../../src/util/dev_settings';
import { phoneBuildRefusal } from './build_settings';

/**
 * Two groups of tests work on these sample values. The first runs `vite build` as a child process
 * through build() and searches the shipped text or the printed output; the second calls
 * phoneBuildRefusal directly and then runs the phone script through check(). The failing cases are
 * made by spoiling or leaving out one of these accepted values, so an edit here must keep them
 * acceptable to the build. Both helpers register their temporary folders in one shared list, which
 * is emptied from disk after the last test.
 */
const settings = {
  VITE_QR_KEY: 'BuildQrKey0001!!',
  VITE_QR_IV: 'BuildQrIv0000002',
  VITE_KR20_KEY: 'BuildKrKey00003#',
  VITE_KR20_IV: '1029384756102938',
  VITE_DEFAULT_PIN: '864209',
  VITE_PRODUCT_PAGE_URL: 'https://build.example.org/thermostats',
  VITE_APP_STORE_ID: 'org.example.buildcheck',
};

const folders: string[] = [];
afterAll(() => folders.forEach((f) => rmSync(f, { recursive: true, force: true })));

/**
 * Blocks until the child process ends. The child runs in the test's own working directory, so that
 * must be the project Vite is to build.
 */
function build(env: Record<string, string>) {
  const outDir = mkdtempSync(join(tmpdir(), 'corvane-build-'));
  folders.push(outDir);
  // Only the settings under test: none of the shell's own VITE_* variables.
  const base = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')));
  // The output folder lies outside the project, where Vite clears a folder only when told to with
  // --emptyOutDir.
  const run = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...base, ...env },
    encoding: 'utf8',
  });
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)]));
  // A failed build gives an empty text, on which every `not.toContain` would pass, so a caller
  // must check the status first.
  const shipped = run.status === 0 ? files(outDir).filter((f) => /\.(js|html|css)$/.test(f)).map((f) => readFileSync(f, 'utf8')).join('\n') : '';
  return { status: run.status, output: `${run.stdout}${run.stderr}`, shipped };
}

describe('vite build', () => {
  it('given settings, ships those and neither the development values nor any other VITE_* variable nor package.json', () => {
    const { status, output, shipped } = build({ ...settings, VITE_UNRELATED_TOKEN: 'tok_9f8e7d6c5b4a' });
    // The build's output is the assertion's message, so a failed build shows its reason.
    expect(status, output).toBe(0);
    for (const value of Object.values(settings)) expect(shipped).toContain(value);
    // As string literals: a bare '123456' is also part of the QR encoder's alphanumeric table.
    for (const value of Object.values(devSettings)) for (const q of ['"', "'", '`']) expect(shipped).not.toContain(`${q}${value}${q}`);
    expect(shipped).not.toContain('tok_9f8e7d6c5b4a');
    expect(shipped).not.toContain('VITE_UNRELATED_TOKEN');
    expect(shipped).not.toMatch(/devDependencies|"scripts"/);
    expect(shipped).toContain('Content-Security-Policy');
  }, 120_000);

  // Each row holds a label, the environment, the name the output must tell and the value it must
  // not. In the last row one of five key settings is given, so VITE_QR_KEY is among the missing
  // names.
  it.each([
    ['a key of 15 characters', { ...settings, VITE_QR_KEY: 'BuildQrKey0001!' }, 'VITE_QR_KEY', 'BuildQrKey0001!'],
    ['a PIN with a letter', { ...settings, VITE_DEFAULT_PIN: '86420x' }, 'VITE_DEFAULT_PIN', '86420x'],
    ['only part of the key settings', { VITE_KR20_KEY: settings.VITE_KR20_KEY }, 'VITE_QR_KEY', settings.VITE_KR20_KEY],
  ])('fails on %s, naming the setting and never its value', (_, env, name, value) => {
    const { status, output } = build(env);
    expect(status).not.toBe(0);
    expect(output).toContain(name);
    expect(output).not.toContain(value);
  }, 120_000);
});

const keySettings = {
  VITE_QR_KEY: settings.VITE_QR_KEY,
  VITE_QR_IV: settings.VITE_QR_IV,
  VITE_KR20_KEY: settings.VITE_KR20_KEY,
  VITE_KR20_IV: settings.VITE_KR20_IV,
  VITE_DEFAULT_PIN: settings.VITE_DEFAULT_PIN,
};
/**
 * Matched as one substring of the refusal, so the order and the separators count as well as the
 * names.
 */
const FIVE = 'VITE_QR_KEY, VITE_QR_IV, VITE_KR20_KEY, VITE_KR20_IV, VITE_DEFAULT_PIN';

describe('the phone build check', () => {
  // An empty text counts as not given. With one of five given, four are missing: neither none nor
  // all, so the switch does not help and the build is still refused.
  it.each([
    ['no key settings', {}, false, `needs ${FIVE} (in .env.production.local or the environment); CORVANE_DEV_KEYS=1 builds`],
    ['empty key settings', { ...keySettings, VITE_QR_KEY: '', VITE_QR_IV: '', VITE_KR20_KEY: '', VITE_KR20_IV: '', VITE_DEFAULT_PIN: '' }, false, 'CORVANE_DEV_KEYS=1 builds'],
    ['part of them', { VITE_QR_KEY: settings.VITE_QR_KEY, VITE_DEFAULT_PIN: '' }, false, `needs ${FIVE}`],
    ['part of them, with the development values asked for', { VITE_QR_KEY: settings.VITE_QR_KEY }, true, 'missing: VITE_QR_IV, VITE_KR20_KEY, VITE_KR20_IV, VITE_DEFAULT_PIN'],
    ['all five', keySettings, false, null],
    ['all five, with the development values asked for', keySettings, true, null],
    ['none, with the development values asked for', {}, true, null],
  ])('%s', (_, env: Record<string, string>, devKeys, refusal) => {
    const told = phoneBuildRefusal(env, devKeys);
    // Ends the allowed cases here, since the text checks below need a string.
    if (refusal === null) return expect(told).toBeNull();
    expect(told).toContain(refusal);
    expect(told).not.toContain('\n');
    expect(told).not.toContain(settings.VITE_QR_KEY);
  });

  // The script as cap:sync runs it, in a folder of its own: the .env files are read as vite build reads them.
  function check(env: Record<string, string>, envFile?: string) {
    const root = mkdtempSync(join(tmpdir(), 'corvane-phone-'));
    folders.push(root);
    if (envFile !== undefined) writeFileSync(join(root, '.env.production.local'), envFile);
    // The switch is dropped too: inherited from the shell, it would let the run without settings
    // pass.
    const base = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_') && k !== 'CORVANE_DEV_KEYS'));
    const repo = new URL('../../', import.meta.url).pathname;
    // The working directory is the temporary folder, so the program and the script need absolute
    // paths into the repository.
    return spawnSync(join(repo, 'node_modules/.bin/tsx'), [join(repo, 'scripts/phone_build_settings.ts')], { cwd: root, env: { ...base, ...env }, encoding: 'utf8' });
  }

  it('refuses in one line and exit 1 without the settings; goes on with them in .env.production.local or with CORVANE_DEV_KEYS=1', () => {
    const refused = check({});
    expect(refused.status).toBe(1);
    expect(refused.stdout).toBe('');
    // An array of exactly one element proves the refusal is a single line.
    expect(refused.stderr.trimEnd().split('\n')).toEqual([expect.stringContaining(FIVE)]);
    const envFile = Object.entries(keySettings).map(([k, v]) => `${k}=${v}`).join('\n');
    expect(check({}, envFile)).toMatchObject({ status: 0, stderr: '' });
    expect(check({ CORVANE_DEV_KEYS: '1' })).toMatchObject({ status: 0, stderr: expect.stringContaining('development values') });
    // Only the text '1' turns the switch on; 'yes' is refused like no switch.
    expect(check({ CORVANE_DEV_KEYS: 'yes' }).status).toBe(1);
  }, 60_000);
});
