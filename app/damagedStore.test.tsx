/*
 * Fills every key listed in `STORE_KINDS` with the same unparsable text, repairs the store and
 * renders the whole app against a fake network. The app has to reach its home tab signed out, and
 * the recorded requests and the store are then checked for traces of the damage.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { createMMKV } from 'react-native-mmkv';

import { repairStore, storage, STORE_KINDS } from '@/lib/storage';
import { platformAnswer } from '@/test/factories';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { clearLeftTimers, trackTimers } from '@/test/leftTimers';

import { App } from './App';

jest.mock('@/adapters/splash', () => ({ hideSplash: jest.fn(), holdSplash: jest.fn() }));

const GARBAGE = '\u0000{not json';
const platform = { id: 5, uid: 'p-uid', client_id: 'c', organization_id: 'o' };

let net: FakeFetch;

beforeEach(() => {
  trackTimers();
  net = installFakeFetch()
    .on('GET', '/platform/1100', platformAnswer(platform))
    .on('GET', '/platforms/1100', platformAnswer(platform))
    .on('GET', '/platforms/p-uid/mobile/commons', { json: { message: { tabs: [{ stack: 'home' }] } } });
  for (const method of ['log', 'debug', 'warn', 'error'] as const) jest.spyOn(console, method).mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  clearLeftTimers();
  net.restore();
  jest.restoreAllMocks();
});

describe('a start with every stored value damaged', () => {
  it('starts signed out on defaults and asks nothing with a damaged value', async () => {
    // These three keys are written to the vault instance and the others to the settings one, so
    // the damage lies where the app reads.
    const secret = new Set(['accessToken', 'refreshToken', 'keptProfile']);
    for (const key of Object.keys(STORE_KINDS)) createMMKV({ id: secret.has(key) ? 'velby.vault' : 'velby.settings' }).set(key, GARBAGE);
    // The storage module was imported before the damage was written, so the repair is called here,
    // ahead of the first render.
    repairStore();
    render(<App />);
    expect(await screen.findByTestId('tab-home')).toBeTruthy();
    // Gives late requests 200 ms of real time to appear; the checks for absence below would
    // otherwise pass too early.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    // Signed out: no refresh and no profile; the lookup stored fresh identifiers in place of the damaged ones.
    expect(net.paths().filter((path) => /oauth|userinfo/.test(path))).toEqual([]);
    // Covers both forms of the damaged text: raw it contains "not json", and URL-encoded it starts
    // with "%00".
    expect(net.requests.some((request) => request.url.includes('not json') || request.url.includes('%00'))).toBe(false);
    expect(storage.getString('PLATFORM_UID')).toBe('p-uid');
    expect(storage.getString('accessToken')).toBeUndefined();
    expect(storage.getBoolean('PREVIEW_TOGGLE')).toBeUndefined();
  });
});
