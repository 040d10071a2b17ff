// How a jest benchmark (bench/*.bench.tsx) reports: one row per measurement, gathered by
// bench/run.mjs into its table. `expect` marks a figure that must have that value, `max` one
// that must stay at or below it.
import { existsSync, readFileSync, writeFileSync } from 'fs';

export interface BenchRow {
  name: string;
  value: number;
  unit: string;
  baseline?: number;
  expect?: number;
  /** The figure must not exceed this. */
  max?: number;
}

export function record(...rows: BenchRow[]): void {
  const file = process.env.BENCH_RESULT_FILE;
  if (!file) return;
  const held: BenchRow[] = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as BenchRow[]) : [];
  writeFileSync(file, JSON.stringify([...held, ...rows]));
}
