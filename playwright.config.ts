import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

/**
 * Two free loopback ports, picked once by the main process and handed to the workers through the
 * environment (each worker loads this file again). E2E_PORT / E2E_HARNESS_PORT pin them.
 */
function freePorts(): [number, number] {
  if (process.env.E2E_PORT && process.env.E2E_HARNESS_PORT) return [Number(process.env.E2E_PORT), Number(process.env.E2E_HARNESS_PORT)];
  const script =
    "const n=require('net');const a=[];let k=0;for(let i=0;i<2;i++){const s=n.createServer();s.listen(0,'127.0.0.1',()=>{a[i]=s.address().port;if(++k===2){console.log(a.join(' '));process.exit(0)}})}";
  const [a, b] = execSync(`node -e "${script}"`, { encoding: 'utf8' }).trim().split(' ').map(Number) as [number, number];
  process.env.E2E_PORT = String(a);
  process.env.E2E_HARNESS_PORT = String(b);
  return [a, b];
}

const [port, harnessPort] = freePorts();
// E2E_DIST serves another build than dist/ (two builds side by side on one machine). The servers take no
// Vite process lock: each run has ports of its own, and a lock would stop a second run of this folder.

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    // Screenshots without the entrance fade; the input guard holds all the same.
    reducedMotion: 'reduce',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  webServer: [
    {
      command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock --outDir ${JSON.stringify(process.env.E2E_DIST ?? 'dist')}`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite --config e2e/harness/vite.config.ts --host 127.0.0.1 --port ${harnessPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${harnessPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
