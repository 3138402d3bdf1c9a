// `npm run bench`: each figure is the median of several runs, printed beside its
// baseline with their ratio. It measures; it asserts nothing.
import { benchmarks as schedule } from './bench/schedule';
import { benchmarks as shell } from './bench/shell';
import type { Benchmark } from './bench/types';

/**
 * A benchmark that sets its own `runs` overrides this.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

/**
 * Sorts a copy, since `sort` works in place, and compares as numbers because the default order is
 * by text. 1, 2, 4, 9 gives 3.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function measure(benchmark: Benchmark): Promise<void> {
  const subject: number[] = [];
  const baseline: number[] = [];
  const runs = benchmark.runs ?? RUNS;
  // The warm-up's figures are dropped, so five runs call `runOnce` six times. A single run goes
  // without it.
  if (runs > 1) await benchmark.runOnce(); // warm-up
  for (let i = 0; i < runs; i++) {
    const run = await benchmark.runOnce();
    subject.push(run.subjectMs);
    baseline.push(run.baselineMs);
  }
  // Each side gets its own median, so the printed ratio divides two medians.
  const s = median(subject);
  const b = median(baseline);
  console.log(
    `${benchmark.name.padEnd(28)} ${s.toFixed(1).padStart(9)} ms  (${benchmark.subject})\n` +
      `${''.padEnd(28)} ${b.toFixed(1).padStart(9)} ms  (${benchmark.baseline})\n` +
      `${''.padEnd(28)} ${(s / b).toFixed(2).padStart(9)} x   ratio, median of ${runs}`,
  );
}

async function main(): Promise<void> {
  const all: Benchmark[] = [...shell, ...schedule];
  // One at a time, so that benchmarks don't compete for the processor.
  for (const benchmark of all) await measure(benchmark);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
