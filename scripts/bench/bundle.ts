// The web bundle's initial JavaScript (what index.html loads before the first screen), gzipped,
// against a blank React page built by the same Vite and plugin.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';

const root = new URL('../..', import.meta.url).pathname;

/** Gzipped bytes of the entry script and the modules it preloads. */
function initialJs(outDir: string): number {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(join(outDir, f)), { level: 9 }).length, 0);
}

/** Built inside the project, so that it finds the same React. */
async function blankReactPage(dir: string): Promise<number> {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div><script type="module" src="./main.tsx"></script>');
  writeFileSync(
    join(dir, 'main.tsx'),
    "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')!).render(<div />);\n",
  );
  await build({ root: dir, base: './', logLevel: 'silent', plugins: [react()], build: { outDir: join(dir, 'dist') }, configFile: false });
  return initialJs(join(dir, 'dist'));
}

export async function reportBundle(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'corvane-bundle-'));
  try {
    await build({ root, logLevel: 'silent', build: { outDir: join(work, 'app') } });
    const app = initialJs(join(work, 'app'));
    const blankDir = join(root, 'node_modules', '.cache', 'bench-blank-react');
    const blank = await blankReactPage(blankDir).finally(() => rmSync(blankDir, { recursive: true, force: true }));
    const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
    console.log(`${'web bundle, initial JavaScript (gzip)'.padEnd(56)} ${kb(app).padStart(10)}   blank React page: ${kb(blank).padStart(10)}   x${(app / blank).toFixed(1)}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
