/*
 * Tells Capacitor how to wrap the web build in dist as an app.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.corvane.toolpro',
  appName: 'Corvane Tool Pro',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
