export interface Bench {
  name: string;
  /** Work measured against `baseline` on the same input. */
  run: () => void;
  baselineName: string;
  baseline: () => void;
  iterations?: number;
}

function time(fn: () => void, iterations: number): number {
  for (let i = 0; i < Math.min(50, iterations); i++) fn();
  const start = performance.now();
  for (let i = 0; i < iterations; i++) fn();
  return (performance.now() - start) / iterations;
}

const fmt = (ms: number) => (ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(1)} µs`);

export function report(bench: Bench): void {
  const n = bench.iterations ?? 2000;
  const work = time(bench.run, n);
  const base = time(bench.baseline, n);
  console.log(`${bench.name.padEnd(48)} ${fmt(work).padStart(10)}   ${bench.baselineName}: ${fmt(base).padStart(10)}   x${(work / base).toFixed(1)}`);
}
