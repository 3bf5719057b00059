/*
 * Renders the terms screen over a fake network and checks when the web view and its spinner
 * appear. The configuration answer has to be registered before the screen renders, since the
 * screen asks for it on mounting. The web view is a mock, so a page load or failure happens only
 * when a test fires that event.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storage } from '@/lib/storage';
import { deferred } from '@/test/deferred';
import { mobileCommons } from '@/test/factories';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { forgetPlatform, givenPlatform, renderWithApp } from '@/test/render';

import { TermsScreen } from './TermsScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use import
jest.mock('react-native-webview', () => require('@/test/mocks/webView'));

const COMMONS = '/platforms/pf-1/mobile/commons';
const TERMS = 'https://velby.test/pages/terms';
let net: FakeFetch;

beforeEach(() => {
  // The answers are registered on the published configuration path, so a preview choice kept in
  // storage must not carry over into a test.
  storage.delete('PREVIEW_TOGGLE');
  givenPlatform('pf-1');
  net = installFakeFetch();
});
afterEach(() => {
  net.restore();
  forgetPlatform();
});

/**
 * The cast lets the table below pass undefined or a number where the type demands a string.
 */
const withTerms = (userTerms: unknown) => ({ message: mobileCommons({ theme: { terms: { userTerms } as { userTerms: string } } }) });

it('shows nothing while the configuration has not loaded', async () => {
  const answer = deferred<{ json: unknown }>();
  net.on('GET', COMMONS, () => answer.promise);
  renderWithApp(<TermsScreen />);
  await waitFor(() => expect(net.paths()).toEqual([COMMONS]));
  expect(screen.queryByTestId('terms-screen')).toBeNull();
  expect(screen.queryByTestId('terms-spinner')).toBeNull();
  await act(async () => answer.resolve({ json: withTerms(TERMS) }));
  expect(await screen.findByTestId('terms-web-view')).toBeTruthy();
});

it('shows the terms page with a spinner over it until the page reports it has loaded', async () => {
  net.on('GET', COMMONS, { json: withTerms(TERMS) });
  renderWithApp(<TermsScreen />);
  const page = await screen.findByTestId('terms-web-view');
  expect(page.props.source).toEqual({ uri: TERMS });
  expect(page.props.showsVerticalScrollIndicator).toBe(true);
  expect(page.props.accessibilityLabel).toBe('Terms and Privacy');
  expect(screen.getByTestId('terms-spinner')).toBeTruthy();
  // Firing the event flips the page's loaded state, and the spinner is gone from the very next
  // render.
  fireEvent(page, 'load', { nativeEvent: { url: TERMS } });
  expect(screen.queryByTestId('terms-spinner')).toBeNull();
});

it('keeps the spinner over a page that fails to load', async () => {
  net.on('GET', COMMONS, { json: withTerms(TERMS) });
  renderWithApp(<TermsScreen />);
  const page = await screen.findByTestId('terms-web-view');
  fireEvent(page, 'error', { nativeEvent: { description: 'offline' } });
  expect(screen.getByTestId('terms-spinner')).toBeTruthy();
});

it.each([
  ['a script address', 'javascript:alert(document.cookie)'],
  ['a device file', 'file:///data/data/app/shared_prefs.xml'],
  ['an HTML data address', 'data:text/html,<script>alert(1)</script>'],
  ['an app scheme', 'velby://settings'],
  ['a relative address', '/pages/terms'],
  ['no address', undefined],
  ['a number', 42],
])('loads no page for %s', async (_case, userTerms) => {
  net.on('GET', COMMONS, { json: withTerms(userTerms) });
  renderWithApp(<TermsScreen />);
  await waitFor(() => expect(net.paths()).toEqual([COMMONS]));
  // An absent web view proves nothing until the configuration has arrived, so pending updates are
  // flushed before looking.
  await act(async () => {});
  expect(screen.queryByTestId('terms-web-view')).toBeNull();
});
