/*
 * Checks which keys send from the chat field when the browser's key handling is in place. The key
 * tests show the whole chat over a fake socket, let the server send its first messages, type,
 * press a key, then look at what the socket was given and what the field still holds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storage } from '@/lib/storage';

import { message } from './testing/chatFixtures';
import { only, showChat } from './testing/showChat';

jest.mock('socket.io-client', () => jest.requireActual('./testing/fakeSocket').socketIoModule());
// The browser's keys, rendered under Jest's device platform.
jest.mock('./chatFieldKeys', () => jest.requireActual('./chatFieldKeys.web'));

afterEach(() => {
  storage.delete('accessToken');
  jest.clearAllMocks();
});

const field = () => screen.getByLabelText('Send a message..');
/**
 * Returns the preventDefault mock, so a test can tell a key the handler took over from one left to
 * the field.
 */
const press = (key: string, modifiers: { shiftKey?: boolean; isComposing?: boolean } = {}) => {
  const preventDefault = jest.fn();
  act(() => fireEvent(field(), 'keyPress', { nativeEvent: { key, ...modifiers }, preventDefault }));
  return preventDefault;
};

describe('the chat field in the browser', () => {
  it('Enter sends the text as typed and clears the field, without a line break', async () => {
    await showChat();
    await only().serverSends(['init', [message('a')]]);
    fireEvent.changeText(field(), 'Come on Velby!');
    expect(press('Enter')).toHaveBeenCalled();
    expect(only().sent()).toEqual([{ message: 'Come on Velby!', username: 'Vera Viewer' }]);
    expect(field().props.value).toBe('');
  });

  // In each case the handler must leave the event alone, since preventing the default would lose
  // the line break, the composed text or the typed letter.
  it.each([
    ['Shift+Enter, a new line', 'Enter', { shiftKey: true }],
    ['Enter ending a composition', 'Enter', { isComposing: true }],
    ['another key', 'a', {}],
  ])('%s sends nothing and is left to the field', async (_, key, modifiers) => {
    await showChat();
    await only().serverSends(['init', [message('a')]]);
    fireEvent.changeText(field(), 'two');
    expect(press(key, modifiers)).not.toHaveBeenCalled();
    expect(only().sent()).toEqual([]);
    expect(field().props.value).toBe('two');
  });

  it('takes more than one line', async () => {
    await showChat();
    expect(field().props.multiline).toBe(true);
  });
});
