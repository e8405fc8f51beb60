/*
 * Checks the QR commands through their text interface: the payload by its length, the encrypted
 * text by writing a profile and reading it back. Input that is no QR text must end in a
 * CipherError.
 */
import { describe, expect, it } from 'vitest';
import { CipherError } from '../../src/util/encrypt';
import { driftProneCelsiusProfile, sampleCelsiusProfile } from '../../test/fixtures/qr_fixture';
import { commands } from './qr';

const json = JSON.stringify(sampleCelsiusProfile().toJson());
const driftProne = JSON.stringify(driftProneCelsiusProfile().toJson());
/**
 * No arguments are passed, so --trace is absent and the codec traces are dropped.
 */
const run = (name: string, stdin: string) => commands[name]!.run(stdin, []);

describe('qr codec commands', () => {
  it('qr-payload is the plain payload in hex; qr-text then qr-read gives the profile back', () => {
    // 220 bytes plus PIN 6, name 8, SSID 8, password 9, address 8.
    expect(run('qr-payload', json).trim()).toHaveLength(2 * 259);
    // The text already ends in a line end, and a second one is added before reading to show that
    // qr-read ignores surrounding white space.
    const text = run('qr-text', json);
    expect(JSON.parse(run('qr-read', `${text}\n`))).toEqual(JSON.parse(json));
  });

  it('qr-text then qr-read keeps °C values in hundredths exactly', () => {
    expect(JSON.parse(run('qr-read', run('qr-text', driftProne)))).toEqual(JSON.parse(driftProne));
  });

  it.each([
    ['empty input', ''],
    ['white space only', ' \n\t'],
    ['URL-safe Base64', '-_-_'],
  ])('qr-read of %s fails with a CipherError', (_, stdin) => {
    expect(() => run('qr-read', stdin)).toThrow(CipherError);
  });
});
