/*
 * Drives the rendered settings screen by its rows, buttons and switches, with the session and push
 * functions mocked and the storage module used directly. A test first puts values in storage and
 * sets the mock answers, then renders, because the token, the push state and the preview flag are
 * read at display. A viewer gets in by one of three ways: passed to showSettings, fetched for a
 * stored token, or fetched after a press on the sign-in button. The checks then look at what is
 * shown, which mocks were called and what was stored. Deferred promises hold a flow open where the
 * order of two events matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Alert, Platform, StyleSheet, Text as NativeText } from 'react-native';

import { RequestError } from '@/api/requestError';
import { storage } from '@/lib/storage';
import { readPreviewMode } from '@/lib/watchedStore';
import type { UserProfile } from '@/session/types';
import { deferred } from '@/test/deferred';
import { renderWithApp } from '@/test/render';
import { tailwindBuilder } from '@/ui/styles';
import * as push from '@/session/push';
import * as session from '@/session/session';
import { WithUser } from '@/test/user';

import { Settings } from './Settings';
import { platformSettingsProps, profile } from './testing/fixtures';

// Jest lifts these calls above the imports, so the screen gets the mocks although it is imported
// further up. A bare jest.fn() returns undefined, which is why beforeEach gives each of these
// functions an answer.
jest.mock('@/session/session', () => ({ auth0Login: jest.fn(), auth0GetUser: jest.fn(), auth0Logout: jest.fn() }));
jest.mock('@/session/push', () => ({
  arePushNotificationsEnabled: jest.fn(),
  requestNotificationPermissions: jest.fn(),
  getAndStorePushToken: jest.fn(),
  removePushToken: jest.fn(),
}));
// The footer text is built from these values: the first test expects "DEVICE Pixel 8 Android 15"
// and "APP VERSION 2024.11.0:1730887639r", so a change here must be made there too.
jest.mock('expo-device', () => ({ modelName: 'Pixel 8', osName: 'Android', osVersion: '15' }));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2024.11.0', nativeBuildVersion: '1730887639' }));

const auth = jest.mocked(session);
const pushFns = jest.mocked(push);

/**
 * Prints the name of the route it was opened under, so one component serves both target screens
 * and a test can still tell them apart.
 */
function Route({ route }: { route: { name: string } }) {
  return <NativeText testID="opened-route">{route.name}</NativeText>;
}

/**
 * Takes unknown props because many tests pass malformed ones; the cast only satisfies the compiler
 * and checks nothing. Without a user the screen starts signed out, unless a stored token brings a
 * profile.
 */
function showSettings(props: unknown = platformSettingsProps(), user?: UserProfile) {
  return renderWithApp(
    <WithUser user={user}>
      <Settings {...(props as Record<string, unknown>)} />
    </WithUser>,
    { screens: { 'language-screen': Route, 'terms-screen': Route } },
  );
}

const VERA = profile({ email: 'vera@velby.test' }, { id: 31 });

