/*
 * Checks how a device language tag becomes the app's locale, and that one change of device
 * language causes exactly one switch and one rebuild. Locale version and rebuild epoch are shared
 * counters, so they are compared with values read just before.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { currentLocale, enUS, esCN, localeVersion, setLocale, translate } from './language';
import { LocaleLogic, parseDeviceLocale } from './locale_controller';
import { getSnapshot, rebuildEpoch } from './platform/navigation/navigator';

beforeEach(() => setLocale(enUS));

describe('LocaleLogic.onChange', () => {
  it('does nothing for en_US', () => {
    const logic = new LocaleLogic();
    const before = localeVersion();
    logic.onChange(parseDeviceLocale('en-US'));
    expect(localeVersion()).toBe(before);
  });

  // Only the exact pair es and CN selects esCN. The others count as a switch even though en_US is
  // already current, because `onChange` compares device locales, not targets.
  it.each([
    ['es-CN', esCN],
    ['es-ES', enUS],
    ['en-GB', enUS],
    ['fr-FR', enUS],
    ['es', enUS],
  ])('device %s switches once to %o', (tag, target) => {
    const logic = new LocaleLogic();
    const before = localeVersion();
    const epoch = rebuildEpoch();
    const snapshot = getSnapshot();
    logic.onChange(parseDeviceLocale(tag));
    expect(currentLocale()).toEqual(target);
    expect(localeVersion()).toBe(before + 1);
    expect(rebuildEpoch()).toBe(epoch + 1);
    expect(getSnapshot()).not.toBe(snapshot);
    // the rebuild hands the same device locale back: the chain ends here
    logic.onChange(parseDeviceLocale(tag));
    expect(localeVersion()).toBe(before + 1);
    // For "fr-FR" this is fr_FR, not the en_US target; storing the target would make the repeated
    // call switch again.
    expect(logic.locale).toEqual(parseDeviceLocale(tag));
  });

  it('keeps English texts under es_CN', () => {
    new LocaleLogic().onChange(esCN);
    expect(translate('more')).toBe('More');
  });
});
