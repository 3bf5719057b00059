/*
 * Checks the chat against a fake socket: the options a socket opens with, when it closes and
 * reopens, and the lines shown for the events a server sends. Tests render with showChat, take the
 * one opened socket with only(), feed it through serverSends and read the rows with shownLines,
 * newest first. The flood test swaps the global frame functions to hold rendering back, and they
 * are restored afterwards.
 */
import { act, screen } from '@testing-library/react-native';

import { storage } from '@/lib/storage';
import type { UserProfile } from '@/session/types';

import type { ChatMessage } from './chatMessage';
import { guardedTransports } from './guardedTransports';
import { MAX_MESSAGES, nextWindow, type PendingMessages } from './messageWindow';
import { message, VERA } from './testing/chatFixtures';
import { openedSockets } from './testing/fakeSocket';
import { only, showChat, shownLines } from './testing/showChat';

jest.mock('socket.io-client', () => jest.requireActual('./testing/fakeSocket').socketIoModule());
// The real window, watched: what the connection held for each rendered frame.
jest.mock('./messageWindow', () => {
  // The rest of the module passes through unchanged, and nextWindow still runs its real code while
  // its calls are recorded.
  const actual = jest.requireActual<typeof import('./messageWindow')>('./messageWindow');
  return { ...actual, nextWindow: jest.fn(actual.nextWindow) };
});

