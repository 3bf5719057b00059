import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { storage } from '@/lib/storage';
import type { UserProfile } from '@/session/types';
import { renderWithApp } from '@/test/render';

import { LiveChat } from './index';
import { MAX_MESSAGES } from './messageWindow';
import { message, sessionWith, VERA, WithSession } from './testing/chatFixtures';
import { openedSockets, type FakeSocket } from './testing/fakeSocket';

jest.mock('socket.io-client', () => jest.requireActual('./testing/fakeSocket').socketIoModule());

async function showChat(profile: UserProfile | undefined = VERA, token: string | null = 'token-1', props: object = { contentId: 201 }) {
  const session = sessionWith(profile, token);
  const app = renderWithApp(
    <WithSession session={session}>
      <LiveChat {...props} />
    </WithSession>,
  );
  await screen.findByRole('button', { name: profile ? 'Send message' : 'Sign in to chat' });
  return { ...app, session };
}

const only = (): FakeSocket => {
  const sockets = openedSockets();
  expect(sockets).toHaveLength(1);
  return sockets[0]!;
};
/**
 * The lines in list order, newest first (the list is drawn from the bottom); the newest are
 * also drawn with their screen-reader label. Cells are recycled, so the tree's order is not the list's.
 */
function shownLines(): string[] {
  const lists = screen.UNSAFE_queryAllByProps({ inverted: true });
  const data = (lists[0]?.props.data ?? []) as { username: string; message: string }[];
  const lines = data.map((m) => `${m.username}: ${m.message}`);
  for (const line of lines.slice(0, 3)) expect(screen.getByLabelText(line)).toBeTruthy();
  return lines;
}
const typeAndSend = (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Send a message..'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
};

afterEach(() => {
  storage.delete('accessToken');
  jest.clearAllMocks();
});

describe('the connection', () => {
  it('joins the livestream room with the bearer token and the nickname', async () => {
    await showChat({ name: 'Vera Viewer', nickname: 'vera' }, 'tok-9', { contentId: '201' });
    const socket = only();
    expect(socket.options).toEqual({ auth: { token: 'Bearer tok-9' }, query: { username: 'vera', room: 'livestream_201' }, autoConnect: true });
  });

  it('joins with the name when the nickname is empty', async () => {
    await showChat({ name: 'Vera Viewer', nickname: '' });
    expect(only().options.query?.username).toBe('Vera Viewer');
  });

  it.each<[string, UserProfile, string | null]>([
    ['a profile without a name', { nickname: 'vera' }, 'token-1'],
    ['a profile whose name is empty', { name: '', nickname: 'vera' }, 'token-1'],
    ['no stored token', VERA, null],
  ])('opens none for %s, and the chat stays empty', async (_case, profile, token) => {
    await showChat(profile, token);
    expect(openedSockets()).toHaveLength(0);
    expect(screen.getByText('The chat is empty!')).toBeTruthy();
  });

  it('reopens when the stored token changes, and closes when the view goes', async () => {
    const { unmount } = await showChat();
    const first = only();
    act(() => storage.set('accessToken', 'token-2'));
    const [, second] = openedSockets();
    expect(first.closed).toBe(true);
    expect(second?.options.auth).toEqual({ token: 'Bearer token-2' });
    unmount();
    expect(second?.closed).toBe(true);
  });

  it('reopens for a new profile record with its name', async () => {
    const { session } = await showChat();
    act(() => session.setProfile({ name: 'Vera V', nickname: 'vv' }));
    const sockets = openedSockets();
    expect(sockets).toHaveLength(2);
    expect(sockets[0]!.closed).toBe(true);
    expect(sockets[1]!.options.query?.username).toBe('vv');
  });
});

describe('the messages', () => {
  it('shows the init, then each message below it, read as "name: message"', async () => {
    await showChat();
    const socket = only();
    await socket.serverSends(['init', [message('a', 'Nils', 'Derby day!'), message('b', 'Petra', 'Hej')]]);
    await socket.serverSends(['createChatMessage', message('c', 'Jonas', 'Goal')]);
    expect(shownLines()).toEqual(['Jonas: Goal', 'Petra: Hej', 'Nils: Derby day!']);
    expect(screen.queryByText('The chat is empty!')).toBeNull();
  });

  it('shows exactly a second init on the same connection, and later messages follow it', async () => {
    await showChat();
    const socket = only();
    await socket.serverSends(['init', [message('a'), message('b')]], ['createChatMessage', message('c')]);
    await socket.serverSends(['init', [message('x', 'Amélie', 'again')]]);
    await socket.serverSends(['createChatMessage', message('y', 'Nils', 'back')]);
    expect(shownLines()).toEqual(['Nils: back', 'Amélie: again']);
  });

  it('keeps order when many arrive within one frame, and leaves out payloads that are no message', async () => {
    await showChat();
    const socket = only();
    await socket.serverSends(
      ['init', [message('a', 'A', '1'), { username: 'no uuid' }, 'junk']],
      ['createChatMessage', message('b', 'B', '2')],
      ['createChatMessage', null],
      ['createChatMessage', message('c', 'C', '3')],
    );
    expect(shownLines()).toEqual(['C: 3', 'B: 2', 'A: 1']);
  });

  it(`holds the newest ${MAX_MESSAGES} only`, async () => {
    await showChat();
    const socket = only();
    const history = Array.from({ length: MAX_MESSAGES }, (_, i) => message(`m${i}`));
    await socket.serverSends(['init', history], ['createChatMessage', message('new')]);
    const lines = shownLines();
    expect(lines).toHaveLength(MAX_MESSAGES);
    expect(lines[0]).toBe('Nils: message new');
    expect(lines.at(-1)).toBe('Nils: message m1');
  });
});

