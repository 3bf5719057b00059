// A stand-in for a socket.io client connection: records what the app sends and lets a
// test play the server's events. Register it in a test file with
//   jest.mock('socket.io-client', () => require('@/community/chat/testing/fakeSocket').socketIoModule());
import { act } from '@testing-library/react-native';

type Listener = (payload: unknown) => void;
type Options = { auth?: { token?: string }; query?: Record<string, string>; autoConnect?: boolean };

export class FakeSocket {
  connected = true;
  closed = false;
  readonly emitted: [string, unknown][] = [];
  private readonly listeners = new Map<string, Listener[]>();

  constructor(
    readonly url: string,
    readonly options: Options,
  ) {}

  on(event: string, listener: Listener) {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  emit(event: string, payload: unknown) {
    this.emitted.push([event, payload]);
    return this;
  }

  close() {
    this.closed = true;
    this.connected = false;
    return this;
  }

  /** What the server sends, rendered: the app gathers events and renders them on the next frame. */
  async serverSends(...events: [string, unknown][]) {
    await act(async () => {
      this.deliver(...events);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
  }

  /** What the server sends, handed to the app without waiting for a frame (frames may be stopped). */
  deliver(...events: [string, unknown][]) {
    for (const [event, payload] of events) for (const listener of this.listeners.get(event) ?? []) listener(payload);
  }

  sent(event = 'createChatMessage') {
    return this.emitted.filter(([name]) => name === event).map(([, payload]) => payload);
  }
}

export function socketIoModule() {
  return { io: jest.fn((url: string, options: Options) => new FakeSocket(url, options)) };
}

/** Every connection the app opened since the mocks were last cleared, oldest first. */
export function openedSockets(): FakeSocket[] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { io } = require('socket.io-client') as { io: jest.Mock };
  return io.mock.results.map((result) => result.value as FakeSocket);
}
