/*
 * Tests what the livestream screen draws and requests for different records and viewers. Each test
 * sets the answer for livestream 9, draws the screen through the shared harness and reads the
 * result as button names, texts or recorded requests. The cases cover the button choice,
 * preloading the player, related feeds, sign-in, accessibility and an unusable id.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeFetch } from '@/test/fakeFetch';
import { forgetPlatform } from '@/test/render';

import { buttonNames, contentRequests, detailApi, drawDetail, pressableNames, VIEWER } from '../testing/detailHarness';
import { audio, BEFORE, ENDED, playable, RUNNING, stream } from '../testing/livestreamFixtures';
import * as players from '../../overlay/players';
import { LivestreamScreen } from './LivestreamScreen';

let api: FakeFetch;
beforeEach(() => {
  api = detailApi('tv.velby.test');
});
afterEach(() => {
  jest.useRealTimers();
  api.restore();
  forgetPlatform();
});

/**
 * The handler reads the record at the call, so a test can call this again to change what a later
 * request gets.
 */
const answer = (record: Record<string, unknown>) => api.on('GET', '/livestreams/9', { json: { message: record } });


describe('LivestreamScreen', () => {
  // Columns: case name, record fields, signed in, expected buttons in order, date badge shown. The
  // fields are functions called when the case runs, not when the table is built. An ended stream
  // shows that button and badge are decided apart: its address still gives Play, while its past
  // end removes the badge.
  it.each<[string, () => Record<string, unknown>, boolean, unknown[], boolean]>([
    ['before the start', () => ({ ...BEFORE(), ...playable, ...audio }), false, [expect.stringMatching(/^Starts in 2h 5m \d+s \(disabled\)$/), 'Audio only (disabled)', 'Share'], true],
    ['running', () => ({ ...RUNNING(), ...playable }), false, ['Play', 'Share'], true],
    ['ended, still playable', () => ({ ...ENDED(), ...playable }), false, ['Play', 'Share'], false],
    ['running, signed in without an address', RUNNING, true, ["You don't have access to this content (disabled)", 'Share'], true],
    ['running, signed out without an address', RUNNING, false, ['Sign in', 'Share'], true],
    ['watched on another device', () => ({ ...RUNNING(), ...playable, ...audio, already_active_session: 1 }), true, ['Share'], true],
  ])('%s', async (_, fields, signedIn, buttons, dateBadge) => {
    answer(stream(fields()));
    // The id is text here and a number in other tests; the screen takes both.
    drawDetail(LivestreamScreen, { params: { id: '9' }, user: signedIn ? VIEWER : undefined });
    expect(await screen.findByText('Cup final')).toBeTruthy();
    // Share may be drawn later than the rest, since it waits for the platform, so the whole list
    // is awaited.
    await waitFor(() => expect(buttonNames()).toEqual(buttons));
    expect(screen.queryByTestId('date-badge') !== null).toBe(dateBadge);
    expect(screen.getByText('Live from Velby Arena.')).toBeTruthy();
  });

  it.each<[string, number, () => Record<string, unknown>]>([
    ['running, offering Play', 1, () => ({ ...RUNNING(), ...playable })],
    ['before the start', 0, () => ({ ...BEFORE(), ...playable })],
    ['running, offering only sign-in', 0, RUNNING],
  ])('%s: the player fetched beforehand %d times', async (_, fetches, fields) => {
    const preload = jest.spyOn(players, 'preloadVideoPlayer').mockResolvedValue({ default: () => null });
    answer(stream(fields()));
    drawDetail(LivestreamScreen, { params: { id: 9 } });
    expect(await screen.findByText('Cup final')).toBeTruthy();
    // Share belongs to the loaded screen, so a count of 0 is not merely taken too early.
    await waitFor(() => expect(buttonNames()).toContain('Share'));
    expect(preload).toHaveBeenCalledTimes(fetches);
    preload.mockRestore();
  });

  it('before the start counts down on the button', async () => {
    answer(stream({ ...BEFORE(), ...playable }));
    drawDetail(LivestreamScreen, { params: { id: 9 } });
    // The seconds are left open because the clock runs on while the screen loads.
    expect(await screen.findByText(/^2h 5m \d+s$/)).toBeTruthy();
  });

  it('lists the related feeds of its channelid, not of channel', async () => {
    answer(stream({ ...RUNNING(), ...playable }));
    drawDetail(LivestreamScreen, { params: { id: 9 } });
    await screen.findByRole('button', { name: 'Play' });
    // A function, so that each retry of the wait filters the requests made up to then.
    const feeds = () => api.requests.filter((r) => /\/(livestreams|videos)\/feed\?/.test(r.path));
    await waitFor(() => expect(feeds()).toHaveLength(2));
    // The channel travels in a header rather than in the path, and the livestream row asks first.
    expect(feeds().map((r) => [r.path.split('?')[0], r.headers['x-mirovane-channels']])).toEqual([
      ['/livestreams/feed', '12'],
      ['/videos/feed', '12'],
    ]);
  });

  it('signs in from the button and asks for the record again', async () => {
    answer(stream(RUNNING()));
    const { session } = drawDetail(LivestreamScreen, { params: { id: 9 } });
    // Changes the answer before sign-in resolves, so the request that follows it finds a playable
    // record and the button turns into Play.
    const signIn = jest.spyOn(session, 'signIn').mockImplementation(async () => {
      answer(stream({ ...RUNNING(), ...playable }));
      return { data: undefined, loggedIn: true, error: '' };
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Sign in' }));
    expect(await screen.findByRole('button', { name: 'Play' })).toBeTruthy();
    expect(signIn).toHaveBeenCalledTimes(1);
    // The first load and the one after sign-in, with no further request.
    expect(contentRequests(api, '/livestreams/9')).toBe(2);
  });

  it.each([
    ['before the start', () => ({ ...BEFORE(), ...playable, ...audio })],
    ['running', () => ({ ...RUNNING(), ...playable, ...audio })],
    ['signed out', RUNNING],
  ])('every control has a role and a name (%s)', async (_, fields) => {
    answer(stream(fields()));
    drawDetail(LivestreamScreen, { params: { id: 9 } });
    await screen.findByRole('button', { name: 'Share' });
    const controls = pressableNames(screen.UNSAFE_root);
    // Without this an empty list would pass, as the loop below would check nothing.
    expect(controls.length).toBeGreaterThan(1);
    for (const control of controls) {
      expect(control.role).toEqual(expect.any(String));
      // A missing label becomes empty text first; `String(undefined)` would give the word
      // "undefined" and pass as a name.
      expect(String(control.label ?? '').trim()).not.toBe('');
    }
  });

  it('with an id that is no number it says the content cannot be opened and asks for nothing', async () => {
    drawDetail(LivestreamScreen, { params: { id: 'nine' } });
    expect(await screen.findByText("This content can't be opened.")).toBeTruthy();
    // Looks at livestream paths only, since other requests, such as the platform's, may still be
    // made.
    expect(api.requests.filter((r) => r.path.startsWith('/livestreams'))).toEqual([]);
  });
});
