// NFC codec commands: tag identifier and data block, both ways.
import { parseJson } from '../../src/data/profile_data/json_read';
import { fromHex, hex } from '../../src/util/byte_reader';
import { withTraceSink } from '../../src/util/trace';
import { EncryptUtil, KR20IV, KR20Key } from '../../src/util/encrypt';
import { ModelNumber } from '../../src/data/profile_data/model_number';
import { ProfileData } from '../../src/data/profile_data/profile_data';
import { assembleIdentifier, parseIdentifier } from '../../src/data/profile_data/tag_identifier';
import { analysisDevice } from '../../src/version/device_block_reader';
import { deviceVersion, type BlockOptions } from '../../src/version/device_block_writer';
import { flag, option, type Command } from './command';

/** The codecs' traces would mix with stdout: they go to stderr instead. */
function quiet<T>(run: () => T): T {
  // Only the traces are diverted; the value of `run` comes back to the caller, which alone decides
  // what reaches stdout.
  return withTraceSink((...a: unknown[]) => console.error(...a), run);
}

/** The strict stored-JSON reader, as the app reads profiles: a 5.0 where an integer belongs is refused. */
function profileOf(stdin: string): ProfileData {
  return ProfileData.fromJson(parseJson(stdin));
}

/**
 * The pattern is tested before Number is called because Number is more lenient: it turns an empty
 * text into 0 and "0x10" into 16. A leading minus is accepted, so a caller that needs a range
 * checks it itself, as clockBytes does.
 */
function integer(text: string, what: string): number {
  if (!/^-?\d+$/.test(text)) throw new Error(`${what} must be an integer, got "${text}"`);
  return Number(text);
}

/** `--firmware a.b.c.d`, default 5.0.0.0. */
function firmware(args: string[]): number[] {
  const text = option(args, 'firmware') ?? '5.0.0.0';
  const parts = text.split('.');
  // "5.0" stops here with two elements. "5..0.0" has four, but its empty element is then refused
  // by integer().
  if (parts.length !== 4) throw new Error(`--firmware must be a.b.c.d, got "${text}"`);
  return parts.map((p) => integer(p, '--firmware element'));
}

/** `--clock` seconds since 1970 (default now) as four bytes, least significant first. */
function clockBytes(args: string[]): number[] {
  const text = option(args, 'clock');
  const seconds = text === undefined ? Math.floor(Date.now() / 1000) : integer(text, '--clock');
  // The largest accepted value is 4294967295; anything above would lose its high bits in the split
  // below.
  if (seconds < 0 || seconds > 0xffffffff) throw new Error('--clock must fit four bytes');
  // Each division moves the wanted byte to the bottom and the mask keeps it: 305419896
  // (0x12345678) gives 0x78, 0x56, 0x34, 0x12.
  return [0, 8, 16, 24].map((shift) => Math.floor(seconds / 2 ** shift) & 0xff);
}

function blockOptions(args: string[]): BlockOptions {
  const zone = option(args, 'zone');
  // Without --zone the key is absent altogether, which leaves the zone to deviceVersion.
  return zone === undefined ? {} : { zone: integer(zone, '--zone') };
}

export const commands: Record<string, Command> = {
  'tag-id': {
    help: 'stdin: profile JSON; --serial S --clock SECONDS --firmware a.b.c.d; stdout: identifier hex',
    run(stdin, args) {
      // The profile and options are read inside the callback, so traces from reading the profile
      // are diverted as well. A missing --serial counts as an empty one.
      const id = quiet(() => assembleIdentifier(profileOf(stdin), option(args, 'serial') ?? '', clockBytes(args), firmware(args)));
      return hex(id) + '\n';
    },
  },
  'tag-read': {
    help: 'stdin: identifier hex; stdout: the parsed fields as JSON',
    run(stdin) {
      return JSON.stringify(quiet(() => parseIdentifier(fromHex(stdin)))) + '\n';
    },
  },
  block: {
    help: 'stdin: profile JSON; --firmware a.b.c.d --clock SECONDS --zone BYTE [--encrypted]; stdout: data block hex',
    run(stdin, args) {
      const plain = quiet(() => deviceVersion(profileOf(stdin), firmware(args), clockBytes(args), blockOptions(args)));
      // Encryption works on the finished block. With padding null no bytes are added, so the
      // length stays the same. block-read expects the plain form, so output made with --encrypted
      // is not input for it.
      const out = flag(args, 'encrypted') ? EncryptUtil.encryptBytes(plain, KR20Key(), KR20IV(), { padding: null }).bytes : plain;
      return hex(out) + '\n';
    },
  },
  'block-read': {
    help: 'stdin: plain data block hex; stdout: the profile JSON',
    run(stdin) {
      // The first four bytes of the block are also handed over separately. The line end that
      // `block` prints arrives here untrimmed and is left to fromHex.
      const block = Array.from(fromHex(stdin));
      return JSON.stringify(quiet(() => analysisDevice(block, block.slice(0, 4), ModelNumber.KR20)).toJson()) + '\n';
    },
  },
};