// Sets the same starting point for each test: nobody signed in, preview unset, push off,
// permission granted. Storage is shared between tests, so keys left by an earlier one have to be
// deleted, and a test overrides only the answers it cares about.
beforeEach(() => {
  storage.delete('accessToken');
  storage.delete('PREVIEW_TOGGLE');
  auth.auth0GetUser.mockResolvedValue({ userInfo: undefined, error: '' });
  // The default sign-in is a dismissed one, so a test that needs a successful sign-in has to say
  // so.
  auth.auth0Login.mockResolvedValue({ data: undefined, loggedIn: false, error: 'Sign-in dismiss' });
  // As the real one: the tokens go at once, the browser session after.
  auth.auth0Logout.mockImplementation(async () => {
    storage.delete('accessToken');
    storage.delete('refreshToken');
  });
  pushFns.arePushNotificationsEnabled.mockReturnValue(false);
  pushFns.requestNotificationPermissions.mockResolvedValue('granted');
  pushFns.getAndStorePushToken.mockResolvedValue('ExponentPushToken[1]');
  pushFns.removePushToken.mockResolvedValue(undefined);
  // Silenced but still recorded: the push cases check both the alert text and the arguments given
  // to console.debug.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
// Restoring puts the real Alert.alert and console.debug back; clearing drops recorded calls, so
// that "not called" and "called once" count within a single test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * Returns null when the switch is absent instead of throwing, so it serves for both presence and
 * absence checks.
 */
const pushSwitch = () => screen.queryByRole('switch', { name: 'Push notifications' });
/**
 * Lists the labels in render order. It sees buttons only, so the sign-in or sign-out button is
 * included and a row with toggleSwitch is not.
 */
const rowLabels = () => screen.queryAllByRole('button').map((node) => node.props.accessibilityLabel as string);
/** A row's own style, without the touch feedback's opacity. */
function rowStyle(testID: string) {
  const { opacity: _feedback, ...style } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return style;
}
/** Changes a switch without waiting for the flow it starts. */
const flip = (toggle: ReturnType<typeof screen.getByRole>, value: boolean) =>
  act(async () => {
    // The async act lets promises that are already settled run on, so the flow advances until it
    // meets a deferred one and stays there.
    fireEvent(toggle, 'valueChange', value);
  });

describe('the platform settings document', () => {
  it('renders signed out: rows without push, the sign-in button and the footer', async () => {
    showSettings();
    expect(await screen.findByRole('header', { name: 'Settings' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Account' })).toBeTruthy();
    // An exact match, so it also proves that the push row was filtered out for a signed-out viewer
    // and that the account button follows the rows.
    expect(rowLabels()).toEqual(['Change language', 'Terms and Privacy', 'Sign in']);
    expect(pushSwitch()).toBeNull();
    expect(screen.queryByText('Sign out')).toBeNull();
    // The device's own facts come with its module, loaded on first use.
    expect(await screen.findByText('DEVICE Pixel 8 Android 15')).toBeTruthy();
    expect(screen.getByText('APP VERSION 2024.11.0:1730887639r')).toBeTruthy();
    expect(screen.queryByTestId('preview-toggle')).toBeNull();
  });

  it('renders signed in: the push row with its switch, sign-out and the e-mail', async () => {
    // Must be stored before rendering, since the profile is fetched with this token at first
    // display.
    storage.set('accessToken', 'stored-token');
    auth.auth0GetUser.mockResolvedValue({ userInfo: VERA, error: '' });
    showSettings();
    expect(await screen.findByRole('button', { name: 'Sign out' })).toBeTruthy();
    expect(auth.auth0GetUser).toHaveBeenCalledWith('stored-token');
    expect(screen.getByText('vera@velby.test')).toBeTruthy();
    // Read by text and not through rowLabels, because a row with toggleSwitch has no button role
    // and would be missing from that list.
    expect(screen.getAllByText(/^(Change language|Push notifications|Terms and Privacy)$/).map((n) => n.props.children)).toEqual([
      'Change language',
      'Push notifications',
      'Terms and Privacy',
    ]);
    expect(pushSwitch()!.props.value).toBe(false);
    expect(screen.queryByRole('button', { name: 'Sign in' })).toBeNull();
  });

  it('gives each row the item classes plus its group classes', async () => {
    showSettings({
      ...platformSettingsProps(),
      settingsContent: [
        { id: 1, name: 'changeLanguage', route: 'language-screen', topItem: true, bottomItem: true },
        { id: 2, name: 'termsPrivacy', route: 'terms-screen', bottomItem: true },
      ],
    });
    await screen.findByTestId('settings-row-changeLanguage');
    // Shared by both rows. With both flags set the first row gets rounded-t-xl and rounded-b-xl
    // after these classes; the second has bottomItem alone and gets only rounded-b-xl.
    const item = 'bg-zinc-900 px-4 py-3 flex-row justify-between items-center';
    // A row that is first and last of its group is rounded at both ends.
    expect(rowStyle('settings-row-changeLanguage')).toEqual(tailwindBuilder(`${item} rounded-t-xl rounded-b-xl`));
    expect(rowStyle('settings-row-termsPrivacy')).toEqual(tailwindBuilder(`${item} rounded-b-xl`));
  });
});

describe('rows', () => {
  it('opens the route of a pressed row', async () => {
    const app = showSettings();
    fireEvent.press(await screen.findByRole('button', { name: 'Terms and Privacy' }));
    expect(await screen.findByTestId('opened-route')).toHaveTextContent('terms-screen');
    expect(app.navigation.getCurrentRoute()?.name).toBe('terms-screen');
  });

  // togglePushNotification alone makes a switch appear, but only toggleSwitch connects it to push.
  // The row therefore stays a button, and the change event must leave both the value and the push
  // functions untouched.
  it('a row with a switch and no toggleSwitch opens its route, and its switch does nothing', async () => {
    const app = showSettings({
      settingsContent: [{ id: 9, name: 'changeLanguage', route: 'language-screen', togglePushNotification: true }],
    });
    const toggle = await screen.findByRole('switch', { name: 'Change language' });
    await act(async () => fireEvent(toggle, 'valueChange', true));
    expect(toggle.props.value).toBe(false);
    expect(pushFns.requestNotificationPermissions).not.toHaveBeenCalled();
    expect(pushFns.removePushToken).not.toHaveBeenCalled();
    // A press on the switch is the switch's own: it does not reach the row.
    expect(within(screen.getByRole('button', { name: 'Change language' })).queryByRole('switch')).toBeNull();
    fireEvent.press(toggle);
    // Gives a wrongly started navigation 20 ms to show itself. Without the pause the route check
    // could pass before the navigator had moved.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(app.navigation.getCurrentRoute()?.name).toBe('test-screen');
    fireEvent.press(screen.getByRole('button', { name: 'Change language' }));
    await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe('language-screen'));
  });

  // Needs a signed-in viewer, as the push row is left out otherwise.
  it('a row with toggleSwitch ignores presses', async () => {
    const app = showSettings(
      { settingsContent: [{ id: 2, name: 'pushNotifications', route: 'language-screen', toggleSwitch: 'pushNotifications' }] },
      VERA,
    );
    // A press fired on the label searches its ancestors for a handler, so this would trigger the
    // row if it were pressable.
    fireEvent.press(await screen.findByText('Push notifications'));
    expect(screen.queryByRole('button', { name: 'Push notifications' })).toBeNull();
    expect(app.navigation.getCurrentRoute()?.name).toBe('test-screen');
  });
});

describe('odd properties', () => {
  // Each case must end with no rows, no footer and a working title and sign-in button. The
  // '__proto__' entries are string values, chosen because looking that name up in a plain object
  // yields Object.prototype, not undefined, which would make an unknown row or icon look known.
  it.each([
    ['no properties', {}],
    ['objects that are null', { containerStyle: null, settingsTitle: null, itemStyle: null, signIn: null, signOut: null, footer: null }],
    ['null classes', { containerStyle: { classes: null }, itemStyle: { classes: null, textStyle: null }, signIn: { classes: null, text: { classes: null, icon: null } } }],
    ['settingsContent that is not a list', { settingsContent: { name: 'changeLanguage' } }],
    ['unknown row names and non-record rows', { settingsContent: [null, 7, { name: 'deleteAccount', route: 'x' }, { name: '__proto__' }] }],
    ['an icon named after a prototype member', { signIn: { text: { icon: '__proto__' } } }],
  ])('renders titles and the sign-in button with %s', async (_case, props) => {
    showSettings(props);
    expect(await screen.findByRole('header', { name: 'Settings' })).toBeTruthy();
    expect(rowLabels()).toEqual(['Sign in']);
    expect(screen.queryByTestId('settings-footer')).toBeNull();
  });

  // An unknown row is dropped by itself; the known one after it keeps its place before the account
  // button.
  it('renders the known rows beside unknown ones', async () => {
    showSettings({ settingsContent: [{ name: 'deleteAccount' }, { name: 'termsPrivacy', route: 'terms-screen' }] });
    await screen.findByRole('header', { name: 'Settings' });
    expect(rowLabels()).toEqual(['Terms and Privacy', 'Sign in']);
  });

  // The flag is not judged by truthiness: the string 'true' and the number 1 hide the version just
  // as false and undefined do.
  it.each([[undefined], [false], ['true'], [1]])('has no footer when showAppVersion is %p', async (showAppVersion) => {
    showSettings({ footer: { appVersion: { showAppVersion } } });
    await screen.findByRole('header', { name: 'Settings' });
    expect(screen.queryByText(/APP VERSION/)).toBeNull();
  });

  // Feeds random property trees to the screen, signed in and signed out, and requires the title
  // and the matching account button each time.
  it('never fails to render, whatever the properties hold', async () => {
    // The three constants are mixed in because random JSON would hardly ever produce them: two are
    // names found on every plain object, the third is an icon name.
    const anything = fc.oneof(fc.jsonValue({ maxDepth: 3 }), fc.constantFrom('__proto__', 'constructor', 'log-in-outline'));
    // Known names are offered beside arbitrary ones so that many rows get past the name check and
    // their other fields reach the rendering code. With no required keys, a row may lack any
    // field.
    const row = fc.record(
      {
        id: anything,
        name: fc.oneof(fc.constantFrom('changeLanguage', 'pushNotifications', 'termsPrivacy'), anything),
        route: anything,
        toggleSwitch: anything,
        togglePushNotification: anything,
        topItem: anything,
        bottomItem: anything,
      },
      { requiredKeys: [] },
    );
    // Either junk or a record of the expected shape with junk inside, so the nested reads are
    // exercised and not just the outermost check.
    const look = fc.oneof(anything, fc.record({ classes: anything, textStyle: anything, text: fc.oneof(anything, fc.record({ classes: anything, icon: anything })) }));
    const props = fc.record({
      containerStyle: look,
      settingsTitle: look,
      settingsContent: fc.oneof(fc.array(fc.oneof(row, anything), { maxLength: 5 }), anything),
      itemStyle: look,
      topItemStyle: look,
      bottomItemStyle: look,
      accountSettingsTitle: look,
      signIn: look,
      signOut: look,
      userInfo: fc.oneof(anything, fc.record({ email: look })),
      footer: fc.oneof(anything, fc.record({ appVersion: fc.oneof(anything, fc.record({ showAppVersion: fc.oneof(fc.boolean(), anything), classes: anything, textStyle: anything })) })),
    }, { requiredKeys: [] });
    // Each of the 40 runs is a full render, hence the time limit of 60 seconds for this test.
    await fc.assert(
      fc.asyncProperty(props, fc.boolean(), async (generated, signedIn) => {
        const app = showSettings(generated, signedIn ? VERA : undefined);
        expect(await screen.findByRole('header', { name: 'Settings' })).toBeTruthy();
        expect(screen.getByRole('button', { name: signedIn ? 'Sign out' : 'Sign in' })).toBeTruthy();
        // Automatic cleanup comes only after the whole test, so without this the trees of earlier
        // runs would stay mounted.
        app.unmount();
      }),
      { numRuns: 40 },
    );
  }, 60_000);
});

describe('sign-in and sign-out', () => {
  it.each([
    ['off', false],
    ['on', true],
  ])('after signing in, the push row shows with its switch %s as the store said at first display', async (_case, stored) => {
    // Set before rendering because the stored push state is read at first display, while signed
    // out; the switch that appears after the sign-in must show that value.
    pushFns.arePushNotificationsEnabled.mockReturnValue(stored);
    auth.auth0Login.mockImplementation(async () => {
      storage.set('accessToken', 'fresh-token');
      return { data: { accessToken: 'fresh-token' }, loggedIn: true, error: '' };
    });
    showSettings();
    expect(pushSwitch()).toBeNull();
    // Given only once the signed-out screen is up, so the profile can be credited to the press on
    // the sign-in button.
    auth.auth0GetUser.mockResolvedValue({ userInfo: VERA, error: '' });
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Sign in' })));
    expect(await screen.findByRole('button', { name: 'Sign out' })).toBeTruthy();
    expect(auth.auth0GetUser).toHaveBeenCalledWith('fresh-token');
    expect(pushSwitch()!.props.value).toBe(stored);
    expect(screen.getByText('vera@velby.test')).toBeTruthy();
  });

  // The first case stops at the login, so its third entry is undefined and the default profile
  // answer stays. In the second the login succeeds but the profile is refused, which must leave
  // the viewer signed out as well, without an alert.
  it.each([
    ['cancelled', { data: undefined, loggedIn: false, error: 'Sign-in dismiss' }, undefined],
    ['answered without a profile', { data: { accessToken: 'fresh-token' }, loggedIn: true, error: '' }, { userInfo: undefined, error: 'refused' }],
  ])('a sign-in that is %s changes nothing and shows nothing', async (_case, login, user) => {
    auth.auth0Login.mockResolvedValue(login);
    if (user) auth.auth0GetUser.mockResolvedValue(user);
    showSettings();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Sign in' })));
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeTruthy();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('signing out clears the profile at once, switches preview off and leaves push alone', async () => {
    storage.set('PREVIEW_TOGGLE', true);
    storage.set('accessToken', 'stored-token');
    // Held open until the last line, so everything checked before that happens while the browser's
    // sign-out is still running.
    const logout = deferred<void>();
    auth.auth0Logout.mockImplementation(() => {
      storage.delete('accessToken');
      return logout.promise;
    });
    showSettings(platformSettingsProps(), VERA);
    fireEvent.press(await screen.findByRole('button', { name: 'Sign out' }));
    // The browser's sign-out has not finished: the screen does not wait for it.
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeTruthy();
    expect(auth.auth0Logout).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('vera@velby.test')).toBeNull();
    expect(pushSwitch()).toBeNull();
    // The flag was stored as true above, so false here can only come from the sign-out.
    expect(readPreviewMode()).toBe(false);
    expect(pushFns.removePushToken).not.toHaveBeenCalled();
    // Ends the pending sign-out inside act, so that updates it may cause do not spill over into
    // the next test.
    await act(async () => logout.resolve());
  });

  // Guards the remount of the preview switch: it reads the stored flag only when mounted, so one
  // that survived the sign-out would still show true.
  it('shows the preview switch off again to an admin who signs out and back in', async () => {
    const admin = profile({ email: 'admin@velby.test' }, { platform: { admin: [1100] } });
    storage.set('PREVIEW_TOGGLE', true);
    auth.auth0Login.mockImplementation(async () => {
      storage.set('accessToken', 'fresh-token');
      return { data: { accessToken: 'fresh-token' }, loggedIn: true, error: '' };
    });
    auth.auth0GetUser.mockResolvedValue({ userInfo: admin, error: '' });
    showSettings(platformSettingsProps(), admin);
    expect((await screen.findByRole('switch', { name: 'Preview' })).props.value).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    // Queried right after the press with no waiting, so the profile must be gone in the same
    // update.
    expect(screen.queryByRole('switch', { name: 'Preview' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' })));
    expect((await screen.findByRole('switch', { name: 'Preview' })).props.value).toBe(false);
  });

  it('keeps the held profile when the refresh at first display brings none', async () => {
    storage.set('accessToken', 'stored-token');
    auth.auth0GetUser.mockResolvedValue({ userInfo: undefined, error: 'User info refused: 401' });
    showSettings(platformSettingsProps(), VERA);
    // Waits until the refresh has been requested; before that the held e-mail would be on screen
    // whatever the refresh did.
    await waitFor(() => expect(auth.auth0GetUser).toHaveBeenCalledWith('stored-token'));
    expect(screen.getByText('vera@velby.test')).toBeTruthy();
  });

  it('replaces the held profile with the refreshed one', async () => {
    storage.set('accessToken', 'stored-token');
    auth.auth0GetUser.mockResolvedValue({ userInfo: profile({ email: 'new@velby.test' }), error: '' });
    showSettings(platformSettingsProps(), VERA);
    expect(await screen.findByText('new@velby.test')).toBeTruthy();
  });

  // The refresh starts at first display with the stored token and is held open. The sign-out comes
  // in between, so the profile that arrives last belongs to a session already ended and must be
  // dropped.
  it('does not sign a viewer back in when the refresh answers after the sign-out', async () => {
    storage.set('accessToken', 'stored-token');
    const refresh = deferred<Awaited<ReturnType<typeof session.auth0GetUser>>>();
    auth.auth0GetUser.mockReturnValue(refresh.promise);
    showSettings(platformSettingsProps(), VERA);
    fireEvent.press(await screen.findByRole('button', { name: 'Sign out' }));
    await act(async () => refresh.resolve({ userInfo: VERA, error: '' }));
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeTruthy();
  });
});

describe('push switch', () => {
  // start is the stored push state and to is the value the switch reports. permission is left out
  // when switching off, as nothing is asked then. failure rejects the registration or the removal,
  // depending on to. A missing alert means that none may appear, while a missing log is simply not
  // checked.
  type Case = {
    start: boolean;
    to: boolean;
    permission?: string;
    failure?: unknown;
    expected: boolean;
    alert?: string;
    log?: string;
  };
  // A RequestError is alerted with its own message, such as "Bad Gateway" for the 502, while the
  // parser's SyntaxError is replaced by a general sentence. A denied permission turns the switch
  // back without an alert. A refused removal is reported, yet the switch stays off.
  const cases: [string, Case][] = [
    ['on, granted and registered', { start: false, to: true, permission: 'granted', expected: true }],
    ['on, permission denied', { start: false, to: true, permission: 'denied', expected: false }],
    ['on, registration refused by the platform', { start: false, to: true, permission: 'granted', failure: new RequestError('http', 'Bad Gateway', { status: 502, json: null }), expected: false, alert: 'Bad Gateway', log: 'Failed to enable push notifications' }],
    ['on, registration without a token', { start: false, to: true, permission: 'granted', failure: new RequestError('no-token', 'No access token defined'), expected: false, alert: 'No access token defined', log: 'Failed to enable push notifications' }],
    ['on, registration answer that is not JSON', { start: false, to: true, permission: 'granted', failure: new SyntaxError('JSON Parse error: Unexpected character: <'), expected: false, alert: 'Push notifications could not be changed. Please try again.', log: 'Failed to enable push notifications' }],
    ['off, removed', { start: true, to: false, expected: false }],
    ['off, removal refused', { start: true, to: false, failure: new RequestError('http', 'Service Unavailable', { status: 503, json: null }), expected: false, alert: 'Service Unavailable', log: 'Failed to disable push notifications' }],
  ];

  it.each(cases)('%s', async (_case, { start, to, permission, failure, expected, alert, log }) => {
    pushFns.arePushNotificationsEnabled.mockReturnValue(start);
    if (permission) pushFns.requestNotificationPermissions.mockResolvedValue(permission);
    // Picks the mock by direction: registration fails when switching on, removal when switching
    // off.
    if (failure) (to ? pushFns.getAndStorePushToken : pushFns.removePushToken).mockRejectedValue(failure);
    showSettings(platformSettingsProps(), VERA);
    const toggle = await screen.findByRole('switch', { name: 'Push notifications' });
    expect(toggle.props.value).toBe(start);

    // The mocks settle immediately here, so awaiting act carries the whole flow to its end before
    // the checks.
    await act(async () => fireEvent(toggle, 'valueChange', to));

    expect(pushSwitch()!.props.value).toBe(expected);
    if (to) {
      expect(pushFns.removePushToken).not.toHaveBeenCalled();
      // Registration gets the viewer's profile and runs only after permission is granted.
      if (permission === 'granted') expect(pushFns.getAndStorePushToken).toHaveBeenCalledWith(VERA);
      else expect(pushFns.getAndStorePushToken).not.toHaveBeenCalled();
    } else {
      expect(pushFns.removePushToken).toHaveBeenCalledTimes(1);
      expect(pushFns.requestNotificationPermissions).not.toHaveBeenCalled();
    }
    if (alert) expect(Alert.alert).toHaveBeenCalledWith(alert);
    else expect(Alert.alert).not.toHaveBeenCalled();
    if (log) expect(console.debug).toHaveBeenCalledWith(log, failure);
  });

  it('in the browser, a refused permission says the switch could not be changed', async () => {
    // Platform.OS is overwritten by plain assignment, which restoring mocks does not undo. The
    // finally block puts it back even when a check fails, or later tests would run as web.
    const os = Platform.OS;
    Platform.OS = 'web';
    try {
      pushFns.arePushNotificationsEnabled.mockReturnValue(false);
      pushFns.requestNotificationPermissions.mockResolvedValue('denied');
      showSettings(platformSettingsProps(), VERA);
      await act(async () => fireEvent(await screen.findByRole('switch', { name: 'Push notifications' }), 'valueChange', true));
      expect(pushSwitch()!.props.value).toBe(false);
      // Unlike the denied case in the table above, which expects no alert.
      expect(Alert.alert).toHaveBeenCalledWith('Push notifications could not be changed. Please try again.');
    } finally {
      Platform.OS = os;
    }
  });

  it('is off at once when switched off, before the removal answers', async () => {
    pushFns.arePushNotificationsEnabled.mockReturnValue(true);
    // Left pending during the checks, so the value false cannot be the result of a finished
    // removal.
    const removal = deferred<void>();
    pushFns.removePushToken.mockReturnValue(removal.promise);
    showSettings(platformSettingsProps(), VERA);
    await flip(await screen.findByRole('switch', { name: 'Push notifications' }), false);
    expect(pushSwitch()!.props.value).toBe(false);
    expect(pushFns.removePushToken).toHaveBeenCalledTimes(1);
    await act(async () => removal.resolve());
  });

  // With permission granted by default, the first flip goes as far as the registration and waits
  // there. The second flip switches off meanwhile, so the late token must not turn the switch on
  // again, and the removal must still be called once.
  it('stays off when switched off while the registration was still running', async () => {
    const registration = deferred<string>();
    pushFns.getAndStorePushToken.mockReturnValue(registration.promise);
    showSettings(platformSettingsProps(), VERA);
    const toggle = await screen.findByRole('switch', { name: 'Push notifications' });
    await flip(toggle, true);
    await flip(toggle, false);
    await act(async () => registration.resolve('ExponentPushToken[1]'));
    expect(pushSwitch()!.props.value).toBe(false);
    expect(pushFns.removePushToken).toHaveBeenCalledTimes(1);
  });

  it('shows a failing permission request as a failure to enable', async () => {
    // Fails one step before registration, yet it has to end like a failed one: switch off, message
    // alerted. This plain Error's text is shown as it is.
    pushFns.requestNotificationPermissions.mockRejectedValue(new Error('Notifications are not available'));
    showSettings(platformSettingsProps(), VERA);
    await act(async () => fireEvent(await screen.findByRole('switch', { name: 'Push notifications' }), 'valueChange', true));
    expect(pushSwitch()!.props.value).toBe(false);
    expect(Alert.alert).toHaveBeenCalledWith('Notifications are not available');
  });
});
