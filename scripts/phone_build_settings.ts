// Run by `npm run cap:sync` before its build: a phone build never carries the development keys
// by accident. Reads the settings as `vite build` does (production mode, the .env files, then the
// environment) and stops with one line when the key settings are not all given.
import { loadEnv } from 'vite';
import { DEV_KEYS_SWITCH, phoneBuildRefusal } from './vite/build_settings.js';

const env = loadEnv('production', process.cwd(), 'VITE_');
const devKeys = process.env[DEV_KEYS_SWITCH] === '1';
const refusal = phoneBuildRefusal(env, devKeys);
if (refusal !== null) {
  console.error(refusal);
  process.exit(1);
}
if (devKeys && phoneBuildRefusal(env, false) !== null) {
  console.error(`cap:sync: ${DEV_KEYS_SWITCH}=1, so this phone build carries the development values, which no thermostat knows`);
}
