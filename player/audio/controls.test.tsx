/*
 * Drives the progress row and the playback buttons against a mocked track player service. Each
 * test writes the service's fields through __set, draws the component, and then reads the screen
 * or the calls the service received. Time runs on a fake clock, so delays can be checked to the
 * millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import TrackPlayer from 'react-native-track-player';

import { renderWithApp } from '@/test/render';

import { PlayerControls } from './PlayerControls';
import { Progress } from './Progress';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const service = require('react-native-track-player') as { __reset: () => void; __set: (fields: Record<string, unknown>) => void };

/**
 * The async form of the timer call also lets pending promises settle, and act applies the state
 * updates they cause. That is why wait(0) is useful: no time passes, but queued work finishes.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// The service's fields and the recorded mock calls are both cleared, because the tests below count
// calls and would otherwise include those of an earlier test.
beforeEach(() => {
  jest.useFakeTimers();
  service.__reset();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('Progress', () => {
  // In the second row 7260 - 3661 leaves 3599 s, so the elapsed time has an hour and the time left
  // has none. In the third the position is past the end: 5 - 10 = -5, which the formatter reads as
  // 59:55.
  it.each([
    [3599, 3600, '59:59', '00:01'],
    [3661, 7260, '1:01:01', '59:59'],
    [10, 5, '00:10', '59:55'],
  ])('at %p s of %p s reads %p gone and %p left', async (position, duration, elapsed, remaining) => {
    service.__set({ position, duration });
    renderWithApp(<Progress tablet={false} />);
    await wait(0);
    expect(screen.getByTestId('audio-elapsed')).toHaveTextContent(elapsed);
    expect(screen.getByTestId('audio-remaining')).toHaveTextContent(remaining);
    expect(screen.getByLabelText(`${remaining} left`)).toBeTruthy();
    expect(screen.getByRole('adjustable', { name: 'Playback position' })).toBeTruthy();
  });
});

describe('PlayerControls', () => {
  it.each([
    ['Seek back 15 seconds', 100, 85],
    ['Seek forward 15 seconds', 100, 115],
    // The service is handed the target as it is; it keeps a seek inside the track.
    ['Seek back 15 seconds', 5, -10],
  ])('%s from %p s seeks to %p s', async (label, position, target) => {
    service.__set({ position, duration: 600 });
    renderWithApp(<PlayerControls tablet={false} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    await wait(0);
    // Comparing the whole call list proves that one press makes exactly one seek, with the target
    // as its sole argument.
    expect(jest.mocked(TrackPlayer.seekTo).mock.calls).toEqual([[target]]);
  });

  it('play and pause follow the service', async () => {
    service.__set({ queue: [{}], playback: 'paused' });
    renderWithApp(<PlayerControls tablet={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await wait(0);
    expect(TrackPlayer.play).toHaveBeenCalledTimes(1);
    // The button is found as Pause only if the first press reached the service and its new state
    // came back to the view, so this step tests the round trip.
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    await wait(0);
    expect(TrackPlayer.pause).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  // The waits of 249 ms and then 1 ms pin the limit exactly, both when the spinner appears and
  // when it goes.
  it.each(['loading', 'buffering'])('a wait in state %s shows the spinner after 250 ms and leaves it 250 ms after', async (waiting) => {
    service.__set({ playback: 'playing' });
    renderWithApp(<PlayerControls tablet={false} />);
    await act(async () => service.__set({ playback: waiting }));
    await wait(249);
    expect(screen.queryByLabelText('Loading the audio')).toBeNull();
    await wait(1);
    expect(screen.getByLabelText('Loading the audio')).toBeTruthy();
    await act(async () => service.__set({ playback: 'playing' }));
    await wait(249);
    expect(screen.getByLabelText('Loading the audio')).toBeTruthy();
    await wait(1);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it('a short wait shows no spinner', async () => {
    service.__set({ playback: 'playing' });
    renderWithApp(<PlayerControls tablet={false} />);
    await act(async () => service.__set({ playback: 'buffering' }));
    await wait(200);
    await act(async () => service.__set({ playback: 'playing' }));
    // The wait ended at 200 ms, short of the 250 ms limit. Running the clock 500 ms further shows
    // that the pending spinner was cancelled and not merely late.
    await wait(500);
    expect(screen.queryByLabelText('Loading the audio')).toBeNull();
  });
});
