// The build settings of a `vite build`, checked before anything is bundled.
import { loadEnv } from 'vite';
import { BUILD_SETTING_NAMES, BuildSettingError, SECRET_SETTING_NAMES, checkBuildSetting } from '../../src/util/build_setting_shapes.js';
import { devSettings } from '../../src/util/dev_settings.js';

/**
 * The `define` entries of a build: every setting under its static name (given, or the
 * development value when the build is given no key settings at all) and nothing else of the
 * environment. A setting of the wrong shape, or only part of the key settings, fails the build
 * with the settings' names, never their values.
 */
export function buildSettingDefines(mode: string, root: string): Record<string, string> {
  const env = loadEnv(mode, root, 'VITE_');
  const given = (name: string) => isGiven(env, name);
  const secrets = SECRET_SETTING_NAMES.filter(given);
  if (secrets.length > 0 && secrets.length < SECRET_SETTING_NAMES.length) {
    const missing = SECRET_SETTING_NAMES.filter((n) => !given(n));
    throw new BuildSettingError(`build settings ${missing.join(', ')} are missing: give all of ${SECRET_SETTING_NAMES.join(', ')} or none`);
  }
  const defines: Record<string, string> = { __SETTINGS_INLINED__: 'true' };
  for (const name of BUILD_SETTING_NAMES) {
    const value = given(name) ? env[name]! : devSettings[name];
    defines[`import.meta.env.${name}`] = JSON.stringify(checkBuildSetting(name, value));
  }
  return defines;
}

/** The environment switch with which a phone build may carry the development values: `CORVANE_DEV_KEYS=1`. */
export const DEV_KEYS_SWITCH = 'CORVANE_DEV_KEYS';

/**
 * Why a phone build must not start, as one line, or null when it may: it needs every key
 * setting, unless it is given none and the development values are asked for with the switch.
 * Only names are told, never values.
 */
export function phoneBuildRefusal(env: Record<string, string | undefined>, devKeys: boolean): string | null {
  const missing = SECRET_SETTING_NAMES.filter((n) => !isGiven(env, n));
  if (missing.length === 0 || (devKeys && missing.length === SECRET_SETTING_NAMES.length)) return null;
  const needed = `the phone build needs ${SECRET_SETTING_NAMES.join(', ')} (in .env.production.local or the environment)`;
  return missing.length === SECRET_SETTING_NAMES.length
    ? `cap:sync refused: ${needed}; ${DEV_KEYS_SWITCH}=1 builds with the development values instead`
    : `cap:sync refused: ${needed}; missing: ${missing.join(', ')}`;
}

function isGiven(env: Record<string, string | undefined>, name: string): boolean {
  return (env[name] ?? '') !== '';
}
