// The job filter's measurement (bench/jobs.mjs) in the benchmark's table.
import { shownJobs } from '../src/kestrova/features/services/jobs/shownJobs';
import { maxBaseMs, maxRatio, measureJobFilter } from './jobs.mjs';
import { record } from './record';

it('measures the job filter', () => {
  const { baseMs, ratio } = measureJobFilter({ shownJobs });
  record(
    { name: 'jobs: filter, 500 offers', value: Math.round(baseMs * 1000) / 1000, unit: 'ms', max: maxBaseMs },
    { name: 'jobs: filter, ten times the offers', value: Math.round(ratio * 100) / 100, unit: '×', max: maxRatio },
  );
});
