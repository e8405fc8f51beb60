import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { buildSettingDefines } from './scripts/vite/build_settings.js';
import { contentSecurityPolicy } from './scripts/vite/content_security_policy.js';

export default defineConfig(({ command, mode }) => ({
  base: './',
  plugins: [react(), contentSecurityPolicy()],
  // A build inlines the checked settings under their static names and nothing else.
  define: command === 'build' ? buildSettingDefines(mode, process.cwd()) : {},
  build: { outDir: 'dist', sourcemap: false },
  test: {
    // A loaded machine runs the corpora and the loops several times slower than a quiet one.
    testTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: { name: 'node', environment: 'node', include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'] },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['test/setup_dom.ts'],
        },
      },
    ],
  },
}));
