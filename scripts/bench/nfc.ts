// Data block per firmware (build + encrypt) against the AES call alone on the same bytes.
import { EncryptUtil, KR20IV, KR20Key } from '../../src/util/encrypt';
import { EditData } from '../../src/data/profile_data/edit_data';
import { FanSpeed } from '../../src/data/profile_data/fan_speed';
import { PeriodData } from '../../src/data/profile_data/period_data';
import { Period } from '../../src/data/profile_data/period';
import { ProfileData } from '../../src/data/profile_data/profile_data';
import { SystemType } from '../../src/data/profile_data/system_type';
import { Week } from '../../src/data/profile_data/week';
import { WireDiagram } from '../../src/data/profile_data/wire_diagram';
import { deviceVersion } from '../../src/version/device_block_writer';
import { CODEC_CALLS, type Bench } from './timing';

function profile(): ProfileData {
  const p = Object.assign(new ProfileData(), {
    name: 'Room 1204',
    pinCode: '123456',
    selectSystem: SystemType.PTAC_C,
    selectWire: WireDiagram.twoHoneC,
    selectFan: FanSpeed.two,
  });
  const entry = new EditData();
  // One entry that covers every week day and holds a period of each kind, two hours apart: the
  // first at hour 2, the second at 4, the third at 6.
  entry.weekArr = [...Week.values];
  entry.periodArr = Period.values.map((kind, i) => Object.assign(new PeriodData(), { period: kind, hour: 2 + 2 * i }));
  p.scheduleList = [entry];
  return p;
}

/**
 * Fixed bytes in place of the current time, so that each build of a block gets the same input.
 */
const clock = [0x78, 0x56, 0x34, 0x12];
const key = KR20Key();
const iv = KR20IV();
const p = profile();

export const benches: Bench[] = [[1, 0, 0, 0], [3, 0, 0, 0], [4, 0, 0, 0], [5, 0, 0, 0]].map((fw) => {
  // Built once per firmware, outside the timed calls: the baseline encrypts these ready bytes, and
  // their length goes into the name.
  const plain = deviceVersion(p, fw, clock, { zone: 0 });
  return {
    name: `nfc data block [${fw.join(',')}] (${plain.length} B): build + encrypt`,
    // Builds the block anew on every call, with the same key, iv and padding as the baseline, so
    // the gap between the two is the cost of building.
    run: () => void EncryptUtil.encryptBytes(deviceVersion(p, fw, clock, { zone: 0 }), key, iv, { padding: null }),
    baselineName: 'AES alone',
    baseline: () => void EncryptUtil.encryptBytes(plain, key, iv, { padding: null }),
    iterations: CODEC_CALLS,
  };
});
