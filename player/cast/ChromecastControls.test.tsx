/*
 * Renders the layer that replaces the player's controls while casting, and checks its labels and
 * the commands it sends to a fake client. `draw` connects the receiver with a chosen status,
 * renders the layer and hands back the mocks to inspect. The cases cover streams with and without
 * a length, since the latter get only the button for the expanded controls.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showExpandedControls } from '@/adapters/cast';
import { VideoControlsProgressBar } from '@/player/controls';
import { renderWithApp } from '@/test/render';
import { __cast, fakeClient } from '@/test/mocks/cast';

import { ChromecastControls } from './ChromecastControls';

const TV = { deviceId: 'tv-1', friendlyName: 'Living Room TV' };

/**
 * The default is a 600 s recording at 120 s; a duration of -1 stands for a stream without a
 * length.
 */
function draw(status: object | null, duration = 600) {
  const client = fakeClient();
  // The receiver is connected first, so the layer's first draw already has its status.
  __cast.connect(TV, client, status);
  const minimizeVideo = jest.fn();
  renderWithApp(<ChromecastControls minimizeVideo={minimizeVideo} duration={duration} currentTime={120} isLive={false} />);
  return { client, minimizeVideo };
}

describe('cast control layer', () => {
  it('names the receiver and minimises', () => {
    const { minimizeVideo } = draw({ playerState: 'playing' });
    expect(screen.getByText('Now casting to Living Room TV')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Minimise' }));
    expect(minimizeVideo).toHaveBeenCalledTimes(1);
  });

  it('offers only the expanded controls for a stream without a length', () => {
    draw({ playerState: 'playing' }, -1);
    // Without anchors the pattern matches any button name containing one of these words, so both
    // seek buttons are covered by "Seek".
    expect(screen.queryByRole('button', { name: /Seek|Play|Pause|Mute/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open controls' }));
    expect(showExpandedControls).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['playing', 'Pause', 'pause'],
    ['paused', 'Play', 'play'],
  ] as const)('while the receiver is %s, "%s" tells it to %s', (playerState, label, command) => {
    const { client } = draw({ playerState });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(client[command]).toHaveBeenCalledTimes(1);
    // Makes sure the press sends one command and not its opposite as well.
    expect(client[command === 'play' ? 'pause' : 'play']).not.toHaveBeenCalled();
  });

  // The undefined case is a status object that lacks a player state, not a missing status.
  it.each(['buffering', 'idle', undefined])('shows a busy indicator while the receiver is %s', (playerState) => {
    draw({ playerState });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^(Play|Pause)$/ })).toBeNull();
  });

  // Only the offset is sent and the receiver applies it to its own position. From the 120 s passed
  // in, a seek back sends -15 and not 105, so a slightly old time on the phone does no harm.
  it.each([
    ['Seek back 15 seconds', { position: -15, relative: true }],
    ['Seek forward 15 seconds', { position: 15, relative: true }],
  ])('%s seeks the receiver relative to its position', (label, expected) => {
    const { client } = draw({ playerState: 'playing' });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(client.seek).toHaveBeenCalledWith(expected);
  });

  it('moves the receiver to the slider position, and logs a failed seek', async () => {
    // Records the log call and keeps the expected error out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { client } = draw({ playerState: 'playing' });
    const failure = new Error('receiver busy');
    client.seek.mockRejectedValueOnce(failure);
    // Calls the bar's `seek` prop directly, in place of a drag. The position is absolute here, so
    // `relative` is not part of the expected call.
    screen.UNSAFE_getByType(VideoControlsProgressBar).props.seek(300);
    expect(client.seek).toHaveBeenCalledWith({ position: 300 });
    // The rejection reaches its handler in later microtasks; these two turns let it get there
    // before the log is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(error).toHaveBeenCalledWith('Failed to seek', failure);
  });

  // The label names what a press will do, and the value sent is the opposite of the reported one.
  it.each([
    [true, 'Unmute', false],
    [false, 'Mute', true],
  ])('with the stream muted %s, "%s" sets mute to %s', (isMuted, label, expected) => {
    const { client } = draw({ playerState: 'playing', isMuted });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(client.setStreamMuted).toHaveBeenCalledWith(expected);
  });
});
