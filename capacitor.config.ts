import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.corvane.toolpro',
  appName: 'Corvane Tool Pro',
  webDir: 'dist',
  android: { allowMixedContent: false },
  // The bridge would log every plugin call and answer in a debug build ("debug", the default), the
  // stored profiles with their PINs and the thermostat records among them.
  loggingBehavior: 'none',
  plugins: {
    // Dark icons over the light pages from the plugins' load on, before the app's own calls.
    // SystemBars re-applies its style on every configuration change; left at DEFAULT it would
    // keep the theme's choice of its load, light icons when the phone starts in night mode.
    StatusBar: { style: 'LIGHT' },
    SystemBars: { style: 'LIGHT' },
  },
};

export default config;
