/*
 * Checks the chat's sending and scrolling on a device by rendering it whole over a fake socket.
 * Jest lays nothing out, so the helpers call the list's own handlers to imitate a scroll or a
 * change of content size, and a shared scrollTo mock records where the chat wants to go. That mock
 * also records scrolls made while the chat opens, so tests clear it just before the step they
 * measure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { storage } from '@/lib/storage';

import { message } from './testing/chatFixtures';
import { openedSockets } from './testing/fakeSocket';
import { only, showChat, typeAndSend } from './testing/showChat';

jest.mock('socket.io-client', () => jest.requireActual('./testing/fakeSocket').socketIoModule());

afterEach(() => {
  storage.delete('accessToken');
  jest.clearAllMocks();
});
// The list's scroll view under Jest is a stand-in whose scrollTo is a shared mock.
const scrollTo = () => ScrollView.prototype.scrollTo as jest.Mock;
/**
 * Found by its inverted prop. Inverted also means that offset 0 is the newest message and that a
 * larger y lies further back in the chat.
 */
const list = () => screen.UNSAFE_getByProps({ inverted: true });
const scrollBack = (y: number) => act(() => list().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } }));
/**
 * Stands for a new message making the content taller; only the call matters to these tests, not
 * the sizes.
 */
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

  // Text is not trimmed: three spaces go out as three spaces, and only the empty string is held
  // back. The scroll happens in both cases, exactly once.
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

  it('on a device the return key is "done" on one line, and sends nothing', async () => {
    await showChat();
    await only().serverSends(['init', [message('a')]]);
    const field = screen.getByLabelText('Send a message..');
    fireEvent.changeText(field, 'not yet');
    // Both events a return key can raise are fired, so neither path may send.
    fireEvent(field, 'keyPress', { nativeEvent: { key: 'Enter' } });
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'not yet' } });
    expect(only().sent()).toEqual([]);
    expect(field.props).toMatchObject({ returnKeyType: 'done', value: 'not yet' });
    expect(field.props.multiline).toBeFalsy();
  });

  it('keeps the text and says so when there is no connection', async () => {
    // The message is refused because of the profile passed here: the reconnecting test below also
    // sends before any init, yet with the default profile its text reaches a socket.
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
    // Still one after the server answers again: coming back must not make the app send its own
    // second copy, nor open another socket.
    expect(socket.sent()).toHaveLength(1);
    expect(openedSockets()).toHaveLength(1);
  });
});

describe('scrolling', () => {
  // Columns are shown before, offset, shown after. Above 100 the button appears and below 100 it
  // goes; exactly 100 changes nothing, which is why that offset is tried from both states. The
  // first scroll, to 300 or 0, sets the starting state.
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

  // Only a reader at the newest message is carried along. At 50 the list stays put, although that
  // is still too near the end for the scroll button to show.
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
    // The mocked scrollTo moves nothing and raises no scroll event, so the button stays until the
    // test reports offset 0 itself.
    expect(scrollButton()).toBeTruthy();
    scrollBack(0);
    expect(scrollButton()).toBeNull();
  });
});
