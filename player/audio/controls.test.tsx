/*
 * Renders the audio progress display, the transport controls and the plain button, with an
 * AudioSession that runs on the fake expo-audio player. Each test gets a new session under fake
 * timers. Tests either push a status into the player with `__set` and read the screen, or press a
 * button and read the calls recorded on the player. The session reaches the components through
 * AudioSessionProvider, so a render without it stands for "no track loaded".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AudioSession } from '@/adapters/audioPlayback';
import type { FakeAudioPlayer } from '@/test/mocks/expoAudio';
import { renderWithApp } from '@/test/render';
import { DISABLED_OPACITY } from '@/ui/disabledLook';

import { AudioSessionProvider } from './AudioSessionContext';
import { Button } from './Button';
import { PlayerControls } from './PlayerControls';
import { Progress } from './Progress';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { __players } = require('expo-audio') as { __players: () => FakeAudioPlayer[] };

/**
 * Moves the fake clock inside `act`, so timers, promises and the React updates they cause are done
 * before the next expectation. `wait(0)` moves no time and only lets work that is already due
 * finish.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

let session: AudioSession;
let player: FakeAudioPlayer;
const withSession = (ui: ReactNode) => renderWithApp(<AudioSessionProvider session={session}>{ui}</AudioSessionProvider>);

beforeEach(() => {
  // The fake clock has to be in place before a session or component sets a timer, otherwise `wait`
  // could not drive it.
  jest.useFakeTimers();
  jest.clearAllMocks();
  session = new AudioSession({ url: 'https://media.test/41.mp3' });
  // Creating the session adds its player to the end of the list, so this must come after the
  // constructor; read earlier, it would give an older player or none.
  player = __players().at(-1)!;
});
afterEach(() => {
  // Closed before the real clock returns, so the session ends under the same timers it ran with.
  session.close();
  jest.useRealTimers();
});

describe('Progress', () => {
  // The last row is a position past the end: 5 - 10 leaves -5, which formatTrackTime wraps to
  // 86,395 s of the day, or 23:59:55. It shows the hour only for inputs above 3600, so 59:55
  // remains. The first row stays under an hour on both sides, and the second has the hour on the
  // elapsed side only: 7260 - 3661 = 3599.
  it.each([
    [3599, 3600, '59:59', '00:01'],
    [3661, 7260, '1:01:01', '59:59'],
    [10, 5, '00:10', '59:55'],
  ])('at %p s of %p s reads %p gone and %p left', async (position, duration, elapsed, remaining) => {
    player.__set({ currentTime: position, duration });
    withSession(<Progress tablet={false} />);
    await wait(0);
    expect(screen.getByTestId('audio-elapsed')).toHaveTextContent(elapsed);
    expect(screen.getByTestId('audio-remaining')).toHaveTextContent(remaining);
    expect(screen.getByLabelText(`${remaining} left`)).toBeTruthy();
    expect(screen.getByRole('adjustable', { name: 'Playback position' })).toBeTruthy();
  });

  it('the elapsed time follows the player while it plays', async () => {
    withSession(<Progress tablet={false} />);
    // Changed after the render, so the new time can only arrive through the player's status
    // updates. The fake's length is 600 s here: 600 - 61 = 539, which reads 08:59.
    await act(async () => player.__set({ playing: true, currentTime: 61 }));
    expect(screen.getByTestId('audio-elapsed')).toHaveTextContent('01:01');
    expect(screen.getByTestId('audio-remaining')).toHaveTextContent('08:59');
  });
});

describe('PlayerControls', () => {
  // The last two rows would leave the 600 s track: 5 - 15 is -10 and becomes 0, 590 + 15 is 605
  // and becomes 600.
  it.each([
    ['Seek back 15 seconds', 100, 85],
    ['Seek forward 15 seconds', 100, 115],
    // Kept inside the track by the adapter.
    ['Seek back 15 seconds', 5, 0],
    ['Seek forward 15 seconds', 590, 600],
  ])('%s from %p s seeks to %p s', async (label, position, target) => {
    player.__set({ currentTime: position });
    withSession(<PlayerControls tablet={false} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    await wait(0);
    // Comparing the whole call list also proves that one press makes exactly one seek.
    expect(player.seekTo.mock.calls).toEqual([[target]]);
  });

  it('play and pause follow the player', async () => {
    withSession(<PlayerControls tablet={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await wait(0);
    expect(player.play).toHaveBeenCalledTimes(1);
    // A Pause button is found only if the play call has already come back as a playing status.
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    await wait(0);
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  it('without a loaded track the controls are there and do nothing', async () => {
    // Rendered without the provider. The session from `beforeEach` still exists, so its player
    // would record a call that reached it by mistake.
    renderWithApp(<PlayerControls tablet={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    fireEvent.press(screen.getByRole('button', { name: 'Seek forward 15 seconds' }));
    await wait(0);
    expect(player.play).not.toHaveBeenCalled();
    expect(player.seekTo).not.toHaveBeenCalled();
  });

  it('a wait shows the spinner after 250 ms and leaves it 250 ms after', async () => {
    // Playing before the render, so the wait begins as a change and not as the state found at
    // mount.
    player.__set({ playing: true });
    withSession(<PlayerControls tablet={false} />);
    await act(async () => player.__set({ playing: false, isBuffering: true }));
    // 249 ms and then 1 ms pin the limit from both sides: no spinner just before 250, a spinner at
    // 250. The way back is checked the same way.
    await wait(249);
    expect(screen.queryByLabelText('Loading the audio')).toBeNull();
    await wait(1);
    expect(screen.getByLabelText('Loading the audio')).toBeTruthy();
    await act(async () => player.__set({ playing: true, isBuffering: false }));
    await wait(249);
    expect(screen.getByLabelText('Loading the audio')).toBeTruthy();
    await wait(1);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it('a short wait shows no spinner', async () => {
    player.__set({ playing: true });
    withSession(<PlayerControls tablet={false} />);
    await act(async () => player.__set({ playing: false, isBuffering: true }));
    // The wait ends at 200 ms, short of the 250 ms limit. The 500 ms that follow give a timer left
    // running the time to show the spinner, which would fail the test.
    await wait(200);
    await act(async () => player.__set({ playing: true, isBuffering: false }));
    await wait(500);
    expect(screen.queryByLabelText('Loading the audio')).toBeNull();
  });
});

describe('Button', () => {
  // An enabled button must set no opacity at all, hence undefined and not 1.
  it.each([
    [true, DISABLED_OPACITY],
    [false, undefined],
  ])('disabled %p: announced so, opacity %p, and a press does nothing while disabled', async (disabled, opacity) => {
    const onPress = jest.fn();
    renderWithApp(<Button icon="play" size={30} label="Play" onPress={onPress} disabled={disabled} />);
    await wait(0);
    const button = screen.getByRole('button', { name: 'Play' });
    expect(button.props.accessibilityState).toMatchObject({ disabled });
    // The style may be nested arrays; flattening merges them so the opacity in effect can be read.
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(opacity);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});
