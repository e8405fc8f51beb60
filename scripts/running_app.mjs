// Prints where the app's dev server already runs from this folder, if it does, and exits 1; else exits 0.
// Vite refuses a second dev server of the same project (both would write the same dependency cache)
// with a stack trace; this reads the lock files Vite keeps for that, as Vite writes and reads them on
// each platform. Takes the arguments `npm start` hands to Vite: `--mode` picks another lock, and
// `--bypass-lock` turns Vite's check off, so this one too.
import { execFile } from 'node:child_process';
import { readFileSync, readdirSync, realpathSync } from 'node:fs';
import { createRequire } from 'node:module';
import { posix, resolve, win32 } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * The mode and the lock switch from Vite's command line, read as Vite's own parser reads them:
 * `--mode x`, `--mode=x`, `-m x` (the last value of the spelling given first, which the parser's
 * alias pass hands to both; a number-like value is a number, no mode or one no lock holds),
 * `--bypass-lock` (any value but a zero turns the check off, as does `--bypassLock` but for
 * `=false`; `--no-bypass-lock` keeps it; of the two spellings, the one that first appears later
 * wins, as camel-casing merges them in that order). Nothing after `--`.
 */
export function startChoice(args) {
  // Each spelling's last value, the spellings in the order first given.
  const modes = new Map();
  const bypass = new Map();
  const number = (v) => (typeof v === 'string' && Number.isFinite(+v) ? +v : v);
  const key = (name, value) => {
    if (name === 'm' || name === 'mode') modes.set(name, number(value));
    else if (name === 'bypass-lock') bypass.set(name, Boolean(number(value)));
    else if (name === 'bypassLock') bypass.set(name, typeof value === 'boolean' ? value : value !== 'false' && Boolean(value));
  };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--') break;
    let dashes = 0;
    while (arg[dashes] === '-') dashes++;
    if (dashes === 0) continue;
    if (arg.slice(dashes, dashes + 3) === 'no-') {
      key(arg.slice(dashes + 3), false);
      continue;
    }
    let eq = dashes + 1;
    while (eq < arg.length && arg[eq] !== '=') eq++;
    const name = arg.slice(dashes, eq);
    const value = arg.slice(eq + 1) || i + 1 === args.length || String(args[i + 1]).startsWith('-') || args[++i];
    const names = dashes === 2 ? [name] : name.split('');
    names.forEach((n, at) => key(n, at + 1 < names.length || value));
  }
  return { mode: [...modes.values()][0] || 'development', bypassLock: [...bypass.values()].at(-1) ?? false };
}

/** A lock file's record when it has the shape Vite writes, else undefined. */
export function lockRecord(text) {
  let r;
  try {
    r = JSON.parse(text);
  } catch {
    return undefined;
  }
  const strings = (list) => Array.isArray(list) && list.every((u) => typeof u === 'string');
  const valid =
    typeof r === 'object' &&
    r !== null &&
    ['dev', 'preview', 'build'].includes(r.command) &&
    typeof r.root === 'string' &&
    (typeof r.configFile === 'string' || r.configFile == null) &&
    typeof r.mode === 'string' &&
    Number.isInteger(r.pid) &&
    r.pid > 0 &&
    (r.startTime === undefined || (typeof r.startTime === 'string' && r.startTime.length > 0)) &&
    (r.urls == null || (typeof r.urls === 'object' && strings(r.urls.local) && strings(r.urls.network)));
  return valid ? r : undefined;
}

/**
 * This folder as Vite records it: the root through its links, the config file as found from the
 * working folder, both with forward slashes on Windows. The root may also be the folder as given,
 * which is what Vite records for a mapped network drive.
 */
export function thisFolder({ platform, cwd, realpath }) {
  const windows = platform === 'win32';
  const normal = (p) => posix.normalize(windows ? p.replace(/\\/g, '/') : p);
  let real = cwd;
  try {
    real = realpath(cwd);
    // A native path may name the drive in another case than the one it was reached by.
    if (windows && real[1] === ':' && cwd[1] === ':' && real[0].toLowerCase() === cwd[0].toLowerCase()) real = cwd[0] + real.slice(1);
  } catch {
    // the folder as given
  }
  return { roots: [normal(real), normal(cwd)], configFile: normal((windows ? win32 : posix).resolve(cwd, 'vite.config.ts')) };
}

/**
 * A process's start time as Vite records it on this platform, undefined when it cannot be told.
 * Linux: boot time and start ticks from /proc. Windows: the creation time in .NET ticks from the
 * addon Vite uses, else from PowerShell. Elsewhere: `ps`'s lstart in the C locale and UTC.
 */
