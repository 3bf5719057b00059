/*
 * Drives the whole player screen to check its "More options" sheet: speed, captions, quality,
 * picture-in-picture and where the focus goes. The tests press controls by their accessible names
 * and fire the video view's events by hand, then read the props the view was given. Fake timers
 * run throughout, so a test has to flush before it looks at anything that settles later. Speed,
 * caption and quality choices are read from the view's rate, textTrack and videoVariant.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { storage } from '@/lib/storage';
import { PLAYER_STATE, setPlayLivestream, setPlayVideo, type PlaybackRecord } from '@/player/state';
import { VideoPlayerScreen } from '@/player/VideoPlayerScreen';
import { renderWithApp } from '@/test/render';

/**
 * The cast lets a record carry just the fields the tests need.
 */
const record = (fields: Partial<PlaybackRecord> = {}): PlaybackRecord =>
  ({ id: 41, name: 'Derby highlights', channelName: 'Velby FC', playback_url: 'https://media.test/clip.mp4', ...fields }) as PlaybackRecord;

async function flush() {
  await act(async () => {
    // The async form also lets promises settle between timers, and `act` applies the state updates
    // they cause.
    await jest.advanceTimersByTimeAsync(50);
  });
}

/**
 * Brings the player to the state the tests start from: item loaded, controls showing, playback
 * paused. A livestream differs in its address and in the action dispatched, not in the load event.
 */
async function play(live = false) {
  const app = renderWithApp(<VideoPlayerScreen />);
  const item = record(live ? { playback_url: 'https://media.test/live.m3u8' } : {});
  await act(async () => app.player.dispatch(live ? setPlayLivestream(item) : setPlayVideo(item)));
  await flush();
  // The load is reported by hand, with a length of 600 s.
  fireEvent(screen.getByTestId('video-view'), 'load', { duration: 600, currentTime: 0 });
  // Brings up the control layer, where the Pause button is found next.
  fireEvent.press(screen.getByTestId('video-area'));
  await flush();
  // Paused, the layer stays up.
  fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
  await flush();
  return app;
}

// Under the open sheet too, which hides the rest of the player from screen readers.
const view = () => screen.getByTestId('video-view', { includeHiddenElements: true });
/**
 * Finds the choice in the open sheet; it throws when the sheet is closed, so the sheet has to be
 * opened first.
 */
const radio = (name: string) => screen.getByRole('radio', { name });

beforeEach(() => jest.useFakeTimers());
// Puts the real timers back, so the fake clock does not outlast its test.
afterEach(() => jest.useRealTimers());

describe('playback speed', () => {
  it('a video offers six speeds, Normal first chosen; a choice sets the view\'s rate and closes the sheet', async () => {
    await play();
    expect(view().props.rate).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    const speeds = screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel as string);
    // The order is that of PLAYBACK_RATES, and 1 reads "Normal" instead of "1×".
    expect(speeds).toEqual(['0.5×', '0.75×', 'Normal', '1.25×', '1.5×', '2×']);
    expect(screen.getByRole('radio', { name: 'Normal', checked: true })).toBeTruthy();

    fireEvent.press(radio('1.5×'));
    expect(view().props.rate).toBe(1.5);
    expect(screen.queryByTestId('more-sheet')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    // Asking for every checked option shows that "Normal" was unchecked as well, not just that
    // 1.5× was checked.
    expect(screen.getAllByRole('radio', { checked: true }).map((option) => option.props.accessibilityLabel as string)).toEqual(['1.5×']);
  });

  it('a livestream has no speed choice and plays at 1', async () => {
    await play(true);
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    expect(screen.queryByRole('radiogroup', { name: 'Playback speed' })).toBeNull();
    // No radios at all: this stream has reported no tracks, so captions and quality are not
    // offered either.
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(view().props.rate).toBe(1);
  });

  it('the close button closes the sheet and keeps the speed', async () => {
    await play();
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    fireEvent.press(radio('2×'));
    // The choice of 2× closed the sheet, so it is opened again to be closed by its button.
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close options' }));
    expect(screen.queryByTestId('more-sheet')).toBeNull();
    expect(view().props.rate).toBe(2);
  });

  it('minimising drops the open sheet; the player opens again without it, at the chosen speed', async () => {
    await play();
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    fireEvent.press(radio('0.5×'));
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    // The open sheet hides this button from accessibility queries, so hidden elements have to be
    // included to press it.
    fireEvent.press(screen.getByLabelText('Minimise', { includeHiddenElements: true }));
    await flush();
    expect(screen.queryByTestId('more-sheet')).toBeNull();
    // Matches the start of the name only, whatever follows it.
    fireEvent.press(screen.getByRole('button', { name: /^Open player/ }));
    await flush();
    expect(screen.queryByTestId('more-sheet')).toBeNull();
    expect(view().props.rate).toBe(0.5);
  });
});

