/*
 * Starts the app through `bootstrap`, with one of the modules it requires made to throw or with
 * none, and renders the root it passed to the mocked Expo registration. An element with the alert
 * role marks the failure screen, so its presence or absence tells the two outcomes apart.
 * `registeredRoot` links the halves of each case: it proves there was one registration and returns
 * the component to render.
 */
import { render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { SettingsError } from '@/lib/addressSettings';

import { bootstrap } from './bootstrap';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('@/adapters/splash', () => ({ hideSplash: jest.fn(), holdSplash: jest.fn() }));
jest.mock('./HeadlessCheck', () => ({ processRoot: () => () => null }));

const failures = {
  settings: new SettingsError('EXPO_PUBLIC_API_URL', 'must be an http(s) address, got "ftp://x"'),
  keyStore: new Error('User interaction is not allowed. (errSecInteractionNotAllowed)'),
} satisfies Record<string, Error>;

// The root the start handed to Expo; a start that registered nothing fails here.
const registeredRoot = () => {
  expect(registerRootComponent).toHaveBeenCalledTimes(1);
  return jest.mocked(registerRootComponent).mock.calls[0]![0] as ComponentType;
};

beforeEach(() => jest.mocked(registerRootComponent).mockClear());
// `doMock` outlives `isolateModules`. Left in place, the throwing settings factory would also stop
// the storage case, because `bootstrap` requires the settings first.
afterEach(() => {
  jest.dontMock('@/lib/settings');
  jest.dontMock('@/lib/storage');
  jest.restoreAllMocks();
});

describe('a start that fails', () => {
  it.each([
    ['a bad address setting', '@/lib/settings', failures.settings, failures.settings.message],
    ['a native failure opening the store', '@/lib/storage', failures.keyStore, 'Error'],
  ])('after %s shows our own message, never a native text, and logs the detail', (_, module, failure, shown) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // A fresh module registry makes `bootstrap` evaluate the throwing factory. The error was built
    // outside that registry, and `bootstrap` recognises it by its name, not its class.
    jest.isolateModules(() => {
      jest.doMock(module, () => {
        throw failure;
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./bootstrap') as typeof import('./bootstrap')).bootstrap();
    });
    const Root = registeredRoot();
    render(<Root />);

    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    // A bad setting is meant to be read on screen, so absence is checked only where the shown text
    // differs from the failure's.
    if (shown !== failure.message) expect(screen.queryByText(failure.message)).toBeNull();
    expect(errors).toHaveBeenCalledWith('Start-up failed:', failure.message);
  });

  it('a sound start registers the app, not the failure screen', () => {
    bootstrap();
    const Root = registeredRoot();
    render(<Root />);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
