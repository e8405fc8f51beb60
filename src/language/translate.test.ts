/*
 * Pins the English texts, the order in which `translate` searches its tables, and the
 * notifications sent by `setLocale`. The current locale, its version counter and the subscriber
 * set are module state shared by all the tests here, so each test starts from en_US and measures
 * the counter relative to a value it reads itself. `Language.keys` hands out a new copy per read,
 * while `translate` keeps the one it read first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  EN_US_TEXTS,
  Language,
  enUS,
  esCN,
  localeVersion,
  setLocale,
  subscribeLocale,
  translate,
} from './index';

// The reset is itself a switch: it raises the version and calls any listener still subscribed.
// Without it, the es_CN or null locale left by one test would decide the lookups of the next.
afterEach(() => setLocale(enUS));

/**
 * Two keys in the table below, for the NFC timeout and the failed enquiry, must show this same
 * text.
 */
const RETRY_HINT =
  'Be sure to hold the NFC area of your phone steadily against the thermostat near the mode key, then Retry.';

describe('translation table', () => {
  it('holds 284 distinct keys for en_US and none for es_CN', () => {
    const keys = Language.keys;
    expect(Object.keys(keys.get('en_US') ?? {})).toHaveLength(284);
    expect(new Set(EN_US_TEXTS.map(([k]) => k)).size).toBe(284);
    expect(Object.keys(keys.get('es_CN') ?? { x: 1 })).toHaveLength(0);
  });

  it('builds fresh maps on every read', () => {
    const a = Language.keys;
    // Changes only this copy; `translate` holds another, so the exact-text cases below still find
    // "OK".
    a.get('en_US')!['OK'] = 'changed';
    expect(Language.keys.get('en_US')!['OK']).toBe('OK');
    expect(Language.keys).not.toBe(a);
  });

  // Texts are compared character by character, so double spaces and the trailing space of
  // `pop_delete_content` count. Keys are case-sensitive: `pir` gives "PIR", while `PIR` gives the
  // longer sensor text.
  it.each([
    ['collect_tip', 'This diagram is for reference only. Refer to the HVAC manufacturer\u2019s instructions for wiring diagrams and steps for enabling remote thermostat operation.'],
    ['cycle_minimizer_content', 'Maximize efficiency and equipment longevity by increasing the  1st stage of heating and cooling settings to 2\u02daF(1\u02daC) during the unoccupied and leave time periods. This will result in significantly fewer system cycles.'],
    ['range_reset_change_tip', 'Changing the temperature scale will  reset all previously defined setpoints to default values.'],
    ['override_time_out_content', 'This settings defines how long the setpoint limits can be exceeded in override mode.  After this timeframe, the original setpoint limits will apply.'],
    ['pop_delete_content', 'Are you sure to delete the '],
    ['select_wire_diagram', 'Select the wire diagram to be used in '],
    ['fahrenheit', 'Fahrenheit (\u00b0F)'],
    ['celsius', 'Celsius (\u00b0C)'],
    ['version_updates_tip', 'Download the Corvane Tool Pro app for Android by visiting the link below:'],
    ['upgrade_content', 'Please upgrade your Corvane Tool Pro to the latest version immediately.'],
    ['fan_operation_tips', 'Select Gas (GS) for applications where the air handlers controls the fan during a call for heat.Select Electric (EL) if you would like the thermostat to control the fan during a call for heat.'],
    ['room_temp_calibration_content', 'Allows you to calibrate the the thermostat temperature display to match the ambient room temperature.'],
    ['input_four_digits_tip', 'Enter a 6-digits PIN code!'],
    ['nothing_found_tip', "We couldn't find what you were looking for."],
    ['Humidity_content', "When setting to 'On', the current room humidity value will be displayed on the screen."],
    ['YesRetry', 'Yes & retry'],
    ['BLOCK', 'BLOCKS'],
    ['Successfully', 'Success !'],
    ['fan_peed', 'Fan speed'],
    ['fan_speed', 'FAN SPEED'],
    ['loading', 'loading...'],
    ['GL', 'Fan relay, low'],
    ['O/B', 'Changeover valve relay'],
    ['save', 'Save'],
    ['delete', 'Delete'],
    ['Delete', 'Delete'],
    ['PIR', 'Local occupancy sensor (PIR)'],
    ['pir', 'PIR'],
    ['add_block', 'Add block'],
    ['add_Block', 'Add Block'],
    ['OK', 'OK'],
    ['TIME', 'TIME'],
    ['three_differential_heat_content', 'The number of degrees above (for cooling) and below (for heating) the target setpoint the HVAC system will allow the temperature to fluctuate before cycling back on.'],
    ['pop_NFC_time_out_content', RETRY_HINT],
    ['pop_enquiry_fail_content', RETRY_HINT],
  ])('%s has its exact text', (key, text) => {
    expect(translate(key)).toBe(text);
  });
});

describe('translate', () => {
  // Each locale ends at English by its own path. en_US hits its own table; es_CN finds its table
  // empty; es_ES has no table, and the same-language search meets only the empty es_CN one; fr_FR
  // matches no table name at all. The last three are answered by the fallback.
  it.each([enUS, esCN, { languageCode: 'fr', countryCode: 'FR' }, { languageCode: 'es', countryCode: 'ES' }])(
    'shows every English text under %o',
    (locale) => {
      setLocale(locale);
      for (const [key, text] of EN_US_TEXTS) expect(translate(key)).toBe(text);
    },
  );

  // `toString`, `__proto__` and `constructor` exist on ordinary objects, so a plain property read
  // could return something inherited. The tables have no prototype and the lookup accepts own keys
  // only. `Save` and `ok` miss because the table has `save` and `OK`.
  it.each(['Save', 'select_occupancy_tip', 'ok', '', 'toString', '__proto__', 'constructor'])(
    'shows the missing key %j as itself under either locale',
    (key) => {
      expect(translate(key)).toBe(key);
      setLocale(esCN);
      expect(translate(key)).toBe(key);
    },
  );

  // The key `save` has the text "Save", so getting "save" back shows that a null locale skips the
  // fallback table too.
  it('returns the key when there is no current locale', () => {
    setLocale(null);
    expect(translate('save')).toBe('save');
  });
});

describe('locale switch', () => {
  it('tells subscribers on every switch until they unsubscribe', () => {
    const listener = vi.fn();
    const unsubscribe = subscribeLocale(listener);
    const before = localeVersion();
    setLocale(esCN);
    setLocale(enUS);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(localeVersion()).toBe(before + 2);
    unsubscribe();
    // This third switch still raises the version, but the listener's count stays at 2.
    setLocale(esCN);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('lets a listener see the new locale and unsubscribe during the call', () => {
    const seen: string[] = [];
    // The listener removes itself during the esCN switch, so `seen` gets one entry although two
    // switches follow. The other listener must still be called both times.
    const unsubscribe = subscribeLocale(() => {
      seen.push(translate('save'));
      unsubscribe();
    });
    const other = vi.fn();
    const unsubscribeOther = subscribeLocale(other);
    setLocale(esCN);
    setLocale(enUS);
    unsubscribeOther();
    expect(seen).toEqual(['Save']);
    expect(other).toHaveBeenCalledTimes(2);
  });
});
