/** The build settings, the shape each must have, and the check that vite.config.ts and the app share. */
export const BUILD_SETTING_NAMES = [
  'VITE_QR_KEY',
  'VITE_QR_IV',
  'VITE_KR20_KEY',
  'VITE_KR20_IV',
  'VITE_DEFAULT_PIN',
  'VITE_PRODUCT_PAGE_URL',
  'VITE_APP_STORE_ID',
] as const;

export type BuildSettingName = (typeof BUILD_SETTING_NAMES)[number];

/** The key material and the PIN: a build has all of them or none (then the development values). */
export const SECRET_SETTING_NAMES: readonly BuildSettingName[] = ['VITE_QR_KEY', 'VITE_QR_IV', 'VITE_KR20_KEY', 'VITE_KR20_IV', 'VITE_DEFAULT_PIN'];

/** Shapes a build must respect: the thermostats and other phones read the keys byte for byte. */
const SHAPES: Record<BuildSettingName, { test: RegExp; what: string }> = {
  VITE_QR_KEY: { test: /^[\x20-\x7e]{16}$/, what: '16 ASCII characters' },
  VITE_QR_IV: { test: /^[\x20-\x7e]{16}$/, what: '16 ASCII characters' },
  VITE_KR20_KEY: { test: /^[\x20-\x7e]{16}$/, what: '16 ASCII characters' },
  VITE_KR20_IV: { test: /^[0-9]{16}$/, what: '16 ASCII digits' },
  VITE_DEFAULT_PIN: { test: /^[0-9]{6}$/, what: '6 ASCII digits' },
  VITE_PRODUCT_PAGE_URL: { test: /^https?:\/\/[^\s"'<>]+$/, what: 'an http(s) address' },
  VITE_APP_STORE_ID: { test: /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/, what: 'a package name such as com.example.app' },
};

export class BuildSettingError extends Error {
  override name = 'BuildSettingError';
}

/** The value when it has its setting's shape; the message names the setting, never the value (a secret). */
export function checkBuildSetting(name: BuildSettingName, value: string): string {
  const shape = SHAPES[name];
  if (!shape.test.test(value)) throw new BuildSettingError(`${name} must be ${shape.what}`);
  return value;
}
