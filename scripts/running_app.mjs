// Prints where the app's dev server already runs from this folder, if it does, and exits 1; else exits 0.
// Vite refuses a second dev server of the same project (both would write the same dependency cache)
// with a stack trace; this reads the lock files Vite keeps for that, as Vite reads them.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = process.cwd();
const lockDir = join(root, 'node_modules', '.vite', 'lock');

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return e.code === 'EPERM';
  }
}

/** The process's start time in the form Vite records; undefined when it cannot be told. */
function startTime(pid) {
  try {
    if (process.platform === 'linux') {
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      const ticks = stat.slice(stat.lastIndexOf(')') + 1).trim().split(/\s+/)[19];
      const boot = /^btime (\d+)$/m.exec(readFileSync('/proc/stat', 'utf8'))?.[1];
      return boot && ticks && /^\d+$/.test(ticks) ? `linux:${boot}:${ticks}` : undefined;
    }
    return execFileSync('ps', ['-p', String(pid), '-o', 'lstart='], { encoding: 'utf8', timeout: 5000 }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/** A dev server of this folder's config whose process still runs (a lock left by a killed one is not). */
function running(record) {
  if (record?.command !== 'dev' || record.root !== root || record.configFile !== resolve(root, 'vite.config.ts')) return false;
  if (record.mode !== 'development' || !Number.isInteger(record.pid) || record.pid === process.pid || !alive(record.pid)) return false;
  const now = record.startTime ? startTime(record.pid) : undefined;
  return !now || now === record.startTime;
}

let files = [];
try {
  files = readdirSync(lockDir).filter((f) => f.endsWith('.json'));
} catch {
  // No lock directory: nothing has run yet.
}
for (const file of files) {
  let record;
  try {
    record = JSON.parse(readFileSync(join(lockDir, file), 'utf8'));
  } catch {
    continue;
  }
  if (!running(record)) continue;
  const url = record.urls?.local?.[0] ?? record.urls?.network?.[0];
  const where = url ? ` at ${url}` : '';
  process.stderr.write(`Corvane Tool Pro is already running from this folder${where} (PID ${record.pid}); open that address, or stop it before starting it again.\n`);
  process.exit(1);
}
