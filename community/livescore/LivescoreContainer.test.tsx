/*
 * Draws the whole livescore panel over a fake feed and a fake player, and checks which events it
 * lists, the score, seeking and refreshing. The feed's creation times are compared with the
 * player's programme time, so most expectations depend on where an event lies relative to the
 * picture. Timers are faked, and the refresh tests move the clock by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { settle } from '@/test/settle';

import { rawEvent, rawFeed } from './testing/feedFixtures';
import { at, drawPanel, eventTexts, FEED_PATH, player, scoreLabel, weightOf } from './testing/livescoreHarness';

let net: FakeFetch;

beforeEach(() => {
  // These three stay real so that promise work, such as a fake response, can finish without the
  // clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  net = installFakeFetch();
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The default picture stands between 18:58:30 and 19:00:01, so the last goal is the one event
 * still ahead of it. The list also holds a period mark, drawn as a time label, and a placeholder
 * of type 900 that must not appear. The goal and the shot share a creation time and differ in
 * match time.
 */
const MATCH = [
  rawEvent({ eventType: 121, description: 'Period 1 started', teamName: '', player: undefined, created_at: at('18:40:00'), timeInPeriod: '0.00' }),
  rawEvent({ eventType: 127, description: 'Goal', player: 'M. Home', created_at: at('18:58:00'), currentScore: { home: 1, away: 0 }, timeInPeriod: '18.00' }),
  rawEvent({ eventType: 900, description: 'Text', created_at: at('18:58:30'), timeInPeriod: '18.30' }),
  rawEvent({ eventType: 105, description: 'Shot on goal', teamName: 'Away Club', player: 'P. Away', created_at: at('18:58:00'), currentScore: { home: 1, away: 0 }, timeInPeriod: '18.01' }),
  rawEvent({ eventType: 128, description: 'Power play goal', teamName: 'Away Club', player: 'P. Away', created_at: at('19:00:01'), currentScore: { home: 1, away: 1 }, period: 2, timeInPeriod: '19.59' }),
];

const answer = (events: unknown[], match?: Record<string, unknown>) => net.on('GET', FEED_PATH, { json: rawFeed(events, match) });