describe('focus', () => {
  // Turns each recorded call into "kind: label", so one list shows both where the focus went and
  // in what order.
  const focusMoves = () => jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls.map(([target, kind]) => `${kind}: ${(target as unknown as { props: { accessibilityLabel?: string } }).props.accessibilityLabel}`);
  // The expected lists hold the full call history, so calls from an earlier test would break them.
  beforeEach(() => jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear());

  it.each([
    ['its close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close options' }))],
    ['a choice', () => fireEvent.press(radio('1.5×'))],
  ])('the open sheet takes the focus to its first choice; closed by %s, it gives it back to "More options"', async (_, close) => {
    await play();
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    await flush();
    // Picture in picture is the first control of the sheet here, ahead of the speeds.
    expect(focusMoves()).toEqual(['focus: Picture in picture']);
    close();
    await flush();
    // The list grows by exactly one entry, so closing moves the focus once.
    expect(focusMoves()).toEqual(['focus: Picture in picture', 'focus: More options']);
  });

  it('minimised meanwhile, the player does not send the focus back', async () => {
    await play();
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    await flush();
    expect(focusMoves()).toEqual(['focus: Picture in picture']);
    // The sheet goes away here too, but "More options" goes with the open player, so there is
    // nothing to give the focus back to.
    fireEvent.press(screen.getByLabelText('Minimise', { includeHiddenElements: true }));
    await flush();
    expect(focusMoves()).toEqual(['focus: Picture in picture']);
  });

  it('hides the rest of the player from screen readers while open', async () => {
    await play();
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    // The default query skips hidden elements, so null means hidden from screen readers and not
    // removed.
    expect(screen.queryByRole('button', { name: 'Minimise' })).toBeNull();
    expect(screen.getByTestId('more-sheet').props).toMatchObject({ 'aria-modal': true });
    // Android keeps no modal view: the player under the sheet is taken out of its reader's reach.
    const underneath = () => ['video-area', 'video-controls'].map((id) => screen.getByTestId(id, { includeHiddenElements: true }).props.importantForAccessibility as string);
    expect(underneath()).toEqual(['no-hide-descendants', 'no-hide-descendants']);
    fireEvent.press(screen.getByRole('button', { name: 'Close options' }));
    expect(screen.getByRole('button', { name: 'Minimise' })).toBeTruthy();
    // Both parts must return to 'auto', or Android's reader could not reach the player after the
    // sheet has closed.
    expect(underneath()).toEqual(['auto', 'auto']);
  });
});

describe('picture-in-picture', () => {
  it('the sheet asks the view for it and, once in it, offers the way out', async () => {
    await play();
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    fireEvent.press(screen.getByRole('button', { name: 'Picture in picture' }));
    // The test view lists the requests it has received, in order, so a repeated or missing one
    // would show.
    expect(view().props.pictureInPicture).toEqual([true]);
    expect(screen.queryByTestId('more-sheet')).toBeNull();
    // Asking is not enough: the view reports when it has entered picture-in-picture, and the sheet
    // offers the way out after that.
    fireEvent(view(), 'pictureInPicture', true);
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    fireEvent.press(screen.getByRole('button', { name: 'Exit picture in picture' }));
    expect(view().props.pictureInPicture).toEqual([true, false]);
  });

  it('leaving it brings back the open player, also when it was minimised meanwhile', async () => {
    const app = await play();
    // Entered by the view's event alone, without the sheet, which leaves the Minimise button
    // within reach.
    fireEvent(view(), 'pictureInPicture', true);
    fireEvent.press(screen.getByRole('button', { name: 'Minimise' }));
    await flush();
    expect(app.player.getState().state).toBe(PLAYER_STATE.MINIMIZED);
    // The view's report of leaving is enough to open the player; nothing is pressed.
    fireEvent(view(), 'pictureInPicture', false);
    expect(app.player.getState().state).toBe(PLAYER_STATE.OPEN);
  });
});

