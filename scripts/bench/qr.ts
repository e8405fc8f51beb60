// QR text and QR read against the AES call alone on the same bytes.
import { qrDataList, qrText } from '../../src/data/profile_data/qr_data_list';
import { EncryptedValue, EncryptUtil, qrIV, qrKey } from '../../src/util/encrypt';
import { readQrText } from '../../src/version/qr_reader';
import { sampleProfile } from '../../test/fixtures/qr_fixture';
import { CODEC_CALLS, type Bench } from './timing';

const key = qrKey();
const iv = qrIV();
const profile = sampleProfile();
/**
 * Prepared once, so that the baseline below encrypts ready bytes while qrText starts from the
 * profile each time.
 */
const payload = qrDataList(profile);
const text = qrText(profile);
/**
 * The Base64 is parsed here, outside the timing: the baseline only decrypts, whereas readQrText is
 * given the text itself and has to do the rest as well.
 */
const cipher = EncryptedValue.fromBase64(text);

export const benches: Bench[] = [
  {
    name: 'QR text of a profile',
    run: () => void qrText(profile),
    baselineName: 'AES alone',
    baseline: () => void EncryptUtil.encryptBytes(payload, key, iv).base64,
    iterations: CODEC_CALLS,
  },
  {
    name: 'QR read of a text',
    run: () => void readQrText(text),
    baselineName: 'AES alone',
    baseline: () => void EncryptUtil.decrypt(cipher, key, iv),
    iterations: CODEC_CALLS,
  },
];
