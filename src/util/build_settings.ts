import { checkBuildSetting, type BuildSettingName } from './build_setting_shapes';
import { devSettings } from './dev_settings';

export { BuildSettingError, type BuildSettingName } from './build_setting_shapes';

/** Set by vite.config.ts in a build, which then carries every setting itself (checked there). */
declare const __SETTINGS_INLINED__: boolean | undefined;

/**
 * Each setting read by its static name: a build replaces exactly these names and inlines
 * nothing else of its environment. Under plain Node (the codec tool) there is no import.meta.env.
 */
function fromVite(): Partial<Record<BuildSettingName, string>> {
  try {
    return {
      VITE_QR_KEY: import.meta.env.VITE_QR_KEY,
      VITE_QR_IV: import.meta.env.VITE_QR_IV,
      VITE_KR20_KEY: import.meta.env.VITE_KR20_KEY,
      VITE_KR20_IV: import.meta.env.VITE_KR20_IV,
      VITE_DEFAULT_PIN: import.meta.env.VITE_DEFAULT_PIN,
      VITE_PRODUCT_PAGE_URL: import.meta.env.VITE_PRODUCT_PAGE_URL,
      VITE_APP_STORE_ID: import.meta.env.VITE_APP_STORE_ID,
    };
  } catch {
    return {};
  }
}

function fromProcess(name: BuildSettingName): string | undefined {
  const proc = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process;
  return proc?.env?.[name] || undefined;
}

/**
 * A build setting: the VITE_* variable when supplied, else the development value. A build has
 * no fallback (vite.config.ts put the right value in), so the development values stay out of it.
 */
export function buildSetting(name: BuildSettingName): string {
  const value = fromVite()[name] || fromProcess(name) || (typeof __SETTINGS_INLINED__ === 'undefined' ? devSettings[name] : undefined);
  return checkBuildSetting(name, value ?? '');
}
