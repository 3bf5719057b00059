// Stateful stand-in for the push notification client: a permission that changes when the
// user answers, a token service that can fail, the channels and handler it was given, and
// listeners that tests can fire.
/* eslint-disable @typescript-eslint/no-require-imports */
const { AndroidImportance } = require('expo-notifications/build/NotificationChannelManager.types') as {
  AndroidImportance: Record<string, number>;
};

type Listener = (event: unknown) => void;

const state = {
  /** What getPermissionsAsync reports. */
  permission: 'undetermined',
  /** What the user answers when asked; becomes the permission. */
  answer: 'granted',
  permissionRequests: 0,
  token: 'ExponentPushToken[fake-device-1]',
  tokenError: undefined as Error | undefined,
  tokenRequests: [] as unknown[],
  channels: new Map<string, Record<string, unknown>>(),
  handler: null as null | { handleNotification: (n: unknown) => Promise<Record<string, unknown>> },
  received: new Set<Listener>(),
  responses: new Set<Listener>(),
};

/**
 * Fields are assigned onto the same object because `__push.state` hands that object out; replacing
 * it would leave tests looking at a stale one. `tokenRequests` does get a new array, so read it
 * through `state` after a reset.
 */
function reset(): void {
  Object.assign(state, {
    permission: 'undetermined',
    answer: 'granted',
    permissionRequests: 0,
    token: 'ExponentPushToken[fake-device-1]',
    tokenError: undefined,
    tokenRequests: [],
    handler: null,
  });
  // The map and the two sets are emptied in place, which also drops listeners that were never
  // removed.
  state.channels.clear();
  state.received.clear();
  state.responses.clear();
}

/**
 * Asking again is possible just while nothing has been answered: 'denied' gives granted false and
 * canAskAgain false.
 */
const permissionResponse = (status: string) => ({
  status,
  granted: status === 'granted',
  canAskAgain: status === 'undetermined',
  expires: 'never',
});

export const getPermissionsAsync = async () => permissionResponse(state.permission);

/**
 * The answer overwrites whatever permission was there, so a test sets `state.answer` to 'denied'
 * before the request to play a refusal.
 */
export const requestPermissionsAsync = async () => {
  state.permissionRequests += 1;
  state.permission = state.answer;
  return permissionResponse(state.permission);
};

export const getExpoPushTokenAsync = async (options?: unknown) => {
  // Recorded before the error check, so failed attempts are counted too.
  state.tokenRequests.push(options);
  if (state.tokenError) throw state.tokenError;
  return { type: 'expo', data: state.token };
};

export const setNotificationChannelAsync = async (id: string, channel: Record<string, unknown>) => {
  state.channels.set(id, channel);
  return { id, ...channel };
};

export const setNotificationHandler = (handler: typeof state.handler) => {
  state.handler = handler;
};

/**
 * Listeners are held in a set: the same function added twice fires once, and the first `remove`
 * ends it for both.
 */
const subscribe = (set: Set<Listener>, listener: Listener) => {
  set.add(listener);
  return { remove: () => void set.delete(listener) };
};

export const addNotificationReceivedListener = (listener: Listener) => subscribe(state.received, listener);
export const addNotificationResponseReceivedListener = (listener: Listener) => subscribe(state.responses, listener);

export { AndroidImportance };

export const __push = {
  state,
  reset,
  // Listeners run synchronously, so state updates they cause in a component belong inside act.
  receive: (notification: unknown) => state.received.forEach((l) => l(notification)),
  respond: (response: unknown) => state.responses.forEach((l) => l(response)),
};
