// The check before `npm start`: Vite's lock files as Vite writes them on each platform, read back
// against a machine that answers as that platform does.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { processStartTime, runningApp, startChoice, type LockSystem } from './running_app.mjs';

/**
 * The one PID the fake machine knows; any other counts as ended. It must differ from the machine's
 * own 777, because runningApp skips a lock that holds its own PID.
 */
const SERVER = 4242;

/** A lock file's text as Vite writes it. */
const lock = (fields: Record<string, unknown>) =>
  `${JSON.stringify({ command: 'dev', mode: 'development', pid: SERVER, urls: { local: ['http://127.0.0.1:5391/'], network: [] }, ...fields }, null, 2)}\n`;

interface Machine {
  platform: NodeJS.Platform;
  cwd: string;
  realpath?: (path: string) => string;
  /** What the platform's own tool reports for the server's start; the addon's answer on Windows. */
  proc?: { stat: string; boot: string };
  ps?: string;
  /**
   * Left out, the addon fails to load; null, it loads but tells no time. A string is the whole
   * recorded value with its win32: prefix, since processStartTime returns it unchanged, whereas
   * powershell holds bare ticks that get the prefix there.
   */
  addon?: string | null;
  powershell?: string;
  /**
   * Alive when left out. With eperm the process exists but may not be signalled, and runningApp
   * then demands a start time that was read and matches.
   */
  server?: 'alive' | 'eperm' | 'gone';
}

/**
 * A platform's answers from plain fields. The lock texts become /locks/0.json, /locks/1.json and
 * so on, listed in that order, and runningApp returns the first that matches.
 */
function machine(m: Machine, locks: string[]): LockSystem {
  const files = new Map(locks.map((text, i) => [`/locks/${i}.json`, text]));
  return {
    platform: m.platform,
    cwd: m.cwd,
    pid: 777,
    lockDir: '/locks',
    realpath: m.realpath ?? ((p) => p),
    // Bare file names, as a directory read gives them; runningApp puts the lock directory in front
    // again.
    readDir: () => [...files.keys()].map((f) => f.slice('/locks/'.length)),
    readFile: (path) => {
      const text = files.get(path) ?? (path === `/proc/${SERVER}/stat` ? m.proc?.stat : path === '/proc/stat' ? m.proc?.boot : undefined);
      if (text === undefined) throw Object.assign(new Error(`ENOENT ${path}`), { code: 'ENOENT' });
      return text;
    },
    // Returning without an error means alive. The error code matters: liveness reads ESRCH as
    // dead, EPERM as eperm and other errors as alive.
    kill: (pid) => {
      const state = pid === SERVER ? (m.server ?? 'alive') : 'gone';
      if (state !== 'alive') throw Object.assign(new Error(state), { code: state === 'eperm' ? 'EPERM' : 'ESRCH' });
    },
    windowsStartTime: async () => {
      if (m.addon === undefined) throw new Error('Cannot find module');
      return (pid) => (pid === SERVER ? (m.addon ?? null) : null);
    },
    run: async (command, args, env) => {
      if (command === 'ps' && m.ps !== undefined && args.join(' ') === `-p ${SERVER} -o lstart=`) {
        // ps prints the local time in the local language unless told otherwise.
        return env.LC_ALL === 'C' && env.TZ === 'UTC' ? `${m.ps}\n` : 'Mo  5 Jan 11:00:00 2026\n';
      }
      // The line ending has to be trimmed before the digits-only test in processStartTime, which
      // would otherwise refuse the ticks.
      if (command === 'powershell.exe' && m.powershell !== undefined && args.at(-1)!.includes(`ProcessId = ${SERVER}`)) return `${m.powershell}\r\n`;
      throw new Error(`${command}: not found`);
    },
  };
}

/**
 * Parsing starts after the last closing bracket, so S is index 0, the numbers 1 to 18 keep their
 * own index and 98765 is index 19. With the btime line that gives linux:1700000000:98765.
 */
const linux: Machine = {
  platform: 'linux',
  cwd: '/home/ana/corvane',
  // The command name may hold spaces and brackets; the start ticks are the 22nd field.
  proc: { stat: `${SERVER} (node (vite) x) S 1 2 3 4 5 6 7 8 9 10 11 12 13 14 15 16 17 18 98765 19 20\n`, boot: 'cpu 1 2 3\nbtime 1700000000\nprocesses 9\n' },
};
const mac: Machine = { platform: 'darwin', cwd: '/Users/ana/corvane', ps: 'Mon Jan  5 10:00:00 2026' };
/**
 * The lock fields that match mac in full. The cases below spread them and change what should stop
 * the match.
 */
