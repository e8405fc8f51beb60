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

export async function report(bench: Bench): Promise<void> {
  const n = bench.iterations ?? 2000;
  const work = await time(bench.run, n, bench.before);
  const base = await time(bench.baseline, n);
  console.log(`${bench.name.padEnd(56)} ${fmt(work).padStart(10)}   ${bench.baselineName}: ${fmt(base).padStart(10)}   x${(work / base).toFixed(1)}`);
}
