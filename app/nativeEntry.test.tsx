import { act, cleanup, render, screen } from '@testing-library/react-native';
import { AppRegistry, type ComponentProvider } from 'react-native';

import { container, mobileTab, platformAnswer, screenDocument } from '@/test/factories';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { clearLeftTimers, trackTimers } from '@/test/leftTimers';

// The device entry as a device runs it, with the shared native stand-ins only: a start-path
// module that throws when imported or registered fails here, before any device would.
const UID = 'p-uid';
const platform = { id: 5, uid: UID, client_id: 'c', organization_id: 'o' };

let net: FakeFetch;
beforeEach(() => {
  trackTimers();
  net = installFakeFetch()
    .on('GET', '/platform/1100', platformAnswer(platform))
    .on('GET', '/platforms/1100', platformAnswer(platform))
    .on('GET', `/platforms/${UID}/mobile/commons`, { json: { message: { tabs: [mobileTab('home'), mobileTab('live')], screens: ['home'] } } })
    .on('GET', `/platforms/${UID}/mobile/screens/by-screen-name/home-screen`, {
      json: { message: screenDocument(container('InformationSection', { title: { text: 'Tonight at Velby Arena', classes: 'text-white' } })) },
    });
  for (const method of ['log', 'debug', 'info', 'warn'] as const) jest.spyOn(console, method).mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  clearLeftTimers();
  net.restore();
  jest.restoreAllMocks();
});

it('index starts the app: the root it registers renders the tabs and the first home section', async () => {
  const registered = jest.spyOn(AppRegistry, 'registerComponent');
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/index');
  // Expo's own start registers a stand-in under the same name first; the start's root comes last.
  const [name, provider] = registered.mock.calls.at(-1) as [string, ComponentProvider];
  expect(name).toBe('main');
  const Root = provider();
  render(<Root />);
  expect(await screen.findByText('Tonight at Velby Arena', {}, { timeout: 10_000 })).toBeTruthy();
  expect(screen.getByTestId('tab-home')).toBeTruthy();
  expect(screen.getByTestId('tab-live')).toBeTruthy();
  expect(screen.queryByRole('alert')).toBeNull();
  await act(async () => undefined);
  expect(errors.mock.calls.filter(([first]) => String(first).startsWith('Start-up failed'))).toEqual([]);
});