const macHere = { root: '/Users/ana/corvane', configFile: '/Users/ana/corvane/vite.config.ts', startTime: 'darwin:Mon Jan  5 10:00:00 2026' };
const windows: Machine = { platform: 'win32', cwd: 'C:\\Users\\ana\\corvane', addon: 'win32:639030000000000000' };

// The recorded root may be the resolved folder or the folder as given, but the config file is
// resolved from the folder as given. So the linked case pairs /srv/corvane with a config file
// under /home/ana/link, and the mapped drive matches as Z:/corvane although its real path is a
// network one.
describe('a dev server of this folder is found from the lock Vite writes', () => {
  it.each([
    ['Linux', linux, { root: '/home/ana/corvane', configFile: '/home/ana/corvane/vite.config.ts', startTime: 'linux:1700000000:98765' }],
    [
      'Linux, the folder reached through a link',
      { ...linux, cwd: '/home/ana/link', realpath: () => '/srv/corvane' },
      { root: '/srv/corvane', configFile: '/home/ana/link/vite.config.ts', startTime: 'linux:1700000000:98765' },
    ],
    ['macOS, ps in the C locale and UTC', mac, macHere],
    ['Windows, forward slashes, the addon', windows, { root: 'C:/Users/ana/corvane', configFile: 'C:/Users/ana/corvane/vite.config.ts', startTime: 'win32:639030000000000000' }],
    [
      'Windows without the addon: PowerShell',
      { ...windows, addon: undefined, powershell: '639030000000000000' },
      { root: 'C:/Users/ana/corvane', configFile: 'C:/Users/ana/corvane/vite.config.ts', startTime: 'win32:639030000000000000' },
    ],
    [
      'Windows, a mapped network drive',
      { ...windows, cwd: 'Z:\\corvane', realpath: () => '\\\\files\\team\\corvane' },
      { root: 'Z:/corvane', configFile: 'Z:/corvane/vite.config.ts', startTime: 'win32:639030000000000000' },
    ],
    ["another user's server, its start time read", { ...mac, server: 'eperm' as const }, macHere],
    ['a server whose start time cannot be read', { ...mac, ps: undefined }, macHere],
  ])('%s', async (_, m, fields) => {
    // The preview lock comes first with the same folder and start time, so the search has to pass
    // over it by its command alone to reach the dev lock.
    const found = await runningApp([], machine(m, [lock({ command: 'preview', ...fields }), lock(fields)]));
    expect(found).toMatchObject({ command: 'dev', pid: SERVER });
  });

  it('finds the server of the mode asked for', async () => {
    // Both locks name the same folder and live process and differ in mode and address, so the
    // address returned shows which was picked. The port argument has no part in the choice.
    const system = machine(mac, [lock(macHere), lock({ ...macHere, mode: 'staging', pid: SERVER, urls: { local: ['http://127.0.0.1:5400/'], network: [] } })]);
    expect((await runningApp(['--port', '5400', '--mode', 'staging'], system))?.urls?.local).toEqual(['http://127.0.0.1:5400/']);
  });
});

// The locks derive from macHere, which is found when nothing is changed. An unreadable start time
// rules out a server only under eperm; one that can be signalled is still reported, as in the last
// case above. In the final row an empty start time must fail the shape check, or it would pass as
// a lock without one.
describe('no dev server is reported where Vite would start a second one', () => {
  it.each([
    ['its process has ended', mac, [lock(macHere)], [], { server: 'gone' as const }],
    ['its PID now belongs to another process', mac, [lock({ ...macHere, startTime: 'darwin:Sun Jan  4 08:00:00 2026' })], [], {}],
    ["another user's process whose start time cannot be read", mac, [lock(macHere)], [], { server: 'eperm' as const, ps: undefined }],
    ['a preview or a build', mac, [lock({ ...macHere, command: 'preview' }), lock({ ...macHere, command: 'build' })], [], {}],
    ['another folder', mac, [lock({ ...macHere, root: '/Users/ana/other', configFile: '/Users/ana/other/vite.config.ts' })], [], {}],
    ['another mode', mac, [lock({ ...macHere, mode: 'staging' })], [], {}],
    ['this mode, but the lock is bypassed', mac, [lock(macHere)], ['--bypass-lock'], {}],
    ['a lock Vite did not write', mac, ['{"command":"dev"', lock({ ...macHere, pid: -1 }), lock({ ...macHere, startTime: '' })], [], {}],
  ])('%s', async (_, m, locks, args, change) => {
    // The row's changes are spread last, so an explicit undefined for ps takes that tool away from
    // the machine.
    expect(await runningApp(args, machine({ ...m, ...change }, locks))).toBeUndefined();
  });
});

