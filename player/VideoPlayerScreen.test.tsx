/*
 * Drives the player overlay through the app's own store and checks what reaches the screen. A test
 * renders the overlay, dispatches a play action, then lets a frame pass, since playing closes the
 * player and the overlay asks for the open mode a frame later. The second half covers the area
 * under the video, where the slots given by the caller show a live score or a chat.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { MobileCommons } from '@/api/queries/types';
import { PLAYER_STATE, setPlayLivestream, setPlayPodcast, setPlayVideo, setState, type PlaybackRecord } from '@/player/state';
import { VideoPlayerScreen } from '@/player/VideoPlayerScreen';
import { mobileCommons } from '@/test/factories';
import { installFakeFetch } from '@/test/fakeFetch';
import { forgetPlatform, givenPlatform, renderWithApp } from '@/test/render';

const record = (fields: Partial<PlaybackRecord> = {}): PlaybackRecord =>
  ({ id: 7, name: 'Cup final', channelName: 'Velby FC', description: 'Tonight', playback_url: 'https://media.test/live.m3u8', ...fields }) as PlaybackRecord;

/**
 * Fifty milliseconds span more than one frame at 60 per second. The async form also lets promises
 * settle between timers, so state changes they cause land inside act.
 */
const nextFrame = () => act(async () => void (await jest.advanceTimersByTimeAsync(50)));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('asks for the open mode at start-up, yet shows nothing without a content record', async () => {
  const app = renderWithApp(<VideoPlayerScreen />);
  await nextFrame();
  // The overlay's effect runs even when it renders nothing, so the mode becomes OPEN while the
  // missing content record keeps the screen empty.
  expect(app.player.getState().state).toBe(PLAYER_STATE.OPEN);
  expect(screen.queryByTestId('player-overlay')).toBeNull();
});

it('new content while minimised closes the old player and opens a fresh one', async () => {
  const app = renderWithApp(<VideoPlayerScreen />);
  await act(async () => app.player.dispatch(setPlayVideo(record())));
  await nextFrame();
  // Kept to compare identity later: both records have the same fields, so only a different node
  // shows that the player was mounted anew.
  const first = await screen.findByTestId('video-view');
  await act(async () => app.player.dispatch(setState(PLAYER_STATE.MINIMIZED)));
  await act(async () => app.player.dispatch(setPlayVideo(record())));
  // In this mode the overlay returns null, which unmounts the old player before the next frame
  // opens a new one.
  expect(app.player.getState().state).toBe(PLAYER_STATE.CLOSED);
  await nextFrame();
  expect(app.player.getState().state).toBe(PLAYER_STATE.OPEN);
  expect(await screen.findByTestId('video-view')).not.toBe(first);
});

it.each([
  ['a record without a stream address', setPlayVideo(record({ playback_url: undefined }))],
  ['audio content, which the audio player plays', setPlayPodcast(record())],
])('renders no video player for %s', async (_, action) => {
  const app = renderWithApp(<VideoPlayerScreen />);
  await act(async () => app.player.dispatch(action));
  await nextFrame();
  expect(screen.queryByTestId('video-view')).toBeNull();
});

describe('under the video', () => {
  const slots = {
    // Both sides must agree: the record turns the score on and the platform's configuration has
    // the feature. Either one missing leaves the score out.
    showsLivescore: (shown: PlaybackRecord, config: MobileCommons | undefined) =>
      shown.livescore?.enabled === true && config?.theme?.features?.livescore === true,
    livescore: (_: PlaybackRecord, player: { currentPlaybackTime: string; currentTime: number }) => (
      <Text>{`score at ${player.currentPlaybackTime} / ${player.currentTime}`}</Text>
    ),
    chat: (shown: PlaybackRecord) => <Text>{`chat of ${shown.id}`}</Text>,
  };
  afterEach(() => forgetPlatform());

  it('the live score follows the stream’s programme time and position, and takes the place of chat', async () => {
    givenPlatform('pf-1');
    const net = installFakeFetch();
    const base = mobileCommons();
    // Spreads the factory's answer and its theme, so only the features differ from the default
    // configuration.
    net.on('GET', /\/mobile\/commons/, { json: { message: { ...base, theme: { ...base.theme, features: { livescore: true } } } } });
    const app = renderWithApp(<VideoPlayerScreen belowVideo={slots} />);
    await act(async () => app.player.dispatch(setPlayLivestream(record({ chat: 1, livescore: { enabled: true } }))));
    await nextFrame();
    const view = await screen.findByTestId('video-view');
    // The event carries programme time in seconds, hence the division of Date.UTC's milliseconds;
    // month 0 is January. The slot receives it as ISO text, while the position of 30 arrives
    // unchanged.
    fireEvent(view, 'progress', { currentTime: 30, seekableDuration: 40, currentPlaybackTime: Date.UTC(2026, 0, 2, 3, 4, 5) / 1000 });
    expect(await screen.findByText('score at 2026-01-02T03:04:05.000Z / 30')).toBeTruthy();
    // This record asks for chat as well, so its absence shows that the score wins when both are
    // wanted.
    expect(screen.queryByText('chat of 7')).toBeNull();
    expect(screen.queryByText('Cup final')).toBeNull();
    net.restore();
  });

  it('chat under the title when the record asks for it', async () => {
    const app = renderWithApp(<VideoPlayerScreen belowVideo={slots} />);
    await act(async () => app.player.dispatch(setPlayLivestream(record({ chat: 1 }))));
    await nextFrame();
    expect(await screen.findByText('chat of 7')).toBeTruthy();
    expect(screen.getByText('Cup final')).toBeTruthy();
    // With chat shown the title stays, but the description gives way.
    expect(screen.queryByText('Tonight')).toBeNull();
  });
});
