/*
 * Drives the web cast sender with a fake fetch for its requests and a fake event stream for the
 * receiver's messages. Cases that need a session go through `connected`, which finds the device,
 * starts a session and hands back the rendered controls flag. Fake timers hold the sender's
 * repeating device search.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';

import { createWebCastSender } from './cast.web';

const TV = { deviceId: 'living-room-tv', friendlyName: 'Living Room TV' };

/** The receiver's event stream, driven by the test. */
class FakeEventSource {
  /**
   * The sender compares `readyState` with `EventSource.CLOSED` on the global, so the fake needs
   * the constant too; 2 is the standard's value for closed, 1 for open.
   */
  static CLOSED = 2;
  /**
   * The sender creates its stream internally, so the newest instance is kept here for a test to
   * fire events on.
   */
  static last: FakeEventSource | null = null;
  readyState = 1;
  private readonly handlers = new Map<string, ((event: unknown) => void)[]>();
  constructor(readonly url: string) {
    FakeEventSource.last = this;
  }
  addEventListener(name: string, handler: (event: unknown) => void) {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
  }
  close() {
    this.readyState = FakeEventSource.CLOSED;
  }
  fire(name: string) {
    for (const handler of this.handlers.get(name) ?? []) handler({ data: '{}' });
  }
}

let fetchFake: FakeFetch;
// A sender of each case's own: no session or device list is left over from another.
let cast: ReturnType<typeof createWebCastSender>;

beforeEach(() => {
  cast = createWebCastSender('http://receiver.test/cast');
  jest.useFakeTimers();
  (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
  fetchFake = installFakeFetch()
    .on('GET', '/cast/devices', { json: { devices: [TV] } })
    .on('POST', '/cast/sessions', { status: 201, json: { session: { sessionId: 's-1', device: TV } } })
    .on('DELETE', '/cast/sessions/s-1', { status: 204 });
});

afterEach(() => {
  fetchFake.restore();
  // Discovery leaves a repeating timer behind; it is dropped while the fake clock is still in
  // place.
  jest.clearAllTimers();
  jest.useRealTimers();
});

async function connected() {
  const shown = renderHook(() => cast.useExpandedControlsShown());
  const devices = renderHook(() => cast.useCastDevices());
  // Discovery has to finish first: `startSession` answers false for a device missing from the
  // sender's list, and no session would open.
  act(() => cast.startDiscovery());
  await waitFor(() => expect(devices.result.current).toEqual([TV]));
  await act(async () => {
    await cast.sessionManager.startSession(TV.deviceId);
  });
  return shown;
}

describe('expanded controls on the web', () => {
  it('stay closed while there is no session to control', () => {
    const { result } = renderHook(() => cast.useExpandedControlsShown());
    act(() => cast.showExpandedControls());
    expect(result.current).toBe(false);
  });

  it('open and close on request during a session', async () => {
    const { result } = await connected();
    expect(result.current).toBe(false);
    act(() => cast.showExpandedControls());
    expect(result.current).toBe(true);
    act(() => cast.hideExpandedControls());
    expect(result.current).toBe(false);
  });

  // The second end reads `last` when it runs, so it reaches the stream `connected` has just
  // opened.
  it.each([
    ['the sender ends the session', async () => void (await cast.sessionManager.endCurrentSession())],
    ['the receiver ends the session', () => FakeEventSource.last?.fire('ended')],
  ])('close when %s', async (_, end) => {
    const { result } = await connected();
    act(() => cast.showExpandedControls());
    await act(async () => {
      await end();
    });
    expect(result.current).toBe(false);
    // A later session starts with them closed.
    await act(async () => {
      await cast.sessionManager.startSession(TV.deviceId);
    });
    expect(result.current).toBe(false);
  });
});

it('a sender without a receiver address cannot cast and looks for no devices', () => {
  const none = createWebCastSender('');
  expect(none.castSupported).toBe(false);
  none.startDiscovery();
  // Discovery, when it runs at all, calls fetch synchronously, so this check needs no waiting.
  expect(fetchFake.paths()).toEqual([]);
});

it('holds its session apart from any other sender', async () => {
  await connected();
  // Same address, separate closure: the second sender shares no snapshot with the first.
  const other = createWebCastSender('http://receiver.test/cast');
  expect(renderHook(() => cast.useCastStateValue()).result.current).toBe('connected');
  expect(renderHook(() => other.useCastStateValue()).result.current).toBe('notConnected');
});
