/*
 * Checks who sees the preview switch, how it reads and writes the stored flag, and what a change
 * does to cached documents. The first two groups draw the toggle alone with a given user; the last
 * draws the whole settings screen against a fake network and counts requests per path. Storage is
 * shared between tests, so the flag is deleted before each one, and the last group removes its
 * token and platform afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { storage } from '@/lib/storage';
import type { UserProfile } from '@/session/types';
import { HomeScreen } from '@/screens/renderer/HomeScreen';
import { layOutHome } from '@/screens/renderer/testing/layOutHome';
import { container, mobileCommons, screenAnswer } from '@/test/factories';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { forgetPlatform, givenPlatform, renderWithApp } from '@/test/render';
import { WithUser } from '@/test/user';

import { PreviewToggle } from './PreviewToggle';
import { platformSettingsProps, profile } from './testing/fixtures';

// Jest lifts these mocks above the imports, so the home screen and what it pulls in load without
// the real sign-in, push and web view modules.
jest.mock('@/session/session', () => ({
  auth0Login: jest.fn(),
  auth0GetUser: jest.fn(async () => ({ userInfo: undefined, error: '' })),
  auth0Logout: jest.fn(async () => {}),
}));
jest.mock('@/session/push', () => ({
  arePushNotificationsEnabled: jest.fn(() => false),
  requestNotificationPermissions: jest.fn(),
  getAndStorePushToken: jest.fn(),
  removePushToken: jest.fn(),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use import
jest.mock('react-native-webview', () => require('@/test/mocks/webView'));

/**
 * The role lists in the profiles below are matched against this id as a number: the row with
 * String(PARTNER) gets no switch.
 */
const PARTNER = 1100;

