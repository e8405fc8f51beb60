/*
 * Checks how a build setting is resolved and validated: a stubbed environment variable wins over
 * the development value, and a value of the wrong shape raises an error whose message leaves that
 * value out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildSettingError, buildSetting } from './build_settings';
import { devSettings } from './dev_settings';

// A stub outlives its test otherwise, and later cases would still see the PIN stubbed earlier.
afterEach(() => vi.unstubAllEnvs());

describe('buildSetting', () => {
  it('takes the build variable over the development value', () => {
    expect(buildSetting('VITE_DEFAULT_PIN')).toBe(devSettings.VITE_DEFAULT_PIN);
    vi.stubEnv('VITE_DEFAULT_PIN', '987654');
    expect(buildSetting('VITE_DEFAULT_PIN')).toBe('987654');
  });

  it.each([
    ['VITE_DEFAULT_PIN', '12345'],
    ['VITE_DEFAULT_PIN', '12345a'],
    ['VITE_KR20_IV', '123456789012345x'],
    ['VITE_QR_KEY', 'short'],
    ['VITE_KR20_KEY', 'sixteen-chars-é!'],
  ] as const)('refuses %s of the wrong shape without showing the value', (name, value) => {
    vi.stubEnv(name, value);
    expect(() => buildSetting(name)).toThrow(BuildSettingError);
    expect(() => buildSetting(name)).not.toThrow(value);
  });
});
