/*
 * Drives the rendered chat through its settings sheet, username dialog, sign-out and sign-in, and
 * checks what reaches the network, the alerts and the sockets. The outer edges are replaced: the
 * socket client by a fake that records the sockets opened, the session calls by jest mocks, and
 * HTTP by a fake installed before each test. A test that needs an answer registers it before it
 * presses Ok, because the press sends the request at once. The stored access token is shared
 * between tests, so it is deleted after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Dialog from 'react-native-dialog';
import Modal from 'react-native-modal';

import { storage } from '@/lib/storage';
import * as identity from '@/session/session';
import { installFakeFetch, type FakeFetch, type Reply } from '@/test/fakeFetch';
import { renderWithApp } from '@/test/render';
import type { UserResult } from '@/session/types';

import { LiveChat } from './index';
import { UsernameDialog } from './UsernameDialog';
import { VERA } from './testing/chatFixtures';
import { openedSockets } from './testing/fakeSocket';
import { showChat } from './testing/showChat';

// Jest lifts this call above the imports, so the factory fetches its module itself instead of
// using an imported name.
jest.mock('socket.io-client', () => jest.requireActual('./testing/fakeSocket').socketIoModule());
jest.mock('@/session/session', () => ({ auth0Login: jest.fn(), auth0GetUser: jest.fn(), auth0Logout: jest.fn() }));

const auth = jest.mocked(identity);
let net: FakeFetch;

beforeEach(() => {
  net = installFakeFetch();
  // Silenced but still recorded: alerts() reads the calls back.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  storage.delete('accessToken');
  // Restoring puts back Alert.alert and console.debug. Clearing also empties the recorded calls of
  // the session mocks, which some tests count.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * Goes the viewer's way through the sheet to the dialog and types, without submitting. The chat
 * must already be rendered with a profile. The findBy queries wait, as the sheet and the dialog
 * appear only after a press.
 */
async function openDialog(typed: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Chat settings' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Change username' }));
  fireEvent.changeText(await screen.findByLabelText('Username'), typed);
}
/**
 * The async act lets the promises started by the press settle, so the assertions see the alerts
 * and state that follow. With a held reply it returns while the change is still waiting.
 */
const pressOk = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
/**
 * Keeps title and body only, so further arguments to an alert don't matter to the tests.
 */
const alerts = () => (Alert.alert as jest.Mock).mock.calls.map(([title, body]) => [title, body]);
/**
 * Reads the prop and not the content, so it turns false as soon as closing is asked for, before
 * the animation ends.
 */
const sheetOpen = () => screen.UNSAFE_getByType(Modal).props.isVisible as boolean;
// The sheet drops its content once its closing animation ends: a dialog that is gone is closed.
const dialogOpen = () => screen.UNSAFE_queryAllByType(Dialog.Container).some((dialog) => dialog.props.visible === true);
const userPuts = () => net.requests.filter((r) => r.method === 'PUT' && r.path === '/user');

