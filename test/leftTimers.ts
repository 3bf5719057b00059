// A whole app leaves timers behind: request time-outs, the query cache's dedupe windows and
// retry waits. Once the app is unmounted they change nothing, but each would hold the test
// worker open and log after the test.
const left = new Set<ReturnType<typeof setTimeout>>();
const realSetTimeout = global.setTimeout;

/** Records every timer started from now on; call in `beforeEach`. */
export function trackTimers(): void {
  // A plain function, not a mock: the testing library would take a mock for fake timers.
  global.setTimeout = ((...args: Parameters<typeof setTimeout>) => {
    const timer = realSetTimeout(...args);
    left.add(timer);
    return timer;
  }) as typeof setTimeout;
}

/** Clears what was recorded and stops recording; call in `afterEach`, after unmounting. */
export function clearLeftTimers(): void {
  global.setTimeout = realSetTimeout;
  left.forEach(clearTimeout);
  left.clear();
}