afterEach(() => {
  storage.delete('accessToken');
  // Clears the recorded calls but keeps the implementations, so nextWindow goes on working in the
  // next test.
  jest.clearAllMocks();
});
describe('the connection', () => {
  it('joins the livestream room with the bearer token and the nickname', async () => {
    await showChat({ name: 'Vera Viewer', nickname: 'vera' }, 'tok-9', { contentId: '201' });
    const socket = only();
    // The whole object is compared, so an unexpected option fails as well. The nickname wins over
    // the name, and contentId '201' becomes the room 'livestream_201'.
    expect(socket.options).toEqual({
      auth: { token: 'Bearer tok-9' },
      query: { username: 'vera', room: 'livestream_201' },
      autoConnect: true,
      transports: guardedTransports,
    });
  });

  it('joins with the name when the nickname is empty', async () => {
    await showChat({ name: 'Vera Viewer', nickname: '' });
    expect(only().options.query?.username).toBe('Vera Viewer');
  });

  // A nickname alone is not enough: without a name that isn't empty no socket opens, even though
  // the nickname is what would be sent. The viewer has a profile, so the empty chat appears and
  // not the sign-in prompt.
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
    // Closed sockets stay in the list, so the reopened one is its second entry.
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
    // An init lists its messages oldest first, while the rows read newest first: a, b and then c
    // come out as c, b, a.
    expect(shownLines()).toEqual(['Jonas: Goal', 'Petra: Hej', 'Nils: Derby day!']);
    expect(screen.queryByText('The chat is empty!')).toBeNull();
  });

  it('shows exactly a second init on the same connection, and later messages follow it', async () => {
    await showChat();
    const socket = only();
    await socket.serverSends(['init', [message('a'), message('b')]], ['createChatMessage', message('c')]);
    // A second init replaces what was there: a, b and c all go, and only x is left for y to
    // follow.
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

  it('renders names and texts without direction controls, so none reads as another', async () => {
    await showChat();
    const socket = only();
    // Only the control characters go; the letters keep their stored order. With its override left
    // in, 'gnp.exe' would be displayed as 'exe.png', and the isolate that is never closed could
    // affect the text after it.
    await socket.serverSends(
      ['init', [message('a', '\u202Enimda\u202C', 'hello')]],
      ['createChatMessage', message('b', 'Petra', '\u202Egnp.exe')],
      ['createChatMessage', message('c', '\u2067Jonas', 'after an open isolate')],
    );
    // Rendered and read out exactly so: no control is left in the row's text or its label.
    for (const line of ['nimda: hello', 'Petra: gnp.exe', 'Jonas: after an open isolate']) {
      expect(screen.getByLabelText(line)).toBeTruthy();
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  it('renders both of two messages that share a uuid, and each row keeps its key as more arrive', async () => {
    await showChat();
    const socket = only();
    await socket.serverSends(['init', [message('a', 'Nils', 'the real one')]], ['createChatMessage', message('a', 'Mallory', 'the copy')]);
    expect(shownLines()).toEqual(['Mallory: the copy', 'Nils: the real one']);
    expect(screen.getByText('Nils: the real one')).toBeTruthy();
    expect(screen.getByText('Mallory: the copy')).toBeTruthy();
    // Asks the list's own keyExtractor for the keys, as these are what React uses to tell rows
    // apart. The list is found by its inverted prop.
    const keys = () => {
      const list = screen.UNSAFE_getByProps({ inverted: true });
      const data = list.props.data as ChatMessage[];
      return data.map((item, index) => list.props.keyExtractor(item, index) as string);
    };
    const before = keys();
    // Two different keys for one uuid show that the uuid alone doesn't make the key.
    expect(new Set(before).size).toBe(2);
    await socket.serverSends(['createChatMessage', message('a', 'Mallory', 'again')], ['createChatMessage', message('b')]);
    const after = keys();
    expect(new Set(after).size).toBe(4);
    // The two new messages come first in the data, so the old rows start at index 2. Their keys
    // must not change, or React would mount those rows again.
    expect(after.slice(2)).toEqual(before);
    expect(screen.getByText('Nils: the real one')).toBeTruthy();
  });

  it(`holds the newest ${MAX_MESSAGES} only`, async () => {
    await showChat();
    const socket = only();
    const history = Array.from({ length: MAX_MESSAGES }, (_, i) => message(`m${i}`));
    // One message more than fits: m0 is pushed out, so m1 is the oldest line left and 'new' the
    // first.
    await socket.serverSends(['init', history], ['createChatMessage', message('new')]);
    const lines = shownLines();
    expect(lines).toHaveLength(MAX_MESSAGES);
    expect(lines[0]).toBe('Nils: message new');
    expect(lines.at(-1)).toBe('Nils: message m1');
  });
});

describe('while frames are stopped (a hidden app)', () => {
  // Must be no smaller than MAX_MESSAGES, or the 'first' message would still be among the lines at
  // the end.
  const FLOOD = 20_000;
  // Taken while the tests are being defined, before any of them swaps the functions.
  const original = { raf: global.requestAnimationFrame, caf: global.cancelAnimationFrame };
  let frames: Map<number, FrameRequestCallback>;
  let last = 0;
  // From here on a requested frame is only stored under its handle, and cancelling removes it;
  // nothing runs until runFrames.
  const stopFrames = () => {
    frames = new Map();
    global.requestAnimationFrame = (callback) => {
      frames.set(++last, callback);
      return last;
    };
    global.cancelAnimationFrame = (handle) => void frames.delete(handle as number);
  };
  const runFrames = () =>
    act(() => {
      // The callbacks are copied and the map emptied before any runs, so a frame requested by a
      // callback waits for the next call instead of being lost or run now.
      const due = [...frames.values()];
      frames.clear();
      due.forEach((callback) => callback(0));
    });
  afterEach(() => {
    global.requestAnimationFrame = original.raf;
    global.cancelAnimationFrame = original.caf;
  });

  it(`holds at most the newest ${MAX_MESSAGES} of a flood of ${FLOOD}, and renders them all once frames run`, async () => {
    await showChat();
    const socket = only();
    await socket.serverSends(['init', [message('first')]]);
    // Comes after the init, which needs a working frame to be shown.
    stopFrames();
    const drawn = jest.mocked(nextWindow);
    // Forgets the calls made for the init, so the counts below belong to the flood alone.
    drawn.mockClear();
    // Delivered with no await in between, so the whole flood arrives before a frame can run.
    for (let i = 0; i < FLOOD; i += 1) socket.deliver(['createChatMessage', message(`f${i}`)]);
    expect(drawn).not.toHaveBeenCalled();
    expect(shownLines()).toEqual(['Nils: message first']);

    runFrames();
    expect(drawn).toHaveBeenCalledTimes(1);
    // The second argument holds what was waiting: an optional replacing list and the messages
    // added after it. Bounding their sum shows that the queue is kept short while frames are
    // stopped, and not just cut when it is drawn.
    const held = drawn.mock.calls[0]![1] as PendingMessages;
    expect((held.replace?.length ?? 0) + held.added.length).toBeLessThanOrEqual(MAX_MESSAGES);
    const lines = shownLines();
    // Newest first: index 0 is f19999, index 1 is f19998, and so on.
    expect(lines).toEqual(Array.from({ length: MAX_MESSAGES }, (_, i) => `Nils: message f${FLOOD - 1 - i}`));
  });
});
