/**
 * Describes the start check to its TypeScript callers. A lock file's text becomes a record, which
 * is compared with this folder and the mode in the arguments, then with the process it names. The
 * functions that need the machine take it as an argument, so a test can answer for another
 * platform.
 */
export interface LockRecord {
  command: 'dev' | 'preview' | 'build';
  root: string;
  configFile?: string | null;
  mode: string;
  pid: number;
  startTime?: string;
  urls?: { local: string[]; network: string[] } | null;
}

/** What the check reads from the machine; main() hands it the real one. */
export interface LockSystem {
  platform: NodeJS.Platform;
  cwd: string;
  pid: number;
  lockDir: string;
  realpath(path: string): string;
  readFile(path: string): string;
  readDir(path: string): string[];
  kill(pid: number, signal: number): void;
  /**
   * Rejects when the addon cannot be loaded, while the function it gives may return null;
   * processStartTime turns to PowerShell in both cases.
   */
  windowsStartTime(): Promise<(pid: number) => string | null>;
  run(command: string, args: string[], env: Record<string, string>): Promise<string>;
}

export function startChoice(args: readonly string[]): { mode: unknown; bypassLock: boolean };
export function lockRecord(text: string): LockRecord | undefined;
export function thisFolder(system: Pick<LockSystem, 'platform' | 'cwd' | 'realpath'>): { roots: string[]; configFile: string };
export function processStartTime(pid: number, system: LockSystem): Promise<string | undefined>;
export function runningApp(args: readonly string[], system: LockSystem): Promise<LockRecord | undefined>;
export function runningMessage(record: LockRecord): string;
