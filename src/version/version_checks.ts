/** Version look-ups that refuse what the app does not know, and the upgrade trigger. */
import { DecodeError } from '../util/bad_input';
import type { ModelNumber } from '../data/profile_data/model_number';
import { dataVersions, sameVersion } from './data_versions';
import { deviceVersions } from './device_versions';
import { VersionException } from './version_exception';

/** How the upgrade prompt is shown; the app shell supplies it at start-up. */
export interface UpgradePrompt {
  /** True while any dialog is on screen. */
  isDialogOpen(): boolean;
  /** Opens the upgrade dialog (barrier 0x7F9D9D9D) over the current route without waiting for it. */
  open(): void;
}

let prompt: UpgradePrompt | undefined;

export function setUpgradePrompt(next: UpgradePrompt | undefined): void {
  prompt = next;
}

/** Invites the user to update the app, unless another dialog is open. Never throws. */
export function upgrade(): void {
  if (!prompt) {
    console.log('upgrade prompt not available yet');
    return;
  }
  try {
    if (prompt.isDialogOpen()) return;
    prompt.open();
  } catch (e) {
    console.log('upgrade prompt failed', e);
  }
}

/** Index of a data version; an unknown one shows the prompt, then throws VersionException. */
export function detectionLocal(version: readonly unknown[]): number {
  const i = dataVersions.findIndex((v) => sameVersion(v, version));
  if (i >= 0) return i;
  upgrade();
  throw new VersionException(`unknown data version [${version.join(', ')}]`);
}

/**
 * Firmware index of a model's firmware version. An unknown version throws VersionException,
 * after the prompt when `execute` is true; a model without a table (a foreign model string) is
 * unreadable outside data, a DecodeError.
 */
export function detectionDevice(version: readonly unknown[], model: ModelNumber, execute = true): number {
  const list = deviceVersions.get(model);
  if (!list) throw new DecodeError(`no firmware versions known for ${String(model)}`);
  const i = list.findIndex((v) => sameVersion(v, version));
  if (i >= 0) return i;
  if (execute) upgrade();
  throw new VersionException(`unknown firmware version [${version.join(', ')}] of ${String(model)}`);
}

/** The NFC sessions' firmware check: no prompt here, the session shows it later itself. */
export const Version = {
  detectionDevice(version: readonly unknown[], model: ModelNumber): number {
    return detectionDevice(version, model, false);
  },
};
