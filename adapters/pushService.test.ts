/*
 * Checks the native and the browser push adapter against one fake of expo-notifications, driven
 * and read through `__push`. The native tests set a permission, token or error in the fake, then
 * compare the adapter's answer and the calls the fake recorded. The browser tests show that the
 * other adapter exports the same names but refuses without calling the fake. Tests change the
 * fake, the device flag and the project setting in place, so all three are set afresh before each
 * test.
 */
import { Platform } from 'react-native';

import { settings } from '@/lib/settings';
import { __push } from '@/test/mocks/expoNotifications';

import * as native from './pushService';

// Loaded by its own file name: resolvers that prefer browser files would take both imports as one.
const web = jest.requireActual<typeof import('./pushService.web')>('./pushService.web');

/**
 * Jest moves `jest.mock` calls to the top and lets their factories refer to outer variables only
 * if the name starts with `mock`.
 */
const mockDevice = { physical: true };
jest.mock('expo-device', () => ({
  // A getter, so a read sees the flag as the running test left it; a plain value would be fixed
  // when the factory runs.
  get isDevice() {
    return mockDevice.physical;
  },
}));

beforeEach(() => {
  __push.reset();
  mockDevice.physical = true;
  jest.replaceProperty(settings, 'PUSH_PROJECT_ID', 'project-42');
});
afterEach(() => jest.restoreAllMocks());

describe('native push adapter', () => {
  it.each([true, false])('physical device %s is reported as such', (physical) => {
    mockDevice.physical = physical;
    expect(native.isPhysicalDevice()).toBe(physical);
  });

  // In the first row reading gives 'undetermined', and only the request brings the user's answer,
  // 'granted'.
  it.each([
    ['undetermined', 'granted', 'undetermined', 'granted'],
    ['granted', 'denied', 'granted', 'denied'],
    ['denied', 'denied', 'denied', 'denied'],
  ])('permission %s, answer %s: read gives %s, request gives %s', async (current, answer, read, requested) => {
    Object.assign(__push.state, { permission: current, answer });
    expect(await native.getPermissionStatus()).toBe(read);
    // Reading the status must not ask the user: the count is 0 here and becomes 1 with
    // `requestPermission`.
    expect(__push.state.permissionRequests).toBe(0);
    expect(await native.requestPermission()).toBe(requested);
    expect(__push.state.permissionRequests).toBe(1);
  });

  it('asks for the token of the configured project', async () => {
    await expect(native.getPushToken()).resolves.toBe('ExponentPushToken[fake-device-1]');
    expect(__push.state.tokenRequests).toEqual([{ projectId: 'project-42' }]);
  });

  // The first row empties the setting alone, so it also relies on the Expo configuration holding
  // no identifier that `pushProjectId` could fall back to. The last row's error passes through the
  // adapter uncaught.
  it.each([
    ['no project identifier anywhere', () => jest.replaceProperty(settings, 'PUSH_PROJECT_ID', ''), 'No push project identifier configured'],
    ['an empty token', () => void (__push.state.token = ''), 'The push service issued no token'],
    ['a failing push service', () => void (__push.state.tokenError = new Error('SERVICE_NOT_AVAILABLE')), 'SERVICE_NOT_AVAILABLE'],
  ])('token: %s is a failure', async (_case, arrange, message) => {
    arrange();
    await expect(native.getPushToken()).rejects.toThrow(message);
  });

  it('creates the Android channel with the mapped importance', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await native.setNotificationChannel({ id: 'c1', name: 'Channel', importance: 'max', vibrationPattern: [0, 100], lightColor: '#FFFFFFFF' });
    expect(__push.state.channels.get('c1')).toEqual({ name: 'Channel', importance: 7, vibrationPattern: [0, 100], lightColor: '#FFFFFFFF' });
  });

  it('creates no channel on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The adapter returns before it calls Expo on a system other than Android, so the map stays
    // empty.
    await native.setNotificationChannel({ id: 'c1', name: 'Channel', importance: 'max', vibrationPattern: [], lightColor: '#000' });
    expect(__push.state.channels.size).toBe(0);
  });

  it('shows foreground notifications as banner and in the list, with sound', async () => {
    native.showNotificationsInForeground();
    // The adapter only registers the handler; the test calls it itself, as an arriving
    // notification would.
    await expect(__push.state.handler?.handleNotification({})).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  it('listeners hear events until they are removed', () => {
    const heard: unknown[] = [];
    const offNotification = native.onNotification((n) => heard.push(['notification', n]));
    const offResponse = native.onNotificationResponse((r) => heard.push(['response', r]));
    __push.receive('n1');
    __push.respond('r1');
    offNotification();
    offResponse();
    __push.receive('n2');
    __push.respond('r2');
    expect(heard).toEqual([
      ['notification', 'n1'],
      ['response', 'r1'],
    ]);
  });
});

describe('browser push adapter', () => {
  it('offers the same functions as the native one', () => {
    // An export added to one adapter and forgotten in the other fails here; types leave no key at
    // run time.
    expect(Object.keys(web).sort()).toEqual(Object.keys(native).sort());
  });

  it('is honest that there is no push service', async () => {
    expect(web.isPhysicalDevice()).toBe(false);
    expect(await web.getPermissionStatus()).toBe('denied');
    expect(await web.requestPermission()).toBe('denied');
    await expect(web.getPushToken()).rejects.toThrow('not supported');
    expect(__push.state.permissionRequests + __push.state.tokenRequests.length).toBe(0);
  });
});
