/*
 * Follows a component from preloadable through its ways of loading: fetched before the first
 * render, fetched by that render, and fetched again after a failure. The loader is settled by
 * hand, so a case decides when the code arrives, and the counts of loader calls and of mounts show
 * whether a fetch or an instance was repeated.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense, useEffect, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { preloadable } from './preloadable';

const mounts = jest.fn();

function Shown({ label }: { label: string }) {
  // Runs once per mounted instance, so the count tells a rerender from a remount.
  useEffect(() => mounts(), []);
  return <Text>{label}</Text>;
}

/** A loader that resolves (or fails) when the test says so, counting its calls. */
function controlledLoader() {
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Shown }>((resolve, reject) => {
        // A promise runs its executor at once, so the handles for a call exist as soon as the
        // loader has returned.
        calls.push({ resolve: () => resolve({ default: Shown }), reject });
      }),
  );
  return { load, calls };
}

// Below a host view: the test renderer loses track of a suspended root.
const tree = (Component: (props: { label: string }) => ReactNode) => (
  <View>
    <Suspense fallback={<Text>loading</Text>}>
      <Component label="player" />
    </Suspense>
  </View>
);
const drawn = (Component: (props: { label: string }) => ReactNode) => render(tree(Component));

// The reveal after a fallback waits on a timer of React's own.
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(500)));

beforeEach(() => {
  mounts.mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('renders at once, without the fallback, once preloaded', async () => {
  const { load, calls } = controlledLoader();
  const { Component, preload } = preloadable(load);
  const loaded = preload();
  await act(async () => {
    calls[0]?.resolve();
    // Once this promise resolves the component is already stored, so the render below skips the
    // lazy path.
    await loaded;
  });
  drawn(Component);
  expect(screen.queryByText('loading')).toBeNull();
  expect(screen.getByText('player')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('without a preload, loads on the first render behind the fallback and keeps one instance', async () => {
  const { load, calls } = controlledLoader();
  const { Component, preload } = preloadable(load);
  const view = drawn(Component);
  expect(screen.getByText('loading')).toBeTruthy();
  await act(async () => {
    calls[0]?.resolve();
    // Joins the load that the render started instead of starting another, which the count of one
    // at the end confirms.
    await preload();
  });
  await settle();
  expect(screen.getByText('player')).toBeTruthy();
  // The code is loaded by now, so this render uses the component directly where the first went
  // through the lazy one; a single mount shows that React kept the instance.
  view.rerender(tree(Component));
  expect(screen.getByText('player')).toBeTruthy();
  expect(mounts).toHaveBeenCalledTimes(1);
  expect(load).toHaveBeenCalledTimes(1);
});

it('asks again after a failed preload, and the render gets the module', async () => {
  const { load, calls } = controlledLoader();
  const { Component, preload } = preloadable(load);
  const failed = preload();
  calls[0]?.reject(new Error('offline'));
  await expect(failed).rejects.toThrow('offline');
  // The failure cleared the pending promise, so this render starts a second load, settled below
  // through the second handle.
  drawn(Component);
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => {
    calls[1]?.resolve();
    await preload();
  });
  await settle();
  expect(screen.getByText('player')).toBeTruthy();
});
