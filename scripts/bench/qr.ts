// QR text and QR read against the AES call alone on the same bytes; the start-up migration of
// 1,000 stored profiles against a bare JSON.parse + JSON.stringify of the same text.
import type { JsonValue } from '../../src/data/profileData/json_read';
import { parseJson } from '../../src/data/profileData/json_read';
import { qrDataList, qrText } from '../../src/data/profileData/qr_data_list';
import { EncryptedValue, EncryptUtil, qrIV, qrKey } from '../../src/util/encrypt';
import { init, type DataMapStore } from '../../src/version/migration';
import { readQrText } from '../../src/version/qr_reader';
import { sampleProfile } from '../../src/version/qr_fixture';
import type { Bench } from './timing';

/** The codecs print traces; the bench measures the codecs, not the console. */
function silent(run: () => void): () => void {
  return () => {
    const log = console.log;
    console.log = () => {};
    try {
      run();
    } finally {
      console.log = log;
    }
  };
}

const key = qrKey();
const iv = qrIV();
const profile = sampleProfile();
let payload: number[] = [];
let text = '';
silent(() => {
  payload = qrDataList(profile);
  text = qrText(profile);
})();
const cipher = EncryptedValue.fromBase64(text);

/** 1,000 version-0 profiles in 10 properties, as the store would hold them before the migration. */
function storedText(): string {
  const old = profile.toJson();
  for (const k of ['version', 'daylight', 'humidityDisplay', 'filter', 'filterDay']) delete old[k];
  const properties = Array.from({ length: 10 }, (_, i) => ({
    name: `Hotel ${i}`,
    list: Array.from({ length: 100 }, (_, j) => ({ ...old, name: `Room ${j}` })),
  }));
  return JSON.stringify(properties);
}

const rooms = storedText();

/** Reads the fixed text each time, so every run migrates all five steps; the write only encodes. */
const store: DataMapStore = {
  getDataMap: () => parseJson(rooms) as JsonValue[],
  setDataMap: (list) => {
    JSON.stringify(list);
    return Promise.resolve();
  },
};

let failures = 0;

export const benches: Bench[] = [
  {
    name: 'QR text of a profile',
    run: silent(() => void qrText(profile)),
    baselineName: 'AES alone',
    baseline: () => void EncryptUtil.encryptBytes(payload, key, iv).base64,
  },
  {
    name: 'QR read of a text',
    run: silent(() => void readQrText(text)),
    baselineName: 'AES alone',
    baseline: () => void EncryptUtil.decrypt(cipher, key, iv),
  },
  {
    name: `start-up migration, 1,000 profiles (${(rooms.length / 1e6).toFixed(1)} MB)`,
    // Everything up to the awaited write runs synchronously, so the measured call does the whole work.
    run: silent(() => void init(store).catch(() => failures++)),
    baselineName: 'JSON.parse + stringify',
    baseline: () => void JSON.stringify(JSON.parse(rooms)),
    iterations: 20,
  },
];

process.on('beforeExit', () => {
  if (failures > 0) console.log(`migration bench: ${failures} run(s) failed`);
});
