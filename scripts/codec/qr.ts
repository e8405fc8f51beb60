// QR codec commands: payload, QR text, and reading a QR text back.
import { parseJson } from '../../src/data/profile_data/json_read';
import { ProfileData } from '../../src/data/profile_data/profile_data';
import { qrDataList, qrText } from '../../src/data/profile_data/qr_data_list';
import { hex } from '../../src/util/byte_reader';
import { lowBytes } from '../../src/util/encrypt';
import { withTraceSink } from '../../src/util/trace';
import { readQrText } from '../../src/version/qr_reader';
import { flag, type Command } from './command';

/** The codecs' traces would mix with stdout: off, or on stderr with --trace. */
function quiet<T>(args: string[], run: () => T): T {
  // The default sink discards every trace. With --trace they go to console.error, so stdout
  // carries nothing but the result and can be piped into another command.
  return withTraceSink(flag(args, 'trace') ? (...a: unknown[]) => console.error(...a) : () => {}, run);
}

/**
 * Called inside the callbacks given to quiet, so traces made while the profile is read follow the
 * same --trace rule.
 */
const profileOf = (stdin: string) => ProfileData.fromJson(parseJson(stdin));

export const commands: Record<string, Command> = {
  'qr-payload': {
    help: "stdin: one profile's stored JSON; stdout: the plain QR payload in hex",
    run: (stdin, args) => quiet(args, () => `${hex(lowBytes(qrDataList(profileOf(stdin))))}\n`),
  },
  'qr-text': {
    help: "stdin: one profile's stored JSON; stdout: the QR text (Base64 of the encrypted payload)",
    run: (stdin, args) => quiet(args, () => `${qrText(profileOf(stdin))}\n`),
  },
  'qr-read': {
    help: 'stdin: a QR text; stdout: the stored JSON of the profile it carries',
    // The trim removes the line end that qr-text adds, so the two commands can be piped together.
    // Input of white space only becomes an empty text, which readQrText refuses with a
    // CipherError.
    run: (stdin, args) => quiet(args, () => `${JSON.stringify(readQrText(stdin.trim()).toJson())}\n`),
  },
};
