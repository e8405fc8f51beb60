import { devSettings } from './dev_settings';

export type BuildSettingName = keyof typeof devSettings;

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
  return readEnv(name) ?? devSettings[name];
}