describe("the start's arguments, read as Vite reads them", () => {
  // A spelling keeps the place where it first appeared, while its value is the last one given.
  // Thus -m a, --mode b, -m staging, --mode c yields staging, as -m came first. For the bypass the
  // later spelling wins: --bypass-lock, --bypassLock false, --bypass-lock yields false, as
  // bypassLock appeared second.
  it.each([
    [[], 'development', false],
    [['--mode', 'staging'], 'staging', false],
    [['--mode=staging'], 'staging', false],
    [['-m', 'staging', '--open'], 'staging', false],
    [['--mode', 'a', '--strictPort', '--mode=b'], 'b', false],
    [['-m', 'a', '--mode', 'b', '-m', 'staging', '--mode', 'c'], 'staging', false],
    [['--bypass-lock'], 'development', true],
    [['--bypass-lock', '--mode', 'staging'], 'staging', true],
    [['--no-bypass-lock'], 'development', false],
    [['--bypass-lock', '--bypassLock', 'false', '--bypass-lock'], 'development', false],
    [['--bypassLock=false', '--bypass-lock=0', '--bypassLock'], 'development', false],
    [['--', '--mode', 'staging', '--bypass-lock'], 'development', false],
  ])('%j', (args, mode, bypassLock) => {
    expect(startChoice(args)).toEqual({ mode, bypassLock });
  });
});

describe('the start time as Vite records it', () => {
  it('is not told from a /proc entry without its fields', async () => {
    // After the bracket only S, 1 and 2 remain, so index 19 is missing and no partial value is
    // built.
    const system = machine({ ...linux, proc: { stat: `${SERVER} (node) S 1 2\n`, boot: 'btime 1700000000\n' } }, []);
    expect(await processStartTime(SERVER, system)).toBeUndefined();
  });
  it('is not told from a PowerShell answer that is not a number of ticks', async () => {
    // Prefixed and returned, the error text would differ from the recorded time, and a running
    // server would pass for another process.
    expect(await processStartTime(SERVER, machine({ ...windows, addon: undefined, powershell: 'Get-CimInstance : Access denied' }, []))).toBeUndefined();
  });
});

describe('the script', () => {
  const folders: string[] = [];
  afterAll(() => folders.forEach((f) => rmSync(f, { recursive: true, force: true })));
  const script = join(import.meta.dirname, 'running_app.mjs');

  // Runs the real script in a child process. The test process stays alive meanwhile and its PID
  // differs from the child's, so the lock is not skipped as the child's own.
  it('names the running server and exits 1, and exits 0 when it is asked to bypass the lock', async () => {
    // On macOS the temporary folder is reached through a link, and the child's working folder is
    // the resolved path. The lock's config file must be built from that same path to match.
    const folder = realpathSync(mkdtempSync(join(tmpdir(), 'corvane-lock-')));
    folders.push(folder);
    mkdirSync(join(folder, 'node_modules', '.vite', 'lock'), { recursive: true });
    // This test's own process stands for the server.
    const startTime = await processStartTime(process.pid, { platform: process.platform, readFile: (p: string) => readFileSync(p, 'utf8') } as LockSystem);
    // On macOS the partial system above has no run, so startTime is undefined and JSON.stringify
    // drops it; a living process is then accepted without comparing times.
    const text = `${JSON.stringify({ command: 'dev', root: folder, configFile: join(folder, 'vite.config.ts'), mode: 'development', pid: process.pid, startTime, urls: { local: ['http://127.0.0.1:5391/'], network: [] } }, null, 2)}\n`;
    // The script picks lock files by the .json ending and judges them by content, so the rest of
    // the name is free.
    writeFileSync(join(folder, 'node_modules', '.vite', 'lock', 'a1b2c3d4e5f60718.json'), text);
    const start = (args: string[]) => spawnSync(process.execPath, [script, ...args], { cwd: folder, encoding: 'utf8' });
    const second = start([]);
    expect([second.status, second.stderr]).toEqual([
      1,
      `Corvane Tool Pro is already running from this folder at http://127.0.0.1:5391/ (PID ${process.pid}); open that address, or stop it before starting it again.\n`,
    ]);
    // The lock is still in place for both calls, so exit code 0 comes from the arguments: the
    // first skips the search, the second asks for a mode the lock does not hold.
    expect(start(['--bypass-lock']).status).toBe(0);
    expect(start(['--mode', 'staging']).status).toBe(0);
  });
});
