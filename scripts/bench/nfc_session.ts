// The install session's software time from the tag event to the write call (read the record,
// parse and check the identifier, build the new one, build and encrypt the block), per firmware,
// next to the AES call alone on the same block.
import { FakeNfcSession } from '../../test/fakes/fake_nfc';
import type { NfcTag } from '../../src/platform/nfc/nfc_session';
import { SimulatedThermostat, sampleProfile } from '../../src/platform/nfc_simulator/simulated_thermostat';
import { nfcCodec } from '../../src/ui/install_pages/install_codec';
import { NFCLogic } from '../../src/ui/install_pages/nfc_logic';
import { EncryptUtil, KR20IV, KR20Key } from '../../src/util/encrypt';
import { deviceVersion } from '../../src/version/device_block_writer';
import { FakeNfcUi } from '../../test/fakes/fake_nfc_ui';
import type { Bench } from './timing';

const ROOM = 'Room 1204';
const NOW = 1_766_000_000_000;

export const benches: Bench[] = [[1, 0, 0, 0], [3, 0, 0, 0], [4, 0, 0, 0], [5, 0, 0, 0]].map((firmware) => {
  const thermostat = new SimulatedThermostat({ firmware, pin: '123456', roomName: ROOM, serial: 'SN-BENCH-01' });
  const cached = thermostat.asTag().ndef!.cachedMessage;
  const plain = deviceVersion(Object.assign(sampleProfile(), { name: ROOM, pinCode: '123456' }), firmware, [0, 0, 0, 0], { zone: 0 });
  let session = new FakeNfcSession();
  let logic: NFCLogic | undefined;
  let written: () => void = () => {};
  const tag: NfcTag = { ndef: { isWritable: true, cachedMessage: cached, write: async () => written() } };
  return {
    name: `nfc install [${firmware.join(',')}]: tag event -> write call`,
    iterations: 500,
    before: async () => {
      session = new FakeNfcSession();
      logic = new NFCLogic({
        session,
        ui: new FakeNfcUi(),
        codec: { ...nfcCodec, getLocalName: async () => {} },
        wizard: { roomName: ROOM, hotelName: 'H' },
        argument: Object.assign(sampleProfile(), { pinCode: '123456' }),
        openReviewProfile: () => {},
        openInstallError: () => {},
        openPreview: () => {},
        openMain: () => {},
        close: () => {},
        now: () => NOW,
      });
      logic.onInit();
      void logic.installStart();
      await Promise.resolve();
    },
    run: async () => {
      const reached = new Promise<void>((r) => (written = r));
      void session.present(tag);
      await reached;
      // The visit's timers go with it, so none outlives the bench.
      logic!.onClose();
    },
    baselineName: 'AES alone',
    baseline: () => void EncryptUtil.encryptBytes(plain, KR20Key(), KR20IV(), { padding: null }),
  };
});
