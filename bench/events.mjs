// Measures the open day's time slots: `generateTimeslots` over a programme that is already
// ordered. The slots must grow linearly with the events, stay fast for a large programme, and
// an end far in the future must cost nothing extra.
//   node bench/events.mjs        prints the measurements, exits 1 when a bound is missed
//   import { benchEvents } from './bench/events.mjs'   gives { name, results, ok }
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

import { maxGrowth, pair } from './timing.mjs';

const source = fileURLToPath(new URL('../src/kestrova/features/events/', import.meta.url));

// The slot code is TypeScript without dependencies: compile its two modules for Node.
async function loadTimeslots() {
  const dir = mkdtempSync(join(tmpdir(), 'kestrova-bench-'));
  try {
    for (const name of ['eventTimes', 'timeslots']) {
      const { outputText } = ts.transpileModule(readFileSync(join(source, `${name}.ts`), 'utf8'), {
        compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
      });
      writeFileSync(join(dir, `${name}.mjs`), outputText.replace(/from '\.\/(\w+)'/g, "from './$1.mjs'"));
    }
    return await import(pathToFileURL(join(dir, 'timeslots.mjs')).href);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const pad = (n) => String(n).padStart(2, '0');

// `count` events over two days from 09:00 to 18:00, ordered by begin, with the local offset.
function programme(count, lastEnd) {
  const events = [];
  const day = 9 * 60 * 60_000;
  for (let i = 0; i < count; i += 1) {
    const begin = new Date(2027, 4, 8 + (i < count / 2 ? 0 : 1), 9, 0);
    begin.setTime(begin.getTime() + Math.floor(((i % Math.ceil(count / 2)) / Math.ceil(count / 2)) * day));
    const end = new Date(begin.getTime() + 45 * 60_000);
    events.push({ id: i, type: 'speech', title: `Event ${i}`, begin: iso(begin), end: iso(end) });
  }
  if (lastEnd) events[events.length - 1].end = lastEnd;
  return events;
}

function iso(date) {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:` +
    `${pad(date.getMinutes())}:00${sign}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`
  );
}

export async function benchEvents() {
  const { generateTimeslots } = await loadTimeslots();
  const run = (events) => () => generateTimeslots(events, events[0].begin, events.at(-1).end, 1.5);

  const small = programme(200);
  const large = programme(2000);
  const far = programme(2000, '2099-12-31T23:00:00+01:00');
  // Each pair is sampled in turn; the ratios compare medians.
  const growth = pair(15, run(small), run(large));
  const farEnd = pair(15, run(large), run(far), 1);
  const slots = run(far)().length;

  const results = [
    { what: 'ten times the events (200 → 2000)', value: growth.ratio, bound: maxGrowth, unit: '×' },
    { what: '2000 events over two days', value: growth.scaledMs, bound: 5, unit: 'ms' },
    // Noise allowance: the same work, measured twice.
    { what: 'an end in 2099 against a normal end', value: farEnd.ratio, bound: 1.25, unit: '×' },
  ];
  const ok = results.every((r) => r.value <= r.bound) && slots > 0 && slots <= 12;
  return { name: 'events: generateTimeslots', results, slots, ok };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { name, results, slots, ok } = await benchEvents();
  console.log(name);
  for (const r of results) console.log(`  ${r.what}: ${r.value.toFixed(3)} ${r.unit} (at most ${r.bound} ${r.unit})`);
  console.log(`  slots of the far-end programme: ${slots}`);
  process.exit(ok ? 0 : 1);
}
