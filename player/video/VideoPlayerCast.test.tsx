/*
 * Runs the player screen against a fake cast session and a fake receiver client. The tests connect
 * the receiver before or after playback starts, push its status with `follow` and end the session,
 * then check what the client was asked to do and what the local view shows. The local video stays
 * mounted throughout, so its props tell whether it is paused and where it was sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PLAYER_STATE, setPlayVideo, setState, type PlaybackRecord } from '@/player/state';
import { VideoPlayerScreen } from '@/player/VideoPlayerScreen';
import { __cast, fakeClient } from '@/test/mocks/cast';
import { renderWithApp } from '@/test/render';

const TV = { deviceId: 'tv-1', friendlyName: 'Living Room TV' };
const record = {
  id: 41,
  name: 'Derby highlights',
  channelName: 'Velby FC',
  thumbnail: 'https://img.test/41.jpg',
  playback_url: 'https://media.test/clip.mp4',
} as PlaybackRecord;

async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

/**
 * The second flush gives work that starts once the view is mounted, such as the hand-over to the
 * receiver, time to finish.
 */
async function play() {
  const app = renderWithApp(<VideoPlayerScreen />);
  await act(async () => app.player.dispatch(setPlayVideo(record)));
  await flush();
  await screen.findByTestId('video-view');
  await flush();
  return app;
}

const view = () => screen.getByTestId('video-view');
/**
 * Reports the receiver as playing this same video: the type and id in `customData` match the
 * record. The length is 600 s unless a test says otherwise.
 */
const follow = async (streamPosition: number, streamDuration = 600) => {
  await act(async () => __cast.set({ streamPosition, mediaStatus: { playerState: 'playing', mediaInfo: { streamDuration, customData: { type: 'VIDEO', id: 41 } } } }));
  await flush();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('casting from the player', () => {
  it('hands a video opened while connected to an idle receiver, pauses locally and shows the cast controls', async () => {
    // A client created with null has no media status, which makes the receiver idle and free to
    // take the video.
    const client = fakeClient(null);
    __cast.connect(TV, client);
    await play();
    expect(client.loadMedia).toHaveBeenCalledTimes(1);
    expect(client.loadMedia).toHaveBeenCalledWith(expect.objectContaining({ startTime: 0, mediaInfo: expect.objectContaining({ customData: { type: 'VIDEO', id: 41 } }) }));
    expect(view().props.paused).toBe(true);
    expect(await screen.findByTestId('chromecast-controls')).toBeTruthy();
    // Hidden elements are included, so this proves the local control layer is gone and not merely
    // invisible.
    expect(screen.queryByTestId('video-controls', { includeHiddenElements: true })).toBeNull();
  });

  it('hands over at the local position when a receiver connects during playback', async () => {
    await play();
    // Above 1 s, so the player takes 75 as its position; this is the value the hand-over must
    // carry as its start time.
    fireEvent(view(), 'progress', { currentTime: 75, seekableDuration: 600, currentPlaybackTime: 0 });
    const client = fakeClient(null);
    await act(async () => __cast.connect(TV, client));
    await flush();
    expect(client.loadMedia).toHaveBeenCalledWith(expect.objectContaining({ startTime: 75 }));
  });

  it('loads nothing when the receiver already plays the video', async () => {
    // The status already names type VIDEO and id 41, so loading again would interrupt what the
    // receiver is playing.
    const client = fakeClient({ playerState: 'playing', mediaInfo: { customData: { type: 'VIDEO', id: 41 } } });
    __cast.connect(TV, client);
    await play();
    expect(client.loadMedia).not.toHaveBeenCalled();
  });

  it("follows the receiver's position, and when the receiver ends the session goes on there, paused", async () => {
    __cast.connect(TV, fakeClient(null));
    await play();
    fireEvent(view(), 'load', { duration: 600, currentTime: 0 });
    await follow(200);
    expect(screen.getByTestId('casting-picture', { includeHiddenElements: true })).toBeTruthy();
    // The hidden local video does not pull the position back.
    fireEvent(view(), 'progress', { currentTime: 3, seekableDuration: 600, currentPlaybackTime: 0 });
    // The receiver's 212 must stand, although the local view has just reported 3.
    await follow(212);
    await act(async () => __cast.end());
    await flush();
    expect(screen.queryByTestId('casting-picture', { includeHiddenElements: true })).toBeNull();
    // The last receiver position becomes a local seek when the session ends. The video stays
    // paused there until the viewer resumes it.
    expect(view().props.seeks.at(-1)).toBe(212);
    expect(view().props.paused).toBe(true);
    expect(await screen.findByTestId('video-controls', { includeHiddenElements: true })).toBeTruthy();
  });

  it('offers only the expanded controls while the receiver plays a stream without a length', async () => {
    __cast.connect(TV, fakeClient(null));
    await play();
    // A length of -1 is how this receiver reports a stream without one, so there is no range to
    // seek in.
    await follow(30, -1);
    expect(await screen.findByRole('button', { name: 'Open controls' })).toBeTruthy();
    // Matches any button whose name starts with "Seek", whatever follows.
    expect(screen.queryByRole('button', { name: /^Seek/ })).toBeNull();
  });

  it('sends the minimised bar to the receiver and shows its name', async () => {
    const client = fakeClient(null);
    __cast.connect(TV, client, { playerState: 'playing', mediaInfo: { customData: { type: 'VIDEO', id: 41 } } });
    const app = await play();
    await act(async () => app.player.dispatch(setState(PLAYER_STATE.MINIMIZED)));
    await flush();
    // The receiver's name takes the place of the channel name in the bar.
    expect(screen.getByText('Living Room TV')).toBeTruthy();
    expect(screen.queryByText('Velby FC')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    // With a receiver connected, the bar's buttons act on the client: pausing reaches it once, and
    // closing stops it as well as closing the overlay.
    expect(client.pause).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close player' }));
    expect(client.stop).toHaveBeenCalledTimes(1);
    expect(app.player.getState().state).toBe(PLAYER_STATE.CLOSED);
  });
});
