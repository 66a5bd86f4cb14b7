// Timing shared by the benchmarks that time one step many times over.

export const RUNS = 21;
// each timed sample repeats the work so that a sample is well above timer noise
export const REPEATS = 20;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median milliseconds of one run of `run`, over `RUNS` samples after one warm-up round. */
export function time(run: () => unknown, repeats = REPEATS): number {
  const samples: number[] = [];
  let sink = 0;
  for (let round = 0; round < RUNS + 1; round += 1) {
    const start = performance.now();
    for (let i = 0; i < repeats; i += 1) sink += Number(!!run());
    const took = (performance.now() - start) / repeats;
    if (round > 0) samples.push(took); // the first round warms the code up
  }
  if (sink < 0) console.log(sink);
  return median(samples);
}
