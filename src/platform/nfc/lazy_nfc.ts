import type { NfcSession } from './nfc_session';

/**
 * A session whose implementation (and the codecs the simulated thermostat carries) loads at the
 * first call, so start-up does not wait for it. Calls keep their order: each waits on the one load.
 */
export function lazyNfcSession(load: () => Promise<NfcSession>): NfcSession {
  let loading: Promise<NfcSession> | undefined;
  const session = () => (loading ??= load());
  return {
    isAvailable: async () => (await session()).isAvailable(),
    startSession: async (onDiscovered, onError) => (await session()).startSession(onDiscovered, onError),
    stopSession: async (options) => (await session()).stopSession(options),
  };
}
