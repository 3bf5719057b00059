/*
 * Checks what a viewer sees and can do on the video section: the action row for each kind of
 * record, the hand-over to the player, sign-in and the duration line. Each test answers the
 * record's path, draws the section and waits for its content. The player's store and the session
 * come back from `drawDetail`, so tests can inspect or stub the same instances the section uses.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fromNow, HOUR } from '@/test/factories';
import type { FakeFetch } from '@/test/fakeFetch';
import { forgetPlatform } from '@/test/render';

import * as players from '../../overlay/players';
import { PLAYER_CONTENT_TYPE, PLAYER_STATE } from '../../state';
import { buttonNames, contentRequests, detailApi, drawDetail, VIEWER } from '../testing/detailHarness';
import { audio, playable, video } from '../testing/videoFixtures';
import { VideoScreen } from './VideoScreen';

let api: FakeFetch;
beforeEach(() => {
  api = detailApi('tv.velby.test');
});
afterEach(() => {
  api.restore();
  forgetPlatform();
});

/**
 * Can be called again within a test: the later answer then serves the next request, which the
 * sign-in test relies on.
 */
const answer = (record: Record<string, unknown>) => api.on('GET', '/videos/101', { json: { message: record } });

describe('VideoScreen', () => {
  // Names are compared as a full ordered list, so an extra button fails too. In the countdown row
  // 48 h 30 min reads as 2d 30m with no hours part, or 2d 29m and some seconds once a moment has
  // passed.
  it.each<[string, Record<string, unknown>, boolean, unknown[]]>([
    ['published with video and audio', { ...playable, ...audio }, false, ['Play', 'Audio only', 'Share']],
    ['listed early, not yet published', { ...playable, ...audio, list_before_publish_date: 1, publish_date: fromNow(48 * HOUR + 30 * 60_000) }, false, [expect.stringMatching(/^Starts in 2d (29m \d+s|30m) \(disabled\)$/), 'Share']],
    ['a future date, not listed early', { ...playable, publish_date: fromNow(HOUR) }, false, ['Play', 'Share']],
    ['signed in without an address', {}, true, ["You don't have access to this content (disabled)", 'Share']],
    ['signed out without an address', {}, false, ['Sign in', 'Share']],
    ['watched on another device', { ...playable, ...audio, already_active_session: 1 }, true, ['Share']],
  ])('%s: the action row', async (_, fields, signedIn, buttons) => {
    answer(video(fields));
    // The id is given as text here; `readDetailParams` turns '101' into 101, so the same path is
    // requested.
    drawDetail(VideoScreen, { params: { id: '101' }, user: signedIn ? VIEWER : undefined });
    expect(await screen.findByText('Derby highlights')).toBeTruthy();
    await waitFor(() => expect(buttonNames()).toEqual(buttons));
    expect(screen.getByText('All four goals.')).toBeTruthy();
  });

  it('tells a viewer watching elsewhere so, with no button to play', async () => {
    answer(video({ ...playable, already_active_session: 1 }));
    drawDetail(VideoScreen, { params: { id: 101 } });
    expect(await screen.findByText('You are already watching this from another device.')).toBeTruthy();
  });

  it.each([
    ['Play', PLAYER_CONTENT_TYPE.VIDEO],
    ['Audio only', PLAYER_CONTENT_TYPE.PODCAST],
  ])('%s hands a copy of the record to the player as %s', async (name, contentType) => {
    // Built once and kept: a second `video()` call would compute a new publish date and might not
    // match.
    const record = video({ ...playable, ...audio });
    answer(record);
    const { player } = drawDetail(VideoScreen, { params: { id: 101 }, user: VIEWER });
    fireEvent.press(await screen.findByRole('button', { name }));
    const { state, content, isPlaying } = player.getState();
    expect({ state, isPlaying, contentType: content.contentType }).toEqual({ state: PLAYER_STATE.CLOSED, isPlaying: true, contentType });
    // A partial match, because the player's copy also carries its own fields such as
    // `contentType`.
    expect(content.video).toMatchObject(record);
  });

  it.each<[string, number, Record<string, unknown>]>([
    ['offering Play', 1, { ...playable }],
    ['offering only sign-in', 0, {}],
    ['watched on another device', 0, { ...playable, already_active_session: 1 }],
  ])('%s: the player fetched beforehand %d times', async (_, fetches, fields) => {
    // Stubbed through the module namespace, so the player's code is not loaded and the calls can
    // be counted.
    const preload = jest.spyOn(players, 'preloadVideoPlayer').mockResolvedValue({ default: () => null });
    answer(video(fields));
    drawDetail(VideoScreen, { params: { id: 101 } });
    expect(await screen.findByText('Derby highlights')).toBeTruthy();
    await waitFor(() => expect(buttonNames()).toContain('Share'));
    // Stays at one across re-renders, because the preload effect depends only on whether Play is
    // offered.
    expect(preload).toHaveBeenCalledTimes(fetches);
    preload.mockRestore();
  });

  it('signs in from the button and asks for the record again, which now plays', async () => {
    answer(video());
    const { session } = drawDetail(VideoScreen, { params: { id: 101 } });
    // The stub sets the profile and swaps the answer before it resolves, so the request that
    // follows sign-in receives the playable record.
    const signIn = jest.spyOn(session, 'signIn').mockImplementation(async () => {
      session.setProfile(VIEWER);
      answer(video(playable));
      return { data: undefined, loggedIn: true, error: '' };
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Sign in' }));
    expect(await screen.findByRole('button', { name: 'Play' })).toBeTruthy();
    expect(signIn).toHaveBeenCalledTimes(1);
    // One request on opening and one after signing in.
    expect(contentRequests(api, '/videos/101')).toBe(2);
  });

  it('asks for the record again after a failed sign-in, and still offers it', async () => {
    answer(video());
    const { session } = drawDetail(VideoScreen, { params: { id: 101 } });
    jest.spyOn(session, 'signIn').mockRejectedValue(new Error('cancelled'));
    // Silences console warnings while the rejected sign-in is handled; restored at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.press(await screen.findByRole('button', { name: 'Sign in' }));
    await waitFor(() => expect(contentRequests(api, '/videos/101')).toBe(2));
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeTruthy();
    warn.mockRestore();
  });

  it.each([
    ['00:04:05', '4 min 5 sec'],
    ['01:00:00', '1 h 0 min'],
    ['00:00:45', '45 sec'],
  ])('the duration line reads %s as %s', async (duration, text) => {
    // For example 00:04:05 is 245 seconds. From an hour up the text drops the seconds but keeps a
    // zero minute part.
    answer(video({ ...playable, duration }));
    drawDetail(VideoScreen, { params: { id: 101 } });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it.each([
    ['no duration', undefined],
    ['a duration that is no length', 'soon'],
    ['a zero duration', '00:00:00'],
  ])('with %s the duration line shows nothing', async (_, duration) => {
    // An undefined `duration` overrides the fixture's 00:04:05, and JSON then leaves the field
    // out.
    answer(video({ ...playable, duration }));
    drawDetail(VideoScreen, { params: { id: 101 } });
    // Play shows that the record has been drawn, so the missing text is not just a screen still
    // loading.
    await screen.findByRole('button', { name: 'Play' });
    expect(screen.queryByText(/sec|min|NaN|undefined/)).toBeNull();
  });

});
