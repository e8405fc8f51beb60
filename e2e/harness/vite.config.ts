import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Test-only page that shows the UI kit's controls one at a time; not part of the app.
const here = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root: here,
  base: '/',
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  // Its own optimised dependencies: sharing node_modules/.vite with the app's dev server (npm start)
  // would rewrite that server's cache under it ("504 Outdated Optimize Dep").
  cacheDir: fileURLToPath(new URL('../../node_modules/.vite-e2e-harness', import.meta.url)),
  plugins: [react()],
  logLevel: 'warn',
});