describe('LivescoreContainer', () => {
  it('with spoilers hidden lists only what happened before the picture, and the score then', async () => {
    answer(MATCH);
    await drawPanel();
    // The power play goal is missing here, and the score below stays at 1 - 0 instead of giving it
    // away.
    expect(eventTexts()).toEqual(['18:00, Goal, M. Home, 1 - 0', '18:01, Shot on goal, P. Away']);
    expect(screen.getByText('Period 1 started')).toBeTruthy();
    expect(scoreLabel()).toBe('1 - 0');
    expect(screen.queryByText('Text')).toBeNull();
  });

  it('with the spoiler switch off lists later events too, never the placeholders', async () => {
    answer(MATCH);
    await drawPanel();
    const spoilers = screen.getByRole('switch', { name: 'Hide spoilers' });
    expect(spoilers.props.value).toBe(true);
    fireEvent(spoilers, 'valueChange', false);
    await settle();
    // The clock counts on from earlier periods: 19.59 in period 2 adds one 20-minute period and
    // reads 39:59.
    expect(eventTexts()).toContain('39:59, Power play goal, P. Away, 1 - 1');
    expect(scoreLabel()).toBe('1 - 1');
    expect(screen.queryByText('Text')).toBeNull();
  });

  it('lists nothing until the stream reports its programme time', async () => {
    answer(MATCH);
    // The epoch start converts to 0 milliseconds, which stands for an unknown programme time; no
    // event can then be placed before the picture.
    await drawPanel(player({ currentPlaybackTime: '1970-01-01T00:00:00.000Z' }));
    expect(eventTexts()).toEqual([]);
    expect(screen.getByText('No events reported yet.')).toBeTruthy();
  });

  it('shows the empty state and 0 - 0 for a feed without events', async () => {
    answer([]);
    await drawPanel();
    expect(screen.getByText('No events reported yet.')).toBeTruthy();
    expect(scoreLabel()).toBe('0 - 0');
  });

  // The leading side is set in weight 800 and the other in normal; in a draw neither stands out.
  it.each([
    [{ home: 2, away: 1 }, '800', 'normal'],
    [{ home: 0, away: 3 }, 'normal', '800'],
    [{ home: 1, away: 1 }, 'normal', 'normal'],
  ])('renders the score %j with weights %p and %p', async (currentScore, home, away) => {
    answer([rawEvent({ eventType: 127, description: 'Goal', created_at: at('18:00:00'), currentScore })]);
    await drawPanel();
    expect([weightOf('score-home'), weightOf('score-away')]).toEqual([home, away]);
  });

  // Both events have the same creation time, yet the goal's target is 50 seconds earlier (2820
  // against 2870), so a goal is given a longer lead-in.
  it.each([
    { kind: 'a goal', eventType: 127, target: 2820 },
    { kind: 'another event', eventType: 140, target: 2870 },
  ])('a tap on $kind two minutes back seeks to $target', async ({ eventType, target }) => {
    answer([rawEvent({ eventType, description: 'Picked', created_at: at('18:58:00') })]);
    const given = player();
    await drawPanel(given);
    fireEvent.press(screen.getByRole('button', { name: /Picked/ }));
    expect(given.seek).toHaveBeenCalledWith(target);
  });

  it('taps on time labels do nothing, and only past marks are rendered bright', async () => {
    answer(MATCH);
    await drawPanel();
    // The two buttons are the goal and the shot; the period mark is drawn as well but is not a
    // button.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByTestId('badge-bright')).toBeTruthy();
    fireEvent(screen.getByRole('switch', { name: 'Hide spoilers' }), 'valueChange', false);
    await settle();
    // With spoilers on show, the goal at 19:00:01 joins the list and is dim because the picture
    // has not reached it.
    expect(screen.getByTestId('badge-dim')).toBeTruthy();
  });

  // Texts and clock must swap sides with the team. The last case has no player and expects the
  // team name in that place.
  it.each([
    { side: 'home', teamName: 'Home Club', player: 'H. Scorer', textsOn: 'event-left', clockOn: 'event-right', who: 'H. Scorer' },
    { side: 'away', teamName: 'Away Club', player: 'A. Scorer', textsOn: 'event-right', clockOn: 'event-left', who: 'A. Scorer' },
    { side: 'away without a player', teamName: 'Away Club', player: undefined, textsOn: 'event-right', clockOn: 'event-left', who: 'Away Club' },
  ])('renders a $side event with its texts and clock on the sides of its team', async ({ teamName, player: name, textsOn, clockOn, who }) => {
    answer([rawEvent({ description: 'Shot on goal', teamName, player: name, created_at: at('18:00:00'), timeInPeriod: '7.03' })]);
    await drawPanel();
    expect(within(screen.getByTestId(textsOn)).getByText('Shot on goal')).toBeTruthy();
    expect(within(screen.getByTestId(textsOn)).getByText(who)).toBeTruthy();
    expect(within(screen.getByTestId(clockOn)).getByText('07:03')).toBeTruthy();
  });

  it('shows venue and attendance only when the feed gives them', async () => {
    answer([], { arena: 'Velby Arena', spectators: 4312 });
    const view = await drawPanel();
    expect(screen.getByText('Velby Arena')).toBeTruthy();
    expect(screen.getByText('4312')).toBeTruthy();
    // The first panel is removed so the absence checks below see the second one alone.
    view.unmount();
    answer([]);
    await drawPanel();
    expect(screen.queryByTestId('match-arena')).toBeNull();
    expect(screen.queryByTestId('match-spectators')).toBeNull();
  });

  it('hides itself on a failed refresh and comes back with the next good one', async () => {
    let status = 200;
    // The reply is a function, so each request reads the current status and the test can break and
    // mend the feed midway.
    net.on('GET', FEED_PATH, () => (status === 200 ? { json: rawFeed(MATCH) } : { status }));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await drawPanel();
    expect(screen.getByTestId('livescore')).toBeTruthy();

    status = 500;
    // Matches LIVESCORE_REFRESH_MS; a longer interval there would mean no refresh happens in this
    // step.
    await act(async () => jest.advanceTimersByTime(20_000));
    await settle();
    expect(screen.queryByTestId('livescore')).toBeNull();

    // A second failure in a row must not stop the refreshes.
    await act(async () => jest.advanceTimersByTime(20_000));
    await settle();
    status = 200;
    await act(async () => jest.advanceTimersByTime(20_000));
    await settle();
    expect(screen.getByTestId('livescore')).toBeTruthy();
    // One request for the first draw, two that failed and one that succeeded.
    expect(net.requests).toHaveLength(4);
  });

  // A relative path, another scheme and an empty text are all not absolute http(s) addresses. The
  // clock is moved one full interval to show that no refresh is scheduled either.
  it.each(['/match/7/events.json', 'javascript:alert(1)', ''])('draws and fetches nothing for the address %p', async (url) => {
    answer(MATCH);
    await drawPanel(player(), url);
    expect(screen.queryByTestId('livescore')).toBeNull();
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(net.requests).toHaveLength(0);
  });
});
