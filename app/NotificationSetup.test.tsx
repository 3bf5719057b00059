/*
 * Runs the push set-up against a fake notifications module and a fake network, and checks what it
 * asks, registers, logs and listens to. Each test gets a new run and a signed-in session in
 * storage, then renders the component, usually through show(), with or without a user. The results
 * are read from the state of the push mock, the recorded requests and the captured debug lines.
 * The set-up is asynchronous from its first step, so assertions come only after a timer has let
 * its promise chain finish.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode, useEffect, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { settings } from '@/lib/settings';
import { storage } from '@/lib/storage';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { __push } from '@/test/mocks/expoNotifications';

import { UserProvider, useUser } from '@/session/UserProvider';
import type { UserProfile } from '@/session/types';
import { createPushRun, NotificationSetup, type PushRun } from './NotificationSetup';

/**
 * An object read through a getter, so a test can switch the device kind after the module mock has
 * been made.
 */
const mockDevice = { physical: true };
jest.mock('expo-device', () => ({
  get isDevice() {
    return mockDevice.physical;
  },
}));

const REGISTER = '/platforms/pf-1/mobile-push-tokens';
const viewer: UserProfile = { email: 'v@x.y', [settings.APP_METADATA_CLAIM]: { id: 5 } };

let net: FakeFetch;
let debug: unknown[][];
let run: PushRun;

beforeEach(() => {
  // A run keeps the promise of its preparation, so sharing one between tests would hand the first
  // outcome to all later ones.
  run = createPushRun();
  __push.reset();
  mockDevice.physical = true;
  // Notification channels exist on Android only, and the tests below expect one to be made.
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.replaceProperty(settings, 'PUSH_PROJECT_ID', 'project-42');
  // A successful registration writes both keys, so they are cleared lest one test's result reach
  // the next.
  for (const key of ['pushToken', 'isPushEnabled'] as const) storage.delete(key);
  storage.set('accessToken', 'at');
  // This uid is the platform segment of the REGISTER path; with another value the faked POST would
  // not match.
  storage.set('PLATFORM_UID', 'pf-1');
  net = installFakeFetch();
  net.on('POST', REGISTER, { status: 201, json: {} });
  debug = [];
  jest.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => void debug.push(args));
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
});

// Holds `user` before the set-up first shows, as a finished session restore would.
function SignedIn({ user, children }: { user: UserProfile; children: ReactNode }) {
  const { auth0User, setAuth0User } = useUser();
  useEffect(() => setAuth0User(user), [setAuth0User, user]);
  return auth0User ? <>{children}</> : null;
}

/**
 * Already settled, so the set-up may begin at once, though still not synchronously.
 */
const shown = Promise.resolve();

async function show(user?: UserProfile) {
  const tree = <NotificationSetup after={shown} run={run} />;
  const view = render(<UserProvider>{user ? <SignedIn user={user}>{tree}</SignedIn> : tree}</UserProvider>);
  await act(async () => {
    // A timer fires after the pending promise callbacks, which gives the import, the preparation
    // and the registration time to finish inside act.
    await new Promise((r) => setTimeout(r, 0));
  });
  return view;
}

const listening = () => [__push.state.received.size, __push.state.responses.size];
const debugTexts = () => debug.map((args) => args[0]);

