/*
 * Drives the whole video player screen through the real player actions and through events fired on
 * the video view, then reads the outcome from the store, the view's props and the screen. Most
 * tests start with `play`, which dispatches content and waits for the view to appear. Timers are
 * faked, so the next-frame reopening and the hiding of the controls happen only when a test moves
 * the clock. Stored resume positions go through the real storage key of video 41, which is cleared
 * before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { storage } from '@/lib/storage';
import { PLAYER_STATE, setFullscreenMode, setIsPlaying, setPlayLivestream, setPlayVideo, setState, type PlaybackRecord } from '@/player/state';
import { VideoPlayerScreen } from '@/player/VideoPlayerScreen';
import { BACK_PRESS, captureBackHandlers, type BackPressHandler } from '@/test/backPress';
import { renderWithApp } from '@/test/render';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { __orientation: orientation, OrientationLock: LOCK } = require('expo-screen-orientation') as {
  /**
   * `__orientation` isn't part of the real module: the mock adds it so tests can read the current
   * lock.
   */
  __orientation: { state: { lock: number } };
  OrientationLock: { PORTRAIT_UP: number; LANDSCAPE: number };
};

/**
 * The id matters: the resume position is looked up under `heartbeat-videos-41`, so a test that
 * changes the id must change the key too.
 */
const video = (fields: Partial<PlaybackRecord> = {}): PlaybackRecord =>
  ({ id: 41, name: 'Derby highlights', channelName: 'Velby FC', description: '<p>All <b>four</b> goals</p>', playback_url: 'https://media.test/clip.mp4', ...fields }) as PlaybackRecord;

/**
 * 50 ms is enough for a pending animation frame to run, yet far below the 3 s after which the
 * controls hide.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

/**
 * New content first sets the state to CLOSED and the player reopens a frame later, so the flush
 * has to come between the dispatch and the search for the view.
 */
async function play(record = video(), live = false) {
  const app = renderWithApp(<VideoPlayerScreen />);
  await act(async () => app.player.dispatch(live ? setPlayLivestream(record) : setPlayVideo(record)));
  await flush();
  await screen.findByTestId('video-view');
  return app;
}

const view = () => screen.getByTestId('video-view');
/**
 * The list of seeks the view has received so far, oldest first. An empty list means no seek was
 * sent, which differs from a seek to 0.
 */
const seeks = () => view().props.seeks as number[];
/**
 * The hidden layer stays mounted and only stops taking touches, so it has to be looked up among
 * hidden elements too. In the minimised bar there is no layer and this lookup throws.
 */
const shown = () => StyleSheet.flatten(screen.getByTestId('video-controls', { includeHiddenElements: true }).props.style).pointerEvents !== 'none';

beforeEach(() => {
  jest.useFakeTimers();
  storage.delete('heartbeat-videos-41');
});
afterEach(() => jest.useRealTimers());

describe('starting a video', () => {
  // The columns after the title are the stored position, the checkpoint, the duration and the
  // expected seeks. In the third row 600 − 570 leaves 30 s, which counts as the last minute, so no
  // seek is sent.
  it.each([
    ['seeks to the checkpoint', undefined, 120, 600, [120]],
    ['seeks to the stored heartbeat over a larger checkpoint', 30, 120, 600, [30]],
    ['starts from the beginning, without a seek, within the last minute', 570, undefined, 600, []],
    ['starts from the beginning, without a seek, when no duration is told', 200, 200, 0, []],
  ])('%s', async (_, stored, checkpoint, duration, expected) => {
    // Has to be stored before `play`, because the position is read when the player starts.
    if (stored !== undefined) storage.set('heartbeat-videos-41', stored);
    await play(video({ user_playback_checkpoint: checkpoint }));
    fireEvent(view(), 'load', { duration, currentTime: 0 });
    expect(seeks()).toEqual(expected);
  });

  it('with nothing to resume, a load told after playback began leaves the video where it plays', async () => {
    await play();
    // Progress arrives before load here, so playback is already at 3 s when the duration becomes
    // known.
    fireEvent(view(), 'progress', { currentTime: 3, seekableDuration: 600, currentPlaybackTime: 0 });
    fireEvent(view(), 'load', { duration: 600, currentTime: 3 });
    expect(seeks()).toEqual([]);
    fireEvent.press(screen.getByTestId('video-area'));
    await flush();
    expect(screen.getByTestId('position-text')).toHaveTextContent('00:00:03');
  });

  it('reads the stored position once, when the player starts', async () => {
    storage.set('heartbeat-videos-41', 100);
    await play();
    // Written after the start, so the load below must still seek to 100 and not to 300.
    storage.set('heartbeat-videos-41', 300);
    fireEvent(view(), 'load', { duration: 600, currentTime: 0 });
    expect(seeks()).toEqual([100]);
  });

  it('opens, shows the title and the description without tags, and plays', async () => {
    const app = await play();
    expect(app.player.getState().state).toBe(PLAYER_STATE.OPEN);
    expect(screen.getByText('Derby highlights')).toBeTruthy();
    expect(screen.getByText('All four goals')).toBeTruthy();
    expect(view().props.paused).toBe(false);
  });
});