beforeEach(() => {
  // A flag left by an earlier test would decide where the next test's switch starts.
  storage.delete('PREVIEW_TOGGLE');
  // Keeps the toggle's log line out of the test output; the switching test also asserts on this
  // spy.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives null instead of throwing, which the absence checks need. Tests that expect the switch wait
 * for it with findByRole first.
 */
const previewSwitch = () => screen.queryByRole('switch', { name: 'Preview' });

function showToggle(user?: UserProfile) {
  return renderWithApp(
    <WithUser user={user}>
      <PreviewToggle />
    </WithUser>,
  );
}

describe('who is offered preview mode', () => {
  // Either role list is enough alone, and superAdmin needs no partner id. The rows with text
  // values expect no switch, so a loose comparison would fail here.
  it.each<[string, UserProfile | undefined, boolean]>([
    ['an owner of the partner', profile({}, { platform: { owner: [PARTNER], admin: [] } }), true],
    ['an admin of the partner only', profile({}, { platform: { admin: [PARTNER] } }), true],
    ['a platform-wide admin', profile({}, { superAdmin: true }), true],
    ['an admin of another partner', profile({}, { platform: { admin: [1200], owner: [1300] } }), false],
    ['a partner id given as text', profile({}, { platform: { admin: [String(PARTNER)] } }), false],
    ['superAdmin given as text', profile({}, { superAdmin: 'true' }), false],
    ['an empty claim', profile({}, {}), false],
    ['a profile without the claim', profile(), false],
    ['a signed-out viewer', undefined, false],
  ])('%s', async (_case, user, offered) => {
    showToggle(user);
    if (offered) {
      expect(await screen.findByRole('switch', { name: 'Preview' })).toBeTruthy();
      expect(screen.getByRole('header', { name: 'Preview' })).toBeTruthy();
      expect(screen.getByText(/^Set this option to true, to preview the app's look and feel/)).toBeTruthy();
    } else {
      // There is nothing to wait for when the switch should be absent, so pending promises get a
      // turn first; otherwise the check could pass before the toggle had a chance to appear.
      await act(async () => {});
      expect(previewSwitch()).toBeNull();
      // Rules out a heading left standing without its switch.
      expect(screen.queryByText('Preview')).toBeNull();
    }
  });
});

describe('switching', () => {
  const ADMIN = profile({}, { platform: { admin: [PARTNER] } });

  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('starts from the stored flag %p', async (stored, position) => {
    // The undefined row leaves the flag unset instead of storing a value, which covers first use:
    // the switch starts off, as with a stored false.
    if (stored !== undefined) storage.set('PREVIEW_TOGGLE', stored);
    showToggle(ADMIN);
    expect((await screen.findByRole('switch', { name: 'Preview' })).props.value).toBe(position);
  });

  it('stores the opposite of the held flag on each change and logs it', async () => {
    showToggle(ADMIN);
    const toggle = await screen.findByRole('switch', { name: 'Preview' });
    await act(async () => fireEvent(toggle, 'valueChange', true));
    expect(storage.getBoolean('PREVIEW_TOGGLE')).toBe(true);
    expect(previewSwitch()!.props.value).toBe(true);
    expect(console.debug).toHaveBeenCalledWith('Switching preview mode...');
    // The flag went from unset to true with the first change, so its opposite is now false. The
    // event values follow the same sequence, which is why the order of the two changes matters.
    await act(async () => fireEvent(toggle, 'valueChange', false));
    expect(storage.getBoolean('PREVIEW_TOGGLE')).toBe(false);
    expect(previewSwitch()!.props.value).toBe(false);
  });
});

describe('preview mode on the settings screen', () => {
  const uid = 'pf-1';
  const SCREEN = `/platforms/${uid}/mobile/screens/by-screen-name/settings-screen`;
  const DRAFT_SCREEN = `/platforms/${uid}/mobile/screens/drafts/by-screen-name/settings-screen`;
  const COMMONS = `/platforms/${uid}/mobile/commons`;
  const DRAFT_COMMONS = `/platforms/${uid}/mobile/commons/draft`;
  const commons = { message: mobileCommons({ theme: { terms: { userTerms: 'https://velby.test/terms' } } }) };
  let net: FakeFetch;

  beforeEach(() => {
    givenPlatform(uid);
    // The draft configuration is requested with this token; the last test looks for it in the
    // authorization header.
    storage.set('accessToken', 'admin-token');
    net = installFakeFetch();
    // Published and draft paths answer with the same content, so only the requested path tells
    // which version was read.
    const document = screenAnswer(container('Settings', platformSettingsProps()), container('TermsScreen'));
    net.on('GET', SCREEN, { json: document }).on('GET', DRAFT_SCREEN, { json: document });
    net.on('GET', COMMONS, { json: commons }).on('GET', DRAFT_COMMONS, { json: commons });
  });
  afterEach(() => {
    net.restore();
    storage.delete('accessToken');
    forgetPlatform();
  });

  // Compares whole paths, so a draft request is not counted as a published one.
  const count = (path: string) => net.paths().filter((p) => p === path).length;

  it('turning it off drops the drafts instead of asking for them again, and reads the published documents', async () => {
    // Stored before rendering so that the screen's first reads already go to the draft paths.
    storage.set('PREVIEW_TOGGLE', true);
    const route = { key: 'settings-1', name: 'settings-screen' } as ComponentProps<typeof HomeScreen>['route'];
    const app = renderWithApp(
      <WithUser user={profile({}, { platform: { admin: [PARTNER] } })}>
        <HomeScreen route={route} />
      </WithUser>,
    );
    const toggle = await screen.findByRole('switch', { name: 'Preview' });
    await layOutHome();
    // Both drafts must have been read once before the switch; otherwise the unchanged counts
    // checked afterwards would prove nothing.
    await waitFor(() => expect([count(DRAFT_SCREEN), count(DRAFT_COMMONS)]).toEqual([1, 1]));

    await act(async () => {
      fireEvent(toggle, 'valueChange', false);
    });

    await waitFor(() => expect([count(SCREEN), count(COMMONS)]).toEqual([1, 1]));
    // Still one each: a refresh of the whole cache that included the draft keys would have made
    // these two.
    expect([count(DRAFT_SCREEN), count(DRAFT_COMMONS)]).toEqual([1, 1]);
    // The draft must also be gone from the cache, so turning preview on again has no old draft
    // screen to start from.
    expect(app.cache().get(DRAFT_SCREEN)?.data).toBeUndefined();
  });

  it('turning it on stores true, fetches every cached query again, and the configuration from its draft with the token', async () => {
    const route = { key: 'settings-1', name: 'settings-screen' } as ComponentProps<typeof HomeScreen>['route'];
    renderWithApp(
      <WithUser user={profile({}, { platform: { admin: [PARTNER] } })}>
        <HomeScreen route={route} />
      </WithUser>,
    );
    const toggle = await screen.findByRole('switch', { name: 'Preview' });
    await layOutHome();
    // Waits for the opening reads to be counted, so that the later counts of 2 can be put down to
    // the switch.
    await waitFor(() => expect(count(COMMONS)).toBe(1));
    expect(count(SCREEN)).toBe(1);
    // Published reads close together share one response; these must reach the network again.

    await act(async () => {
      fireEvent(toggle, 'valueChange', true);
    });

    expect(storage.getBoolean('PREVIEW_TOGGLE')).toBe(true);
    // One read from opening the screen and one from the switch make 2 for each published path.
    await waitFor(() => expect([count(SCREEN), count(COMMONS)]).toEqual([2, 2]));
    // The draft configuration is a request of its own on top of the repeated published reads.
    // Waiting for it here is also what makes the non-null find below hold.
    await waitFor(() => expect(count(DRAFT_COMMONS)).toBe(1));
    const draft = net.requests.find((r) => r.path === DRAFT_COMMONS)!;
    expect(draft.headers.authorization).toBe('Bearer admin-token');
    expect(previewSwitch()!.props.value).toBe(true);
  });
});
