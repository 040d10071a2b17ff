import { median, pair } from '../timing.mjs';

describe('the growth timing', () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7, 7, 1, 9, 7], 7],
  ])('takes the median of %j as %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('samples the two sizes in turn, the larger with a tenth of the runs, and compares medians', () => {
    const calls: string[] = [];
    // Work long enough that a sample needs several runs of the base size.
    const work = (ms: number) => {
      const end = performance.now() + ms;
      while (performance.now() < end);
    };
    const result = pair(
      3,
      () => {
        calls.push('b');
        work(2);
      },
      () => {
        calls.push('s');
        work(2);
      },
    );
    expect(result.ratio).toBeCloseTo(result.scaledMs / result.baseMs, 10);
    // After finding its run count, each sample of the base size is followed by one of the larger.
    const runs = calls.join('').replace(/^b+/, '').match(/b+|s+/g)!;
    const [warmUp, ...samples] = runs;
    expect(warmUp).toMatch(/^s+$/);
    expect(samples).toHaveLength(6);
    samples.forEach((sample, i) => expect(sample[0]).toBe(i % 2 ? 's' : 'b'));
    const baseRuns = samples[0]!.length;
    expect(samples.filter((_, i) => i % 2).map((s) => s.length)).toEqual(Array(3).fill(Math.floor(baseRuns / 10) || 1));
  });
});
