// Stateful stand-in for the audio service: records set-up and the registered service.
const state = { setUp: false, service: undefined as undefined | (() => unknown), queue: [] as unknown[] };

const TrackPlayer = {
  setupPlayer: jest.fn(async () => {
    state.setUp = true;
  }),
  registerPlaybackService: jest.fn((factory: () => unknown) => {
    state.service = factory;
  }),
  add: jest.fn(async (tracks: unknown[]) => void state.queue.push(...tracks)),
  reset: jest.fn(async () => void (state.queue = [])),
  play: jest.fn(async () => {}),
  pause: jest.fn(async () => {}),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
};

export const Event = {};
export const State = {};
export const Capability = {};
export const __state = state;
export default TrackPlayer;
