import { installThermostatHook, simulatedNfc } from './browser_nfc';
import { mountThermostatPanel } from './simulated_panel';

/** The browser build's simulated thermostat: its test hook and its panel beside the app. */
export function mountSimulator(): void {
  installThermostatHook(simulatedNfc);
  mountThermostatPanel(simulatedNfc);
}