describe('the chat settings sheet', () => {
  it('shows the name (else the nickname) the messages carry', async () => {
    await showChat({ nickname: 'vera' });
    fireEvent.press(screen.getByRole('button', { name: 'Chat settings' }));
    expect(await screen.findByText('Username: vera')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('turns down a two-character name and keeps the dialog open', async () => {
    await showChat();
    // Two characters is one below the shortest name accepted; the next test sends 'abc', which
    // just passes.
    await openDialog('ab');
    await pressOk();
    expect(alerts()).toEqual([['Error', 'Your username is too short']]);
    // The refusal comes before any request leaves.
    expect(userPuts()).toHaveLength(0);
    expect(screen.getByLabelText('Username').props.value).toBe('ab');
    expect(dialogOpen()).toBe(true);
  });

  it('sends a three-character name, reloads the profile and reconnects under it', async () => {
    net.on('PUT', '/user', { json: { message: { user: { name: 'abc' } } } });
    // The nickname is empty, so the username of the new socket has to come from the name.
    auth.auth0GetUser.mockResolvedValue({ userInfo: { name: 'abc', nickname: '' }, error: '' });
    await showChat();
    await openDialog('abc');
    await pressOk();
    const [put] = userPuts();
    expect(JSON.parse(put!.body!)).toEqual({ name: 'abc' });
    expect(put!.headers.authorization).toBe('Bearer token-1');
    expect(put!.headers['content-type']).toBe('application/json');
    expect(auth.auth0GetUser).toHaveBeenCalledWith('token-1');
    expect(alerts()).toEqual([['Success!', 'Your username has been updated!']]);
    // The reloaded profile makes the chat connect again: the first socket closes, and the second
    // carries the new name.
    const [first, second] = openedSockets();
    expect(first!.closed).toBe(true);
    expect(second!.options.query?.username).toBe('abc');
    expect(sheetOpen()).toBe(false);
    expect(dialogOpen()).toBe(false);
  });

  // The 409 has the text 'Conflict', which is shown as it is; the 500 has an empty text, so its
  // number is shown as '500'.
  it.each([
    ['the status text of a refused update', { status: 409, statusText: 'Conflict', json: {} }, 'Conflict'],
    ['the status number when the answer has no text', { status: 500, statusText: '', json: {} }, '500'],
  ])('on failure shows %s and keeps the dialog open', async (_case, reply, body) => {
    net.on('PUT', '/user', reply);
    await showChat();
    await openDialog('abcd');
    await pressOk();
    expect(alerts()).toEqual([['Something went wrong updating your username', body]]);
    // A refused update ends the change there: no profile reload, no new socket, and the typed name
    // stays for another try.
    expect(auth.auth0GetUser).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Username').props.value).toBe('abcd');
    expect(dialogOpen()).toBe(true);
    expect(openedSockets()).toHaveLength(1);
  });

  it('cancel closes the dialog and keeps the typed name; the backdrop closes the sheet', async () => {
    await showChat();
    await openDialog('vee');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(dialogOpen()).toBe(false);
    // What the dialog shows when it opens again.
    expect(screen.UNSAFE_getByType(UsernameDialog).props.value).toBe('vee');
    act(() => screen.UNSAFE_getByType(Modal).props.onBackdropPress());
    expect(sheetOpen()).toBe(false);
  });

  it('does nothing without a stored token', async () => {
    await showChat({ nickname: 'vera' }, null);
    // Six characters satisfy the length rule, so only the missing token can explain that nothing
    // is sent or shown.
    await openDialog('abcdef');
    await pressOk();
    expect(alerts()).toEqual([]);
    expect(userPuts()).toHaveLength(0);
  });
});

describe('signing out while a username change is on its way', () => {
  // A promise that the test settles itself, to choose when an answer arrives. The executor runs
  // during construction, so resolve is already set when it is returned.
  function held<T>() {
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((res) => {
      resolve = res;
    });
    return { promise, resolve };
  }

  // The number is how often the profile is read. A held update is overtaken by the sign-out before
  // any read (0); a held reload was already asked for when the viewer signs out (1).
  it.each([
    ['the update', 0],
    ['the profile reload', 1],
  ])('leaves the profile gone when %s answers after it', async (step, profileReads) => {
    const update = held<Reply>();
    const reload = held<UserResult>();
    const renamed = { ...VERA, name: 'abc' };
    // Just one of the two answers is held in each case. When it is the update, a profile read
    // would answer at once with the renamed profile, so a read after the sign-out would bring the
    // profile back.
    net.on('PUT', '/user', step === 'the update' ? () => update.promise : { json: {} });
    auth.auth0GetUser.mockImplementation(() => (step === 'the update' ? Promise.resolve({ userInfo: renamed, error: '' }) : reload.promise));
    // As the real one: the tokens go with the session.
    auth.auth0Logout.mockImplementation(async () => storage.delete('accessToken'));
    const { session } = await showChat();
    await openDialog('abc');
    await pressOk();
    // Proves that the change is under way before the sign-out; otherwise the test could pass with
    // nothing left to answer late.
    expect(userPuts()).toHaveLength(1);
    await act(() => session.signOut());
    // Releases the held answer once the session has ended.
    await act(async () => (step === 'the update' ? update.resolve({ json: {} }) : reload.resolve({ userInfo: renamed, error: '' })));
    expect(auth.auth0GetUser).toHaveBeenCalledTimes(profileReads);
    expect(session.getSnapshot().profile).toBeUndefined();
    expect(await screen.findByRole('button', { name: 'Sign in to chat' })).toBeTruthy();
    // The one socket from before is closed, and the late answer opened no other.
    expect(openedSockets()).toHaveLength(1);
    expect(openedSockets()[0]!.closed).toBe(true);
  });
});

describe('signing in', () => {
  it('shows the prompt without a profile and opens the chat after a sign-in', async () => {
    // The mock stores the token itself, since the connection takes its token from storage and not
    // from the login result.
    auth.auth0Login.mockImplementation(async () => {
      storage.set('accessToken', 'token-7');
      return { data: { accessToken: 'token-7' }, loggedIn: true, error: '' };
    });
    auth.auth0GetUser.mockResolvedValue({ userInfo: VERA, error: '' });
    await showChat(null, null);
    expect(openedSockets()).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in to chat' })));
    expect(await screen.findByRole('button', { name: 'Send message' })).toBeTruthy();
    expect(openedSockets()[0]!.options.auth).toEqual({ token: 'Bearer token-7' });
  });

  it('leaves the prompt after a cancelled sign-in', async () => {
    auth.auth0Login.mockResolvedValue({ data: undefined, loggedIn: false, error: 'cancelled' });
    await showChat(null, null);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in to chat' })));
    expect(screen.getByRole('button', { name: 'Sign in to chat' })).toBeTruthy();
    // Cancelling is the viewer's own choice, so no alert follows.
    expect(alerts()).toEqual([]);
  });
});

describe('the section', () => {
  // Missing, null, blank and object ids all count as no id. The app around the section must still
  // render, so an empty screen can't pass for the expected result.
  it.each([[{}], [{ contentId: null }], [{ contentId: '  ' }], [{ contentId: { id: 1 } }]])('renders nothing for %j', (props) => {
    renderWithApp(<LiveChat {...props} />);
    expect(screen.toJSON()).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(openedSockets()).toHaveLength(0);
  });

  it('gives every control a role and a name', async () => {
    await showChat();
    fireEvent.press(screen.getByRole('button', { name: 'Chat settings' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Change username' }));
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string | undefined);
    // Further buttons are allowed here, but the next check requires a label that isn't empty from
    // them too.
    expect(buttons).toEqual(expect.arrayContaining(['Chat settings', 'Send message', 'Close', 'Change username', 'Cancel', 'Ok']));
    expect(buttons.every((label) => typeof label === 'string' && label !== '')).toBe(true);
    expect(screen.getByLabelText('Send a message..').props.maxLength).toBe(145);
    expect(screen.getByLabelText('Username').props.maxLength).toBe(15);
  });
});
