/*
 * Checks the simulated thermostat by itself, then the session that presents it. Constructing a
 * thermostat encodes its setup into NDEF bytes and holdings() decodes those bytes again, so a
 * matching result shows that building and reading agree. The cases around asTag(), holdRecords()
 * and configure() check when the held bytes are replaced and when they stay. The session cases
 * follow the callbacks given to startSession until present() or fail() uses them up.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { parseIdentifier } from '../../data/profile_data/tag_identifier';
import { setUpgradePrompt } from '../../version/version_checks';
import { SimulatedNfcSession } from './simulated_session';
import { SimulatedThermostat, sampleProfiles } from './simulated_thermostat';
import { thermostatRecord } from '../nfc/ndef_message';

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('simulated thermostat', () => {
  it.each([[[1, 0, 0, 0]], [[3, 0, 0, 0]], [[4, 0, 0, 0]], [[5, 0, 0, 0]]])('firmware %j: its record reads back as set up', (firmware) => {
    const t = new SimulatedThermostat({ firmware, pin: '654321', serial: 'S-77', roomName: 'Suite 9' });
    // profileName comes from the encrypted data block and room from the identifier; both equal
    // roomName because buildMessage copies it into the profile before encoding.
    expect(t.holdings()).toMatchObject({ kind: 'thermostat', model: 'M418KR20', firmware, pin: '654321', serial: 'S-77', room: 'Suite 9', profileName: 'Suite 9' });
  });

  it('keeps the model string as given, reads factory state as clock 0, and never prompts for an unknown firmware', () => {
    const open = vi.fn();
    setUpgradePrompt({ isDialogOpen: () => false, open });
    const t = new SimulatedThermostat({ modelString: 'M418KR45', factory: true, firmware: [9, 0, 0, 0] });
    const h = t.holdings();
    expect(h).toMatchObject({ kind: 'thermostat', model: 'M418KR45', clock: 0, firmware: [9, 0, 0, 0] });
    expect(h.note).toMatch(/not readable/);
    expect(open).not.toHaveBeenCalled();
    // The prompt is set through a module-level function, so it is cleared here to keep the spy out
    // of later cases.
    setUpgradePrompt(undefined);
  });

  it.each([
    ['none', 'writable', 'empty'],
    ['foreign', 'writable', 'foreign'],
  ] as const)('content %s shows as %s', (content, access, kind) => {
    // No content means null bytes, shown as empty; the foreign content is a URI record of type
    // 0x55, which fails the check for a text type.
    expect(new SimulatedThermostat({ content, access }).holdings().kind).toBe(kind);
  });

  it('the tag it presents: no NDEF, read-only, or writable with its message; a write replaces the bytes', async () => {
    expect(new SimulatedThermostat({ access: 'noNdef' }).asTag().ndef).toBeNull();
    const ro = new SimulatedThermostat({ access: 'readOnly' }).asTag().ndef!;
    expect(ro.isWritable).toBe(false);
    await expect(ro.write({ records: [] })).rejects.toThrow();
    const t = new SimulatedThermostat({ content: 'none' });
    // cachedMessage is decoded when asTag() runs and is not refreshed by a write, which is why the
    // last check asks for a second tag.
    const ndef = t.asTag().ndef!;
    expect(ndef.cachedMessage).toBeNull();
    const fresh = new SimulatedThermostat({ serial: 'NEW1', roomName: 'R2' });
    const record = fresh.asTag().ndef!.cachedMessage!.records[0]!;
    await ndef.write({ records: [thermostatRecord(record.id, record.payload)] });
    expect(t.writes).toBe(1);
    expect(t.holdings()).toMatchObject({ kind: 'thermostat', serial: 'NEW1', room: 'R2' });
    expect(parseIdentifier(t.asTag().ndef!.cachedMessage!.records[0]!.id).serial).toEqual([...'NEW1'].map((c) => c.charCodeAt(0)));
  });

  it('each sample profile the panel offers reads back with its own scale and wiring', () => {
    for (const sample of sampleProfiles()) {
      // Only scale and wiring are compared, since buildMessage overwrites the sample's name, model
      // and PIN with those of the setup.
      const h = new SimulatedThermostat({ profile: sample.json }).holdings();
      expect(h.profile).toMatchObject({ temperatureScale: sample.json.temperatureScale, selectSystem: sample.json.selectSystem, selectWire: sample.json.selectWire });
    }
  });

  it('holds records it is given, cut or foreign, as the tag it presents; its setup still governs writes', async () => {
    const t = new SimulatedThermostat({ serial: 'A', access: 'readOnly' });
    const good = t.records()![0]!;
    // Twenty bytes are too few for parseIdentifier, so describe() reports the whole record as
    // unreadable, although the NDEF message around it still decodes.
    const cut = { ...good, id: good.id.slice(0, 20) };
    t.holdRecords([cut]);
    expect(t.records()).toEqual([cut]);
    expect(t.asTag().ndef!.cachedMessage!.records).toEqual([cut]);
    expect(t.holdings().kind).toBe('unreadable');
    // holdRecords replaces the bytes directly and leaves the setup alone, so the read-only access
    // set at construction still rejects a write.
    await expect(t.asTag().ndef!.write({ records: [good] })).rejects.toThrow();
    t.holdRecords(null);
    expect(t.records()).toBeNull();
    expect(t.asTag().ndef!.cachedMessage).toBeNull();
  });

  it('a setup the header cannot carry is refused and the thermostat stays as it was', () => {
    const t = new SimulatedThermostat({ serial: 'A' });
    expect(() => t.configure({ pin: '12' })).toThrow();
    expect(t.setupError).toBeTruthy();
    // configure() starts from the defaults, not from the current setup, so a successful call would
    // have left serial SN20250001. Reading A proves that the old bytes were kept.
    expect(t.holdings().serial).toBe('A');
  });
});

describe('simulated session', () => {
  it('delivers one tag to the running session, then waits for a new start', async () => {
    const s = new SimulatedNfcSession();
    expect(s.present()).toBe(false);
    const seen: unknown[] = [];
    await s.startSession((t) => void seen.push(t), () => {});
    expect(s.present()).toBe(true);
    // present() clears both callbacks as it hands over the tag, so a second call finds no session
    // waiting.
    expect(s.present()).toBe(false);
    await Promise.resolve();
    expect(seen).toHaveLength(1);
  });

  it('errors reach the error callback with their kind; NFC off reports unavailable and delivers nothing', async () => {
    const s = new SimulatedNfcSession();
    const errors: unknown[] = [];
    await s.startSession(() => {}, (e) => void errors.push(e));
    expect(s.fail('systemBusy')).toBe(true);
    expect(errors).toEqual([{ kind: 'systemBusy', message: 'System resource unavailable' }]);
    s.enabled = false;
    expect(await s.isAvailable()).toBe(false);
    // fail() has already ended the first session. A new one is started so that the false below
    // comes from enabled being off and not from a missing callback.
    await s.startSession(() => {}, () => {});
    expect(s.present()).toBe(false);
  });
});