it('asks nothing until the first content shows', async () => {
  // The promise executor runs synchronously, so this placeholder is replaced by the real resolver
  // before anything renders.
  let showContent = () => {};
  const after = new Promise<void>((resolve) => (showContent = resolve));
  render(
    <UserProvider>
      <SignedIn user={viewer}>
        <NotificationSetup after={after} run={run} />
      </SignedIn>
    </UserProvider>,
  );
  await act(async () => {
    // The wait leaves time for a set-up that ignores `after` to show itself; without it the zeros
    // below would prove little.
    await new Promise((r) => setTimeout(r, 20));
  });
  expect([__push.state.handler, __push.state.permissionRequests, net.requests.length]).toEqual([null, 0, 0]);
  await act(async () => {
    showContent();
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(__push.state.permissionRequests).toBe(1);
  expect(listening()).toEqual([1, 1]);
});

it('gone before the first content shows, it never sets up', async () => {
  let showContent = () => {};
  const after = new Promise<void>((resolve) => (showContent = resolve));
  const view = render(
    <UserProvider>
      <NotificationSetup after={after} run={run} />
    </UserProvider>,
  );
  // Unmounting clears the mounted flag before `after` settles. The chain still runs on once the
  // content shows, but returns before it prepares anything.
  view.unmount();
  await act(async () => {
    showContent();
    await new Promise((r) => setTimeout(r, 0));
  });
  expect([__push.state.handler, __push.state.permissionRequests]).toEqual([null, 0]);
});

// The rows follow the order of the set-up: an emulator stops before the channel, a refusal after
// the question, a missing user after the permission is given. Listening does not depend on
// registering: without an access token, or with push switched off, both listeners are still added
// while no POST leaves. A permission given earlier means zero questions but the same registration.
it.each([
  // case, arrange, user, last debug text, channel made, questions asked, listeners, registrations
  ['emulator', () => void (mockDevice.physical = false), viewer, 'Push notifications are not supported on this device.', false, 0, [0, 0], 0],
  ['permission denied', () => void (__push.state.answer = 'denied'), viewer, 'Push notification permissions not granted', true, 1, [0, 0], 0],
  ['nobody signed in', () => {}, undefined, 'User not logged in, cannot set up push notifications', true, 1, [0, 0], 0],
  ['signed in, first start', () => {}, viewer, undefined, true, 1, [1, 1], 1],
  ['signed in, permission given before', () => void (__push.state.permission = 'granted'), viewer, undefined, true, 0, [1, 1], 1],
  ['registration fails', () => storage.delete('accessToken'), viewer, 'Failed to set up push notifications', true, 1, [1, 1], 0],
  ['switched off in the settings', () => storage.set('isPushEnabled', false), viewer, 'Push notifications are switched off, not registering', true, 1, [1, 1], 0],
])('%s', async (_case, arrange, user, lastDebug, channel, asked, listeners, registrations) => {
  arrange();
  await show(user);
  // Rows with undefined expect no particular last message, so the debug log is not checked for
  // them.
  if (lastDebug) expect(debugTexts().at(-1)).toBe(lastDebug);
  expect(__push.state.channels.has('default')).toBe(channel);
  expect(__push.state.handler !== null).toBe(channel);
  expect(__push.state.permissionRequests).toBe(asked);
  expect(listening()).toEqual(listeners);
  expect(net.requests.filter((r) => r.method === 'POST' && r.path === REGISTER)).toHaveLength(registrations);
});

it('creates the default channel as specified', async () => {
  await show(viewer);
  expect(__push.state.channels.get('default')).toEqual({ name: 'default', importance: 7, vibrationPattern: [0, 250, 250, 250], lightColor: '#FF231F7C' });
});

it('registers the signed-in viewer and stores the registration', async () => {
  await show(viewer);
  // The user_id comes from the metadata claim of the viewer, whose id is 5, not from the email.
  expect(JSON.parse(net.requests[0]?.body ?? '')).toEqual({ user_id: 5, token: 'ExponentPushToken[fake-device-1]' });
  expect([storage.getString('pushToken'), storage.getBoolean('isPushEnabled')]).toEqual(['ExponentPushToken[fake-device-1]', true]);
});

it('logs arriving notifications and taps, and stops listening when it goes away', async () => {
  const info = jest.spyOn(console, 'info').mockImplementation(() => {});
  const view = await show(viewer);
  const arrived = { request: { identifier: 'n1', content: { title: 'Goal!', body: 'Velby 2-1' } } };
  __push.receive(arrived);
  __push.respond({ actionIdentifier: 'tap', notification: arrived });
  // By id only: the notification's words stay out of the log.
  expect(info).toHaveBeenCalledWith('Notification received', 'n1');
  expect(info).toHaveBeenCalledWith('Notification response received', 'n1', 'tap');
  expect(JSON.stringify(info.mock.calls)).not.toMatch(/Goal|Velby 2-1/);
  view.unmount();
  // The component holds one unsubscribe function from logNotifications, and calling it on unmount
  // has to remove both listeners.
  expect(listening()).toEqual([0, 0]);
});

it('a failing channel creation ends in the debug log and the set-up goes on', async () => {
  // Only the storing of the channel throws here; the one request expected at the end is the
  // registration that still follows.
  jest.spyOn(__push.state.channels, 'set').mockImplementation(() => {
    throw new Error('channel refused');
  });
  await show(viewer);
  expect(debug).toContainEqual(['Failed to create the notification channel', expect.objectContaining({ message: 'channel refused' })]);
  expect(net.requests).toHaveLength(1);
});

it('runs once per run of the app and does not react to a profile that arrives later', async () => {
  function LateSignIn() {
    const { setAuth0User } = useUser();
    useEffect(() => {
      // The profile arrives after 5 ms, by which time the preparation has already read the user as
      // missing. The 20 ms wait below covers both.
      const timer = setTimeout(() => setAuth0User(viewer), 5);
      return () => clearTimeout(timer);
    }, [setAuth0User]);
    return null;
  }
  const view = render(
    <UserProvider>
      <LateSignIn />
      <NotificationSetup after={shown} run={run} />
    </UserProvider>,
  );
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
  expect(debugTexts()).toContain('User not logged in, cannot set up push notifications');
  view.unmount();
  // This mount has a user but shares the run, so it awaits the earlier negative outcome: no
  // request is made and the permission count stays at 1.
  await show(viewer);
  expect(net.requests).toHaveLength(0);
  expect(__push.state.permissionRequests).toBe(1);
});

it('a new run prepares again: nothing of an earlier run carries over', async () => {
  (await show()).unmount();
  expect(debugTexts()).toContain('User not logged in, cannot set up push notifications');
  // Without a new run the second mount would reuse the outcome reached with nobody signed in, and
  // neither listen nor register.
  run = createPushRun();
  await show(viewer);
  expect(listening()).toEqual([1, 1]);
  expect(net.requests.filter((r) => r.method === 'POST' && r.path === REGISTER)).toHaveLength(1);
});

// Strict mode mounts, cleans up and mounts the effect again. The first pass finds itself unmounted
// when its promise continues and returns early, so only the second prepares and listens.
it('under strict double mounting listens exactly once', async () => {
  render(
    <StrictMode>
      <UserProvider>
        <SignedIn user={viewer}>
          <NotificationSetup after={shown} run={run} />
        </SignedIn>
      </UserProvider>
    </StrictMode>,
  );
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(listening()).toEqual([1, 1]);
  expect(net.requests).toHaveLength(1);
});