// The position reported on load is 42, so the seek goes to 42 − 5 = 37.
it('a livestream goes fullscreen in landscape and seeks 5 s behind what the stream reports', async () => {
  const app = await play(video({ playback_url: 'https://media.test/live.m3u8' }), true);
  fireEvent(view(), 'load', { duration: 0, currentTime: 42 });
  await flush();
  expect(seeks()).toEqual([37]);
  expect(app.player.getState().fullscreen).toBe(true);
  expect(orientation.state.lock).toBe(LOCK.LANDSCAPE);
});

describe('seeking stays within the stream', () => {
  // Columns are the label, the position, the seek target and the text. 5 − 15 would be −10 and is
  // held at 0; 595 + 15 would be 610 and is held at the duration, 600, shown as ten minutes.
  it.each([
    ['back near the start', 'Seek back 15 seconds', 5, 0, '00:00:00'],
    ['forward near the end', 'Seek forward 15 seconds', 595, 600, '00:10:00'],
  ])('skipping %s seeks to %p', async (_, label, at, target, text) => {
    await play();
    fireEvent(view(), 'load', { duration: 600, currentTime: 0 });
    // Tells the player where playback stands; the skip is counted from this position.
    fireEvent(view(), 'progress', { currentTime: at, seekableDuration: 600, currentPlaybackTime: 0 });
    fireEvent.press(screen.getByTestId('video-area'));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(seeks().at(-1)).toBe(target);
    expect(screen.getByTestId('position-text')).toHaveTextContent(text);
  });

  // 3 − 5 would be negative, so the target is held at 0, and the seek is still sent.
  it('a livestream that reports a position under 5 s starts at 0', async () => {
    await play(video({ playback_url: 'https://media.test/live.m3u8' }), true);
    fireEvent(view(), 'load', { duration: 0, currentTime: 3 });
    expect(seeks()).toEqual([0]);
  });
});

it('the end of the video closes the overlay', async () => {
  const app = await play();
  fireEvent(view(), 'end');
  expect(app.player.getState().state).toBe(PLAYER_STATE.CLOSED);
  expect(screen.queryByTestId('video-view')).toBeNull();
});

it('plays by the record\'s flag: the controls and the end write it, the view follows a change made elsewhere', async () => {
  const app = await play();
  expect(app.player.getState().isPlaying).toBe(true);
  fireEvent.press(screen.getByTestId('video-area'));
  await flush();
  fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
  expect(app.player.getState().isPlaying).toBe(false);

  // Stands for a change made outside the controls, such as by casting; the view and the button
  // label must both follow it.
  await act(async () => app.player.dispatch(setIsPlaying(true)));
  expect(view().props.paused).toBe(false);
  expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();

  fireEvent(view(), 'end');
  expect(app.player.getState()).toMatchObject({ state: PLAYER_STATE.CLOSED, isPlaying: false });
});

describe('control layer', () => {
  it('lies over the video surface, not inside it: a button may not hold the layer\'s buttons', async () => {
    await play();
    fireEvent.press(screen.getByTestId('video-area'));
    await flush();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    // Searching inside the pressable surface alone proves the layer is its sibling, since the same
    // button was just found on the whole screen.
    expect(within(screen.getByTestId('video-area')).queryByRole('button', { name: 'Pause' })).toBeNull();
  });

  it('a first press shows it for 3 s, a second press hides it at once', async () => {
    await play();
    expect(shown()).toBe(false);
    fireEvent.press(screen.getByTestId('video-area'));
    await flush();
    expect(shown()).toBe(true);
    // The 50 ms of the flush have already passed, so this moves the clock just beyond the 3 s
    // counted from the press.
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    expect(shown()).toBe(false);

    fireEvent.press(screen.getByTestId('video-area'));
    await flush();
    fireEvent.press(screen.getByTestId('video-area'));
    await flush();
    expect(shown()).toBe(false);
  });

  it('stays shown while paused, and a press on the video changes nothing', async () => {
    await play();
    // Hidden, the layer's buttons are out of reach.
    expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();
    fireEvent.press(screen.getByTestId('video-area'));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(view().props.paused).toBe(true);
    expect(view().props.muted).toBe(true);
    fireEvent.press(screen.getByTestId('video-area'));
    // Longer than the 3 s limit, so a hide timer left running after the pause would show up here.
    await act(async () => jest.advanceTimersByTimeAsync(5000));
    expect(shown()).toBe(true);
  });
});

