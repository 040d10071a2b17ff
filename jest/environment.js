// The platform's test environment, with one check at the end of each test file: nothing the
// file started is still alive. A timer, socket or server that outlives its file keeps the
// worker from exiting when jest ends, and jest then kills it ("A worker process has failed to
// exit gracefully").
const NativeEnvironment = require('jest-expo/src/preset/nativeEnvironment.js');

const Base = NativeEnvironment.default ?? NativeEnvironment;

// Jest's channel to the worker and the terminal belong to the worker, not to a test.
const workerOwn = new Set(['PipeWrap', 'TTYWrap']);
// As long as jest gives a worker to exit: a socket may still be closing when its file ends.
const GRACE_MS = 500;

function alive() {
  const counts = new Map();
  for (const kind of process.getActiveResourcesInfo()) {
    if (!workerOwn.has(kind)) counts.set(kind, (counts.get(kind) ?? 0) + 1);
  }
  return counts;
}

function beyond(now, before) {
  return [...now]
    .map(([kind, count]) => [kind, count - (before.get(kind) ?? 0)])
    .filter(([, count]) => count > 0)
    .map(([kind, count]) => `${kind} ×${count}`);
}

module.exports = class KestrovaEnvironment extends Base {
  async setup() {
    await super.setup();
    this.aliveBefore = alive();
  }

  async teardown() {
    await super.teardown();
    const deadline = Date.now() + GRACE_MS;
    let left = beyond(alive(), this.aliveBefore);
    while (left.length > 0 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 10));
      left = beyond(alive(), this.aliveBefore);
    }
    if (left.length > 0) {
      throw new Error(
        `still alive ${GRACE_MS} ms after the test file ended: ${left.join(', ')}. ` +
          'Close what the file opens (timers, servers, sockets) before it ends.',
      );
    }
  }
};
