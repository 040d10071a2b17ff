// Shared timing for the growth measurements: the fastest of several samples, each long enough
// that neither the clock's grain nor the engine's warm-up decides a ratio.

// A fine clock in milliseconds: Node's, where the global one is coarse (as under jest).
export const clock =
  typeof process !== 'undefined' && process.hrtime?.bigint
    ? () => Number(process.hrtime.bigint()) / 1e6
    : () => performance.now();

// The fastest of `repeats` samples, each `rounds` runs long, per run.
export function best(repeats, rounds, run) {
  let fastest = Infinity;
  for (let i = 0; i < repeats; i += 1) {
    const start = clock();
    for (let r = 0; r < rounds; r += 1) run();
    fastest = Math.min(fastest, (clock() - start) / rounds);
  }
  return fastest;
}

/** Times `base` and `scaled` (the same work on `scale` times the data) and their ratio. */
export function pair(repeats, base, scaled, scale = 10) {
  base();
  scaled();
  let rounds = 1;
  while (rounds < 1 << 16) {
    const start = clock();
    for (let r = 0; r < rounds; r += 1) base();
    if (clock() - start >= 20) break;
    rounds *= 2;
  }
  const baseMs = best(repeats, rounds, base);
  const scaledMs = best(repeats, Math.max(1, Math.floor(rounds / scale)), scaled);
  return { baseMs, scaledMs, ratio: scaledMs / Math.max(baseMs, 1e-6) };
}
