// How long the news texts' cleaning and link check take on hostile input: both run in linear
// time, so a text of 200 000 unclosed tags or a link of 50 000 labels costs a few milliseconds.
import { isOutsideLink } from '../src/kestrova/features/news/linkPattern';
import { cleanShortText } from '../src/kestrova/features/news/newsText';
import { record } from './record';

function timed(run: () => unknown): number {
  const start = performance.now();
  run();
  return Math.round((performance.now() - start) * 10) / 10;
}

it('measures the news texts on hostile input', () => {
  const tags = '<'.repeat(200000) + 'x';
  const link = `${'a.'.repeat(50000)}%`;
  record(
    {
      name: 'news: short text of 200 000 unclosed tags cleaned',
      value: timed(() => cleanShortText(tags)),
      unit: 'ms',
      max: 200,
    },
    { name: 'news: link of 50 000 labels checked', value: timed(() => isOutsideLink(link)), unit: 'ms', max: 100 },
  );
});
