// Shared timing for the growth measurements. A figure is a median over several samples, each
// long enough that neither the clock's grain nor the engine's warm-up decides it, and the two
// sizes of a growth check are sampled in turn, so a busy moment of the machine weighs on both.

// A fine clock in milliseconds: Node's, where the global one is coarse (as under jest).
export const clock =
  typeof process !== 'undefined' && process.hrtime?.bigint
    ? () => Number(process.hrtime.bigint()) / 1e6
    : () => performance.now();

/**
 * What ten times the data may cost at most, as a multiple: linear work costs about ten times
 * as much, work of n·log n up to about sixteen times at the sizes measured here (a sort of 60
 * items against one of 600), while work that grows with the square (a hundred times) fails by
 * far. The margin is what a busy machine adds to a median.
 */
export const maxGrowth = 20;

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Milliseconds per run of one sample of `rounds` runs. */
function sample(rounds, run) {
  const start = clock();
  for (let r = 0; r < rounds; r += 1) run();
  return (clock() - start) / rounds;
}

/** How many runs make a sample of at least `ms` milliseconds. */
function roundsFor(run, ms) {
  let rounds = 1;
  while (rounds < 1 << 16 && sample(rounds, run) * rounds < ms) rounds *= 2;
  return rounds;
}

/**
 * Times `base` and `scaled` (the same work on `scale` times the data): the median of
 * `samples` samples each, taken in turn, and the ratio of the medians.
 */
export function pair(samples, base, scaled, scale = 10) {
  const rounds = roundsFor(base, 20);
  const scaledRounds = Math.max(1, Math.floor(rounds / scale));
  sample(scaledRounds, scaled);
  const baseTimes = [];
  const scaledTimes = [];
  for (let i = 0; i < samples; i += 1) {
    baseTimes.push(sample(rounds, base));
    scaledTimes.push(sample(scaledRounds, scaled));
  }
  const baseMs = median(baseTimes);
  const scaledMs = median(scaledTimes);
  return { baseMs, scaledMs, ratio: scaledMs / Math.max(baseMs, 1e-6) };
}
