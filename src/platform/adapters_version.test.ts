/*
 * Reads the Gradle script as text and checks that its version name comes from package.json, with
 * no quoted literal assigned to versionName.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

describe('app version', () => {
  it('the Android build takes its version name from package.json', () => {
    const gradle = readFileSync(new URL('../../android/app/build.gradle', import.meta.url), 'utf8');
    expect(gradle).toMatch(/JsonSlurper\(\)\.parse\(file\('\.\.\/\.\.\/package\.json'\)\)\.version/);
    expect(gradle).toMatch(/versionName appVersion\b/);
    expect(gradle).not.toMatch(/versionName "/);
  });
});
