// The cost of one 30-second refresh whose answers equal the held data: the app is mounted as
// it starts, its servers are the demo backend over real HTTP, the first refreshes fill the
// store, then one more refresh is measured. The store must replace no state object and the
// frame must not commit.
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';

import { startDemoServer } from '../demo/server.mjs';
import { App } from '../src/edition/app/App';
import { hosts } from '../src/edition/config/hosts';
import { DataService } from '../src/kestrova/services/DataService';
import { store } from '../src/kestrova/store/store';
import { httpFetch } from '../test/oidcServer';
import { record } from './record';

type Demo = Awaited<ReturnType<typeof startDemoServer>>;

const realSetTimeout = globalThis.setTimeout;
const sleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

/** Paths of the state whose object (or value) is not the one held before. */
function replacedPaths(before: unknown, after: unknown, path = 'state'): string[] {
  if (before === after) return [];
  if (typeof after !== 'object' || after === null) return [path];
  const inner = Object.keys(after).flatMap((key) =>
    replacedPaths(
      (before as Record<string, unknown> | null)?.[key],
      (after as Record<string, unknown>)[key],
      `${path}.${key}`,
    ),
  );
  return [path, ...inner];
}

let demo: Demo;
let inFlight = 0;
let lastDispatch = Date.now();

beforeAll(async () => {
  demo = await startDemoServer({ log: () => {} });
  // The app asks its production hosts; the demo plays each of them.
  globalThis.fetch = (async (input: string | URL, init?: Parameters<typeof httpFetch>[1]) => {
    let url = String(input);
    for (const [key, address] of Object.entries(hosts)) {
      if (url.startsWith(`${address}/`)) {
        url = demo.baseUrl(key) + url.slice(address.length);
        break;
      }
    }
    inFlight += 1;
    try {
      return await httpFetch(url, init);
    } finally {
      inFlight -= 1;
    }
  }) as unknown as typeof fetch;
  store.subscribe(() => {
    lastDispatch = Date.now();
  });
});

afterAll(() => demo.close());

/** Lets real I/O run until no request is open and nothing was dispatched for a while. */
async function settle() {
  for (let i = 0; i < 500; i += 1) {
    await act(async () => {
      await sleep(20);
    });
    if (inFlight === 0 && Date.now() - lastDispatch > 300) return;
  }
  throw new Error('the app did not settle');
}

it('measures one refresh whose answers equal the held data', async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  let commits = 0;
  render(
    <Profiler id="frame" onRender={() => (commits += 1)}>
      <App />
    </Profiler>,
  );
  await settle();
  // The start's own refreshes filled the store; one more makes sure nothing is still arriving.
  await act(async () => new DataService().refresh());
  await settle();
  expect(store.getState().apiReducer.menuEntries.length).toBeGreaterThan(0);

  const before = store.getState();
  let actions = 0;
  const unsubscribe = store.subscribe(() => {
    actions += 1;
  });
  commits = 0;
  const requests = demo.requests.length;
  await act(async () => new DataService().refresh());
  await settle();
  unsubscribe();
  const replaced = replacedPaths(before, store.getState());
  if (replaced.length) console.log(`replaced: ${replaced.join(', ')}`);

  record(
    { name: 'refresh: requests sent', value: demo.requests.length - requests, unit: '' },
    { name: 'refresh: actions dispatched', value: actions, unit: '' },
    { name: 'refresh: state objects replaced', value: replaced.length, unit: '', expect: 0 },
    { name: 'refresh: commits of the mounted frame', value: commits, unit: '', expect: 0 },
  );
});