describe('captions', () => {
  // English stands first, so choosing '1' shows that the match goes by language and not by place
  // in the list.
  const tracks = { text: [{ id: '0', language: 'en', label: 'English' }, { id: '1', language: 'sv', label: 'Svenska' }], variants: [] };
  const open = () => fireEvent.press(screen.getByRole('button', { name: 'More options' }));

  // Storage outlives a test, and a remembered language would turn captions on where they are
  // expected to be off.
  beforeEach(() => storage.delete('captionLanguage'));

  it('a stream without text tracks offers no captions', async () => {
    await play();
    // An event with empty lists, so this covers a stream known to have no tracks, not one that has
    // yet to report them.
    fireEvent(view(), 'tracks', { text: [], variants: [] });
    open();
    expect(screen.queryByRole('radiogroup', { name: 'Captions' })).toBeNull();
  });

  it('are off at first; a track chosen by its language name is shown and remembered, Off forgets it', async () => {
    await play();
    fireEvent(view(), 'tracks', tracks);
    expect(view().props.textTrack).toBeNull();
    open();
    expect(screen.getByRole('radio', { name: 'Off', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'English' })).toBeTruthy();
    // The label is the language's name in the viewer's English, not the stream's own "Svenska".
    fireEvent.press(radio('Swedish'));
    expect(view().props.textTrack).toBe('1');
    // The language is stored and not the track's id, since another stream may number its tracks
    // differently.
    expect(storage.getString('captionLanguage')).toBe('sv');
    open();
    fireEvent.press(radio('Off'));
    expect(view().props.textTrack).toBeNull();
    // Off deletes the key instead of storing an empty value.
    expect(storage.getString('captionLanguage')).toBeUndefined();
  });

  it('the next player shows the remembered language once its stream tells its tracks', async () => {
    // Set before the player is rendered, as if an earlier player had left it.
    storage.set('captionLanguage', 'sv');
    await play();
    // With no tracks reported there is nothing to match "sv" against. The same choice gives '1'
    // after the event, with no press in between.
    expect(view().props.textTrack).toBeNull();
    fireEvent(view(), 'tracks', tracks);
    expect(view().props.textTrack).toBe('1');
    open();
    expect(screen.getByRole('radio', { name: 'Swedish', checked: true })).toBeTruthy();
  });

  it('a remembered language the stream lacks leaves captions off and the memory as it was', async () => {
    storage.set('captionLanguage', 'fr');
    await play();
    fireEvent(view(), 'tracks', tracks);
    expect(view().props.textTrack).toBeNull();
    // Finding no match must not count as choosing Off, or one stream without French would lose the
    // choice for the next one.
    expect(storage.getString('captionLanguage')).toBe('fr');
  });
});

describe('quality', () => {
  const open = () => fireEvent.press(screen.getByRole('button', { name: 'More options' }));
  // Two different heights are the least for which qualityChoices returns any choice.
  const variants = [{ id: '0', height: 180 }, { id: '1', height: 360 }];

  it('a stream of one rendition offers no choice', async () => {
    await play();
    // One height leaves qualityChoices empty, so the whole group is left out, Auto included.
    fireEvent(view(), 'tracks', { text: [], variants: [{ id: '0', height: 720 }] });
    open();
    expect(screen.queryByRole('radiogroup', { name: 'Quality' })).toBeNull();
  });

  it('Auto at first, then each height; a height plays that rendition, Auto gives the choice back', async () => {
    await play();
    fireEvent(view(), 'tracks', { text: [], variants });
    expect(view().props.videoVariant).toBeNull();
    open();
    expect(screen.getByRole('radio', { name: 'Auto', checked: true })).toBeTruthy();
    fireEvent.press(radio('360p'));
    // The view is given the rendition's id, '1', not its height.
    expect(view().props.videoVariant).toBe('1');
    open();
    expect(screen.getByRole('radio', { name: '360p', checked: true })).toBeTruthy();
    fireEvent.press(radio('Auto'));
    // Null means that no rendition is fixed, the same value as before the first choice.
    expect(view().props.videoVariant).toBeNull();
  });

  it('a chosen rendition the stream stops listing turns back to Auto', async () => {
    await play();
    fireEvent(view(), 'tracks', { text: [], variants });
    open();
    fireEvent.press(radio('180p'));
    // '0', the chosen 180p, is gone, while two heights remain. The quality choice is therefore
    // still offered, and the return to Auto comes from the missing id alone.
    fireEvent(view(), 'tracks', { text: [], variants: [{ id: '1', height: 360 }, { id: '2', height: 720 }] });
    expect(view().props.videoVariant).toBeNull();
  });
});
