import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Injection, isNative, platform } from './platform/injection';
import { MyApp } from './my_app';
import { claimLiveWindow, type WindowLocks } from './platform/window/live_window';
import { OpenElsewhereView } from './ui/open_elsewhere_view';
import { upgradePrompt } from './update/upgrade_dialog';
import { setUpgradePrompt } from './version/version_checks';

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  // The browser build runs in one window at a time; the phone has one window anyway.
  if (!isNative) {
    const locks = (navigator as { locks?: WindowLocks }).locks;
    await claimLiveWindow(locks, () => root.render(<OpenElsewhereView />));
  }
  Injection.selectPlatform();
  setUpgradePrompt(upgradePrompt);
  const { chrome } = platform();
  chrome.styleBarsForLightPages().catch((e: unknown) => console.log(e));
  await Injection.init();
  const app = new MyApp();
  root.render(<StrictMode>{app.build()}</StrictMode>);
  // The browser build stands in a simulated thermostat for the phone's NFC.
  if (!isNative) void import('./platform/nfc_simulator/simulator_mount').then((m) => m.mountSimulator());
}

void main();
