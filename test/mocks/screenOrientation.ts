// Stateful stand-in for the screen-orientation service: the lock last taken, a lock that
// can be made to fail, and orientation changes that tests can fire.
/* eslint-disable @typescript-eslint/no-require-imports */
const { Orientation, OrientationLock } = require('expo-screen-orientation/build/ScreenOrientation.types') as {
  Orientation: Record<string, number>;
  OrientationLock: Record<string, number>;
};

type Listener = (event: { orientationInfo: { orientation: number }; orientationLock: number }) => void;

const state = {
  lock: OrientationLock.DEFAULT as number,
  locks: [] as number[],
  lockError: undefined as Error | undefined,
  listeners: new Set<Listener>(),
};

function reset(): void {
  state.lock = OrientationLock.DEFAULT as number;
  state.locks = [];
  state.lockError = undefined;
  state.listeners.clear();
}

export const lockAsync = jest.fn(async (lock: number) => {
  if (state.lockError) throw state.lockError;
  state.lock = lock;
  state.locks.push(lock);
});

export const addOrientationChangeListener = jest.fn((listener: Listener) => {
  state.listeners.add(listener);
  return { remove: () => void state.listeners.delete(listener) };
});

export const removeOrientationChangeListeners = jest.fn(() => state.listeners.clear());

export { Orientation, OrientationLock };

export const __orientation = {
  state,
  reset,
  /** What the device reports when it is turned. */
  turn(orientation: number): void {
    for (const listener of [...state.listeners]) listener({ orientationInfo: { orientation }, orientationLock: state.lock });
  },
};
