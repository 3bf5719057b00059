/*
 * Exercises the hook against a stubbed device query, following its value from the first render to
 * the answer. One test holds back the idle callback to prove that nothing is asked before it runs.
 * The others share one copy of the hook, whose module promise outlives each test, while the
 * query's answer and call count start afresh.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Device from 'expo-device';
import React from 'react';

import { useIsTablet } from './useIsTablet';

// Only the query is replaced; the real `DeviceType` values stay, because the hook compares its
// answer with `DeviceType.TABLET`.
jest.mock('expo-device', () => ({
  ...jest.requireActual<typeof import('expo-device')>('expo-device'),
  getDeviceTypeAsync: jest.fn(),
}));

const deviceType = Device.getDeviceTypeAsync as jest.MockedFunction<typeof Device.getDeviceTypeAsync>;

beforeEach(() => deviceType.mockReset());

/**
 * Ten real milliseconds let a zero-delay timer, the dynamic import and the query's promise finish,
 * and `act` applies the state update they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

// The device module is loaded once per run and only the first question waits for idle, so this
// test takes a fresh copy of the hook, whatever ran before it.
it('loads the device module only once the page is idle', async () => {
  const idle: (() => void)[] = [];
  const requestIdle = jest.fn((callback: () => void) => idle.push(callback));
  Object.assign(globalThis, { requestIdleCallback: requestIdle });
  let fresh: { useIsTablet: typeof useIsTablet; deviceType: typeof deviceType } | undefined;
  // The isolated registry gives the hook an unset module promise and runs the mock factory again,
  // so the query stub must be taken from this same registry.
  jest.isolateModules(() => {
    // The same React as the renderer's, or its hooks would have no dispatcher.
    jest.doMock('react', () => React);
    /* eslint-disable @typescript-eslint/no-require-imports */
    fresh = {
      useIsTablet: (require('./useIsTablet') as typeof import('./useIsTablet')).useIsTablet,
      deviceType: (require('expo-device') as typeof Device).getDeviceTypeAsync as typeof deviceType,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  const { useIsTablet: freshUseIsTablet, deviceType: freshDeviceType } = fresh!;
  try {
    freshDeviceType.mockResolvedValue(Device.DeviceType.TABLET);
    const { result } = renderHook(() => freshUseIsTablet());
    await settle();
    // Still unasked after the wait, since the fake idle request only stores its callback.
    expect([result.current, freshDeviceType.mock.calls.length]).toEqual([false, 0]);
    await act(async () => idle.forEach((callback) => callback()));
    await settle();
    expect(result.current).toBe(true);
    expect(requestIdle).toHaveBeenCalledTimes(1);
  } finally {
    // Left in place, the fake would hold the shared copy's first load for ever.
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  }
});

it.each([
  [Device.DeviceType.TABLET, true],
  [Device.DeviceType.PHONE, false],
  [Device.DeviceType.UNKNOWN, false],
  [Device.DeviceType.DESKTOP, false],
])('device type %p: first false, then %p', async (type, expected) => {
  deviceType.mockResolvedValue(type);
  const { result } = renderHook(() => useIsTablet());
  expect(result.current).toBe(false);
  await settle();
  expect(result.current).toBe(expected);
});

it('each view asks once when it first shows, first rendering its phone form', async () => {
  deviceType.mockResolvedValue(Device.DeviceType.TABLET);
  const first = renderHook(() => useIsTablet());
  await settle();
  first.rerender({});
  const second = renderHook(() => useIsTablet());
  expect(second.result.current).toBe(false);
  await settle();
  expect([first.result.current, second.result.current]).toEqual([true, true]);
  // Two views make two calls; the rerender adds none.
  expect(deviceType).toHaveBeenCalledTimes(2);
});

it('stays false when the device type cannot be read', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  deviceType.mockRejectedValue(new Error('unavailable'));
  const { result } = renderHook(() => useIsTablet());
  await settle();
  expect(result.current).toBe(false);
  expect(warn).toHaveBeenCalledWith('Could not read the device type', expect.any(Error));
  warn.mockRestore();
});