// The list's scroll view under Jest is a stand-in whose scrollTo is a shared mock.
const scrollTo = () => ScrollView.prototype.scrollTo as jest.Mock;
const list = () => screen.UNSAFE_getByProps({ inverted: true });
const scrollBack = (y: number) => act(() => list().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } }));
const arrivedSizeChange = () => act(() => list().props.onContentSizeChange(390, 2000));
const scrollButton = () => screen.queryByRole('button', { name: 'Scroll to the newest message' });

describe('sending', () => {
  it('sends the text as typed with the name, clears the field and scrolls to the newest', async () => {
    await showChat({ name: 'Vera Viewer', nickname: 'vera' });
    await only().serverSends(['init', [message('a')]]);
    scrollTo().mockClear();
    typeAndSend('Come on Velby!');
    expect(only().sent()).toEqual([{ message: 'Come on Velby!', username: 'Vera Viewer' }]);
    expect(screen.getByLabelText('Send a message..').props.value).toBe('');
    expect(scrollTo()).toHaveBeenCalledWith(expect.objectContaining({ y: 0, animated: true }));
  });

  it.each([
    ['spaces only, as typed', '   ', [{ message: '   ', username: 'Vera Viewer' }]],
    ['nothing for an empty field', '', []],
  ])('sends %s, and scrolls to the newest either way', async (_case, text, sent) => {
    await showChat();
    await only().serverSends(['init', [message('a')]]);
    scrollTo().mockClear();
    typeAndSend(text);
    expect(only().sent()).toEqual(sent);
    expect(scrollTo()).toHaveBeenCalledTimes(1);
  });

  it('keeps the text and says so when there is no connection', async () => {
    await showChat({ nickname: 'vera' });
    typeAndSend('hello?');
    expect(screen.getByLabelText('Send a message..').props.value).toBe('hello?');
    expect(screen.getByText('The chat is not connected. Your message was not sent.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Send a message..'), 'hello again');
    expect(screen.queryByText(/not connected/)).toBeNull();
  });

  it('hands a message typed while reconnecting to the connection, once', async () => {
    await showChat();
    const socket = only();
    socket.connected = false;
    typeAndSend('still there?');
    // The client holds it until it is back; the app neither drops nor repeats it.
    expect(socket.sent()).toEqual([{ message: 'still there?', username: 'Vera Viewer' }]);
    socket.connected = true;
    await socket.serverSends(['init', [message('a')]]);
    expect(socket.sent()).toHaveLength(1);
    expect(openedSockets()).toHaveLength(1);
  });
});

describe('scrolling', () => {
  it.each<[boolean, number, boolean]>([
    [false, 101, true],
    [true, 99, false],
    [false, 100, false],
    [true, 100, true],
  ])('with the button shown %s, offset %d leaves it shown %s', async (before, offset, after) => {
    await showChat();
    await only().serverSends(['init', [message('a'), message('b')]]);
    scrollBack(before ? 300 : 0);
    scrollBack(offset);
    expect(Boolean(scrollButton())).toBe(after);
  });

  it.each([
    [0, 1],
    [50, 0],
  ])('a message arriving at offset %d scrolls %d times', async (offset, scrolls) => {
    await showChat();
    await only().serverSends(['init', [message('a')]]);
    scrollBack(offset);
    scrollTo().mockClear();
    arrivedSizeChange();
    expect(scrollTo()).toHaveBeenCalledTimes(scrolls);
    if (scrolls) expect(scrollTo()).toHaveBeenCalledWith(expect.objectContaining({ y: 0, animated: true }));
  });

  it('the scroll button goes to the newest and leaves hiding to the next scroll', async () => {
    await showChat();
    await only().serverSends(['init', [message('a')]]);
    scrollBack(400);
    scrollTo().mockClear();
    fireEvent.press(scrollButton()!);
    expect(scrollTo()).toHaveBeenCalledWith(expect.objectContaining({ y: 0, animated: true }));
    expect(scrollButton()).toBeTruthy();
    scrollBack(0);
    expect(scrollButton()).toBeNull();
  });
});
