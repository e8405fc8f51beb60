/** Calls of a codec of a few microseconds: enough that the engine has optimised work and baseline alike. */
export const CODEC_CALLS = 20_000;

export interface Bench {
  name: string;
  /** Work measured against `baseline` on the same input; a returned promise is awaited. */
  run: () => void | Promise<void>;
  /** Untimed preparation before each run (a fresh store, say). */
  before?: () => void | Promise<void>;
  baselineName: string;
  baseline: () => void;
  iterations?: number;
}

async function time(fn: () => void | Promise<void>, iterations: number, before?: () => void | Promise<void>): Promise<number> {
  const once = async () => {
    if (before) await before();
    const start = performance.now();
    const pending = fn();
    if (pending) await pending;
    return performance.now() - start;
  };
  for (let i = 0; i < Math.min(50, iterations); i++) await once();
  if (before) {
    let total = 0;
    for (let i = 0; i < iterations; i++) total += await once();
    return total / iterations;
  }
  const start = performance.now();
  for (let i = 0; i < iterations; i++) {
    const pending = fn();
    if (pending) await pending;
  }
  return (performance.now() - start) / iterations;
}

const fmt = (ms: number) => (ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(1)} µs`);

/** Rounds of work and baseline taken in turn, so a change of load on the machine falls on both alike. */
const ROUNDS = 5;

export async function report(bench: Bench): Promise<void> {
  const n = Math.max(1, Math.round((bench.iterations ?? 2000) / ROUNDS));
  let work = 0;
  let base = 0;
  for (let r = 0; r < ROUNDS; r++) {
    work += (await time(bench.run, n, bench.before)) / ROUNDS;
    base += (await time(bench.baseline, n)) / ROUNDS;
  }
  console.log(`${bench.name.padEnd(56)} ${fmt(work).padStart(10)}   ${bench.baselineName}: ${fmt(base).padStart(10)}   x${(work / base).toFixed(1)}`);
}
