import { devSettings } from './dev_settings';

export type BuildSettingName = keyof typeof devSettings;

/** Shapes a build must respect: the thermostats and other phones read these values byte for byte. */
const SHAPES: Partial<Record<BuildSettingName, { test: RegExp; what: string }>> = {
  VITE_QR_KEY: { test: /^[\x20-\x7e]{16}$/, what: '16 ASCII characters' },
  VITE_QR_IV: { test: /^[\x20-\x7e]{16}$/, what: '16 ASCII characters' },
  VITE_KR20_KEY: { test: /^[\x20-\x7e]{16}$/, what: '16 ASCII characters' },
  VITE_KR20_IV: { test: /^[0-9]{16}$/, what: '16 ASCII digits' },
  VITE_DEFAULT_PIN: { test: /^[0-9]{6}$/, what: '6 ASCII digits' },
};

export class BuildSettingError extends Error {
  override name = 'BuildSettingError';
}

/** Vite's env in the app and in Vitest; process.env when the codecs run under plain Node. */
function readEnv(name: BuildSettingName): string | undefined {
  const viteEnv = (import.meta as { env?: Record<string, string | undefined> }).env;
  const fromVite = viteEnv?.[name];
  if (fromVite) return fromVite;
  const proc = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process;
  return proc?.env?.[name] || undefined;
}

/** A build setting: the VITE_* variable when the build supplies it, else the development value. */
export function buildSetting(name: BuildSettingName): string {
  const value = readEnv(name) ?? devSettings[name];
  const shape = SHAPES[name];
  // The message names the setting, never its value: these are secrets.
  if (shape && !shape.test.test(value)) throw new BuildSettingError(`${name} must be ${shape.what}`);
  return value;
}
