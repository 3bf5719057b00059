/*
 * Checks the web callback page and the entry that chooses between it and the app. The page tests
 * pass in a fake window with an opener and a location, then look at which of the mocked Expo
 * functions were called. The entry tests load the index module afresh with both branches replaced
 * by recorders.
 */
import { registerRootComponent } from 'expo';
import * as WebBrowser from 'expo-web-browser';
import { createElement } from 'react';
import { render, waitFor } from '@testing-library/react-native';

import { completeAuthCallback, isAuthCallback } from './authCallback.web';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: jest.fn() }));

// The path must match exactly: a longer path that merely begins with /callback belongs to the app.
it.each([
  ['/callback', true],
  ['/', false],
  ['/callback/more', false],
  ['/settings-screen', false],
])('the page %p is the sign-in callback: %p', (pathname, expected) => {
  expect(isAuthCallback({ pathname })).toBe(expected);
});

beforeEach(() => jest.clearAllMocks());

const popup = () => ({ opener: { closed: false }, location: { replace: jest.fn() } });

it('the callback page hands the result back, renders nothing and asks for nothing', async () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  const page = popup();
  completeAuthCallback(page);
  // The sign-in code is loaded by a dynamic import, so its call comes some time after
  // completeAuthCallback has returned.
  await waitFor(() => expect(WebBrowser.maybeCompleteAuthSession).toHaveBeenCalledTimes(1));
  const Root = (registerRootComponent as jest.Mock).mock.calls[0][0];
  expect(render(createElement(Root)).toJSON()).toBeNull();
  expect(fetchSpy).not.toHaveBeenCalled();
  expect(page.location.replace).not.toHaveBeenCalled();
});

it.each([
  ['opened directly (no opener)', null],
  ['whose opener has closed', { closed: true }],
])('a callback page %s starts the app at its root instead of staying blank', async (_, opener) => {
  const page = { opener, location: { replace: jest.fn() } };
  completeAuthCallback(page);
  expect(page.location.replace).toHaveBeenCalledWith('/');
  // Gives a wrongly started import a turn to run before the absence of calls is checked.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(registerRootComponent).not.toHaveBeenCalled();
  expect(WebBrowser.maybeCompleteAuthSession).not.toHaveBeenCalled();
});

describe('the entry', () => {
  const entryWith = (callback: boolean) => {
    const calls: string[] = [];
    // The entry acts while it loads, so each case needs its own module registry; a cached module
    // would not run again.
    jest.isolateModules(() => {
      jest.doMock('./authCallback', () => ({ isAuthCallback: () => callback, completeAuthCallback: () => calls.push('callback') }));
      jest.doMock('./bootstrap', () => ({ bootstrap: () => calls.push('app') }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry runs as it loads
      require('../index');
    });
    return calls;
  };

  it.each([
    [true, ['callback']],
    [false, ['app']],
  ])('on a callback page (%p) starts %p', (callback, started) => {
    expect(entryWith(callback)).toEqual(started);
  });
});
