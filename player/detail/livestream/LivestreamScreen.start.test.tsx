/*
 * Tests what happens between a press on Play and the player receiving the livestream. Each test
 * loads the record on the real clock, then switches to fake timers before pressing, so that the
 * pause of PREPARED_START_MS is created on a clock the test can move. The outcome is read from the
 * player's state, and the answer for livestream 9 can be replaced halfway to tell the pressed
 * record from a refetched one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import type { FakeFetch } from '@/test/fakeFetch';
import { forgetPlatform } from '@/test/render';

import { PLAYER_CONTENT_TYPE } from '../../state';
import { contentRequests, detailApi, drawDetail } from '../testing/detailHarness';
import { playable, RUNNING, stream } from '../testing/livestreamFixtures';
import { LivestreamScreen } from './LivestreamScreen';
import { PREPARED_START_MS } from './useLivestreamStart';

let api: FakeFetch;
beforeEach(() => {
  api = detailApi('tv.velby.test');
});
// Real timers come back here too, because most of these tests end while the fake ones are still
// installed.
afterEach(() => {
  jest.useRealTimers();
  api.restore();
  forgetPlatform();
});

/**
 * Sets what the next requests for livestream 9 receive; calling it again in a test changes the
 * answer for the refetch.
 */
const answer = (record: Record<string, unknown>) => api.on('GET', '/livestreams/9', { json: { message: record } });

describe('LivestreamScreen Play', () => {
  it('Play asks for the record again, shows that it is starting, and after the pause plays the record as pressed, once however often pressed', async () => {
    const pressed = stream({ ...RUNNING(), ...playable });
    answer(pressed);
    const { player } = drawDetail(LivestreamScreen, { params: { id: 9 } });
    const play = await screen.findByRole('button', { name: 'Play' });
    // Every start is a new content value in the player record.
    const starts: unknown[] = [];
    // Compared by identity: a start with an equal record is still a new object and counts, while
    // other state changes leave `content` alone and do not.
    let last = player.getState().content;
    const stop = player.subscribe(() => {
      const { content } = player.getState();
      if (content !== last) starts.push(content);
      last = content;
    });
    // The new name marks the refetched record, so the checks below can tell which of the two was
    // played.
    answer(stream({ ...RUNNING(), ...playable, name: 'Cup final (refetched)' }));

    jest.useFakeTimers();
    fireEvent.press(play);
    // The button has changed its name by now; these further presses must not add a start.
    fireEvent.press(screen.getByRole('button', { name: 'Starting playback' }));
    fireEvent.press(screen.getByRole('button', { name: 'Starting playback' }));
    // One millisecond short of the pause nothing may have started; the next millisecond completes
    // it.
    act(() => jest.advanceTimersByTime(PREPARED_START_MS - 1));
    expect(starts).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(starts).toEqual([{ contentType: PLAYER_CONTENT_TYPE.LIVESTREAM, livestream: pressed }]);
    // Five more pauses would let through any start queued by the extra presses.
    act(() => jest.advanceTimersByTime(5 * PREPARED_START_MS));
    expect(starts).toHaveLength(1);
    // Waiting for the refetch and the redrawn button needs the real clock again.
    jest.useRealTimers();

    // One request from the first load and one from the press.
    await waitFor(() => expect(contentRequests(api, '/livestreams/9')).toBe(2));
    expect(await screen.findByRole('button', { name: 'Play' })).toBeTruthy();
    // The refetch has arrived, yet the player keeps the record as it was when pressed.
    expect(player.getState().content.livestream).toEqual(pressed);
    stop();
  });

  it('shows the play icon until pressed, then the spinner alone until the player opens', async () => {
    answer(stream({ ...RUNNING(), ...playable }));
    drawDetail(LivestreamScreen, { params: { id: 9 } });
    // Looks only inside the named button, so that the share icon and other indicators are not
    // counted.
    const drawn = (name: string) => {
      const button = screen.getByRole('button', { name });
      return { icons: within(button).UNSAFE_queryAllByType(Ionicons).map((icon) => icon.props.name as string), spinners: within(button).UNSAFE_queryAllByType(ActivityIndicator).length };
    };
    await screen.findByRole('button', { name: 'Play' });
    expect(drawn('Play')).toEqual({ icons: ['play'], spinners: 0 });
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(drawn('Starting playback')).toEqual({ icons: [], spinners: 1 });
    act(() => jest.advanceTimersByTime(PREPARED_START_MS));
    expect(drawn('Play')).toEqual({ icons: ['play'], spinners: 0 });
  });

  it('a second start is possible once the first has been handed over', async () => {
    answer(stream({ ...RUNNING(), ...playable }));
    const { player } = drawDetail(LivestreamScreen, { params: { id: 9 } });
    const first = await screen.findByRole('button', { name: 'Play' });
    jest.useFakeTimers();
    fireEvent.press(first);
    act(() => jest.advanceTimersByTime(PREPARED_START_MS));
    // Kept to compare by identity: the second start plays an equal record, so only a new object
    // proves that it happened.
    const handed = player.getState().content;
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    act(() => jest.advanceTimersByTime(PREPARED_START_MS));
    expect(player.getState().content).not.toBe(handed);
    expect(player.getState().content.contentType).toBe(PLAYER_CONTENT_TYPE.LIVESTREAM);
  });

  it('leaving the screen during the pause still starts playback', async () => {
    answer(stream({ ...RUNNING(), ...playable }));
    const { player, unmount } = drawDetail(LivestreamScreen, { params: { id: 9 } });
    const play = await screen.findByRole('button', { name: 'Play' });
    jest.useFakeTimers();
    fireEvent.press(play);
    // Unmounting before the clock moves shows that the pending start does not depend on the
    // screen.
    unmount();
    act(() => jest.advanceTimersByTime(PREPARED_START_MS));
    expect(player.getState().content.contentType).toBe(PLAYER_CONTENT_TYPE.LIVESTREAM);
  });

  it('a failed refetch on Play does not stop the start', async () => {
    answer(stream({ ...RUNNING(), ...playable }));
    const { player } = drawDetail(LivestreamScreen, { params: { id: 9 } });
    const play = await screen.findByRole('button', { name: 'Play' });
    // Replaced only after the first load, so the screen has a record to play and just the refetch
    // fails.
    api.on('GET', '/livestreams/9', { status: 500, json: {} });
    jest.useFakeTimers();
    fireEvent.press(play);
    // The async form also lets the promises of the failing request settle inside `act`.
    await act(async () => jest.advanceTimersByTime(PREPARED_START_MS));
    expect(player.getState().content.livestream?.name).toBe('Cup final');
  });

});
