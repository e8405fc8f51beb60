// Real builds into temporary folders: what a build with settings ships, and how a bad setting fails it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { devSettings } from '../../src/util/dev_settings';

/**
 * The key and IV values have 16 characters each; the failing case below shortens one to 15. Every
 * value is distinctive enough to be searched for literally in the built files.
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

/**
 * Each folder is listed before its build starts, so afterAll also removes those of failed builds.
 */
const folders: string[] = [];
afterAll(() => folders.forEach((f) => rmSync(f, { recursive: true, force: true })));

/**
 * Runs the real vite command in a child process, so the settings arrive through the environment as
 * in an ordinary build, and returns its exit status, its combined output and the text of what it
 * built.
 */
function build(env: Record<string, string>) {
  const outDir = mkdtempSync(join(tmpdir(), 'corvane-build-'));
  folders.push(outDir);
  // Only the settings under test: none of the shell's own VITE_* variables.
  const base = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')));
  // The settings under test are spread after the cleaned environment. The call blocks until the
  // build ends, hence the long time limits on the tests.
  const run = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...base, ...env },
    encoding: 'utf8',
  });
  // Lists the files of a folder and all its subfolders as full paths.
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)]));
  // All scripts, pages and styles are joined into one text, so a single search covers the whole
  // build. It is empty after a failed build, so a "does not contain" check means something only
  // once the status is known to be 0.
  const shipped = run.status === 0 ? files(outDir).filter((f) => /\.(js|html|css)$/.test(f)).map((f) => readFileSync(f, 'utf8')).join('\n') : '';
  return { status: run.status, output: `${run.stdout}${run.stderr}`, shipped };
}

describe('vite build', () => {
  it('given settings, ships those and neither the development values nor any other VITE_* variable nor package.json', () => {
    // The extra variable carries the VITE_ prefix, which Vite by default exposes to client code;
    // the build must leave out both its name and its value.
    const { status, output, shipped } = build({ ...settings, VITE_UNRELATED_TOKEN: 'tok_9f8e7d6c5b4a' });
    // The build output is given as the assertion message, so a failed build shows its reason.
    expect(status, output).toBe(0);
    for (const value of Object.values(settings)) expect(shipped).toContain(value);
    // As string literals: a bare '123456' is also part of the QR encoder's alphanumeric table.
    for (const value of Object.values(devSettings)) for (const q of ['"', "'", '`']) expect(shipped).not.toContain(`${q}${value}${q}`);
    expect(shipped).not.toContain('tok_9f8e7d6c5b4a');
    expect(shipped).not.toContain('VITE_UNRELATED_TOKEN');
    // These two texts are keys of package.json and would appear if the whole file were bundled.
    expect(shipped).not.toMatch(/devDependencies|"scripts"/);
    expect(shipped).toContain('Content-Security-Policy');
  }, 120_000);

  // In the third case one key setting is given without the others, so the error must name a
  // missing one, VITE_QR_KEY, and must not show the value that was given.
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