export async function processStartTime(pid, system) {
  try {
    if (system.platform === 'linux') {
      const stat = system.readFile(`/proc/${pid}/stat`);
      const ticks = stat.slice(stat.lastIndexOf(')') + 1).trim().split(/\s+/)[19];
      const boot = /^btime (\d+)$/m.exec(system.readFile('/proc/stat'))?.[1];
      return boot && ticks && /^\d+$/.test(ticks) ? `linux:${boot}:${ticks}` : undefined;
    }
    const windows = system.platform === 'win32';
    if (windows) {
      try {
        const time = (await system.windowsStartTime())(pid);
        if (time != null) return time;
      } catch {
        // no addon: PowerShell, as Vite falls back to
      }
    }
    const [command, args] = windows
      ? ['powershell.exe', ['-NoLogo', '-NoProfile', '-NonInteractive', '-Command', `(Get-CimInstance Win32_Process -Filter "ProcessId = ${pid}").CreationDate.ToUniversalTime().Ticks`]]
      : ['ps', ['-p', String(pid), '-o', 'lstart=']];
    const time = (await system.run(command, args, { LC_ALL: 'C', TZ: 'UTC' })).trim();
    if (!time || (windows && !/^\d+$/.test(time))) return undefined;
    return `${system.platform}:${time}`;
  } catch {
    return undefined;
  }
}

function liveness(pid, kill) {
  try {
    kill(pid, 0);
    return 'alive';
  } catch (e) {
    return e?.code === 'ESRCH' ? 'dead' : e?.code === 'EPERM' ? 'eperm' : 'alive';
  }
}

/**
 * The lock of a dev server that Vite would refuse a second one for, given the arguments it is
 * started with: same root, config file and mode, its process alive and the one that wrote the lock
 * (a lock left by a killed server whose PID came back to another process is not).
 */
export async function runningApp(args, system) {
  const { mode, bypassLock } = startChoice(args);
  if (bypassLock) return undefined;
  const { roots, configFile } = thisFolder(system);
  let files = [];
  try {
    files = system.readDir(system.lockDir).filter((f) => f.endsWith('.json'));
  } catch {
    // No lock directory: nothing has run yet.
  }
  for (const file of files) {
    let text;
    try {
      text = system.readFile(`${system.lockDir}/${file}`);
    } catch {
      continue;
    }
    const record = lockRecord(text);
    if (!record || record.command !== 'dev' || !roots.includes(record.root) || record.configFile !== configFile || record.mode !== mode) continue;
    if (record.pid === system.pid) continue;
    const state = liveness(record.pid, system.kill);
    if (state === 'dead') continue;
    const now = record.startTime ? await processStartTime(record.pid, system) : undefined;
    if (state === 'eperm' ? !now || now !== record.startTime : now && now !== record.startTime) continue;
    return record;
  }
  return undefined;
}

/** The message for a running server's lock. */
export function runningMessage(record) {
  const url = record.urls?.local?.[0] ?? record.urls?.network?.[0];
  const where = url ? ` at ${url}` : '';
  return `Corvane Tool Pro is already running from this folder${where} (PID ${record.pid}); open that address, or stop it before starting it again.`;
}

async function main() {
  const root = process.cwd();
  const system = {
    platform: process.platform,
    cwd: root,
    pid: process.pid,
    lockDir: resolve(root, 'node_modules', '.vite', 'lock'),
    realpath: (p) => realpathSync.native(p),
    readFile: (p) => readFileSync(p, 'utf8'),
    readDir: (p) => readdirSync(p),
    kill: (pid, signal) => process.kill(pid, signal),
    // The addon as Vite itself resolves it, an optional dependency of Vite's.
    windowsStartTime: async () => {
      const from = createRequire(resolve(root, 'node_modules', 'vite', 'package.json'));
      return (await import(pathToFileURL(from.resolve('napi-windows-process-start-time')).href)).getProcessStartTime;
    },
    run: (command, args, env) =>
      new Promise((done, fail) =>
        execFile(command, args, { encoding: 'utf8', timeout: 5000, windowsHide: true, env: { ...process.env, ...env } }, (error, stdout) =>
          error ? fail(error) : done(stdout),
        ),
      ),
  };
  const record = await runningApp(process.argv.slice(2), system);
  if (!record) return;
  process.stderr.write(`${runningMessage(record)}\n`);
  process.exit(1);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
