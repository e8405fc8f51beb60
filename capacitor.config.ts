import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.corvane.toolpro',
  appName: 'Corvane Tool Pro',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Dark icons over the light pages from the plugins' load on, before the app's own calls.
    // SystemBars re-applies its style on every configuration change; left at DEFAULT it would
    // keep the theme's choice of its load, light icons when the phone starts in night mode.
    StatusBar: { style: 'LIGHT' },
    SystemBars: { style: 'LIGHT' },
  },
};

export default config;