describe('minimised bar', () => {
  it('keeps the same video playing; the title reopens, close closes', async () => {
    const app = await play();
    fireEvent.press(screen.getByTestId('video-area'));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Minimise' }));
    await flush();
    expect(app.player.getState().state).toBe(PLAYER_STATE.MINIMIZED);
    // Kept to compare by identity after reopening: the same element means the view wasn't
    // remounted, which would restart the video.
    const before = view();
    expect(view().props.paused).toBe(false);
    expect(screen.queryByTestId('video-controls')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Open player: Derby highlights' }));
    expect(app.player.getState().state).toBe(PLAYER_STATE.OPEN);
    expect(view()).toBe(before);

    await act(async () => app.player.dispatch(setState(PLAYER_STATE.MINIMIZED)));
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(view().props.paused).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Close player' }));
    expect(app.player.getState().state).toBe(PLAYER_STATE.CLOSED);
  });

  it('minimising from fullscreen leaves fullscreen and locks portrait-up', async () => {
    const app = await play();
    await act(async () => app.player.dispatch(setFullscreenMode(true)));
    await act(async () => app.player.dispatch(setState(PLAYER_STATE.MINIMIZED)));
    expect(app.player.getState().fullscreen).toBe(false);
    expect(orientation.state.lock).toBe(LOCK.PORTRAIT_UP);
  });
});

describe('hardware back', () => {
  // The handler the player holds, called as the platform would on a press.
  let handlers: BackPressHandler[] = [];
  beforeEach(() => {
    handlers = captureBackHandlers();
  });
  // Takes the handler registered last, as the platform asks the newest one first.
  const pressBack = () => act(() => handlers.at(-1)?.(BACK_PRESS));

  it('open, it minimises; minimised, it is consumed and the overlay stays', async () => {
    const app = await play();
    await pressBack();
    expect(app.player.getState().state).toBe(PLAYER_STATE.MINIMIZED);
    let consumed: boolean | null | undefined;
    await act(() => void (consumed = handlers.at(-1)?.(BACK_PRESS)));
    // Returning true tells the platform the press was handled, so its default action doesn't run.
    expect(consumed).toBe(true);
    expect(app.player.getState().state).toBe(PLAYER_STATE.MINIMIZED);
  });

  it('the handler goes with the player', async () => {
    const app = await play();
    // Other parts of the app may hold handlers too, so the test compares with this count and not
    // with zero.
    const held = handlers.length;
    await act(async () => app.player.dispatch(setState(PLAYER_STATE.CLOSED)));
    expect(handlers).toHaveLength(held - 1);
  });
});

it('pressing Play again starts a fresh player from the stored position', async () => {
  const app = await play();
  fireEvent(view(), 'load', { duration: 600, currentTime: 0 });
  fireEvent(view(), 'progress', { currentTime: 250, seekableDuration: 0, currentPlaybackTime: 0 });
  // Replaces whatever the first player stored. As 240 differs from the 250 just played, the seek
  // can only come from storage, not from the old player's position.
  storage.set('heartbeat-videos-41', 240);
  await act(async () => app.player.dispatch(setPlayVideo(video())));
  await flush();
  fireEvent(await screen.findByTestId('video-view'), 'load', { duration: 600, currentTime: 0 });
  // A single entry also shows that the view is new, with no seeks carried over.
  expect(seeks()).toEqual([240]);
});

it('hands the pre-roll tag to the view until the view reports an ad event', async () => {
  await play(video({ advertising: { preroll: 'https://ads.test/vast.xml' } }));
  expect(view().props.adTagUrl).toBe('https://ads.test/vast.xml');
  // After the event the tag is withdrawn, so the view isn't handed the same pre-roll again.
  fireEvent(view(), 'adEvent');
  expect(view().props.adTagUrl).toBeUndefined();
});

// The record is the same in both rows; only the action that starts it differs, so the stream type
// must follow the content type.
it.each([
  ['a video as on-demand', false, 'on-demand'],
  ['a livestream as live', true, 'live'],
] as const)('tells the analytics service %s, with its id and title', async (_, live, streamType) => {
  await play(video(), live);
  expect(view().props.analytics.data).toMatchObject({ video_id: 41, video_title: 'Derby highlights', video_stream_type: streamType, viewer_user_id: 0 });
});
