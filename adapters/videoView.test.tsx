/*
 * Checks the device video view from both sides: the props it hands down to the native video
 * component, and the callbacks it makes out of that component's events. Both video libraries are
 * mocked, so nothing is loaded or played. Each test renders the view, finds the mocked component
 * by its `native-video` test id, and then either reads its props or fires a native event on it.
 * The tests share no state, as each one renders its own view with fresh callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { VideoProgressEvent } from './videoViewTypes';

// Makes the import below load the real view even where a mock is registered for it; babel-jest
// hoists this call and the mocks above the imports.
jest.unmock('@/adapters/videoView');
// The library's view as a plain view with its props; the analytics wrapper passes it through.
jest.mock('react-native-video', () => {
  // Required inside the factory, because the hoisted factory runs before this file's own imports
  // can be relied on.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    // The test id comes after the spread, so it wins over the `testID` the view passes down, which
    // is undefined in these tests.
    default: (props: object) => <View {...props} testID="native-video" />,
    SelectedTrackType: { DISABLED: 'disabled', INDEX: 'index' },
    SelectedVideoTrackType: { AUTO: 'auto', INDEX: 'index' },
  };
});
// The view calls the wrapper once, while its module loads, so this must be in place before the
// import. Returning the argument makes the wrapped component the mocked view itself.
jest.mock('@mux/mux-data-react-native-video', () => ({ __esModule: true, default: (video: unknown) => video }));

// eslint-disable-next-line import/first
import { VideoView } from './videoView';

/**
 * The three required callbacks, new on each call so that no calls carry over between tests.
 */
const handlers = () => ({ onLoad: jest.fn(), onProgress: jest.fn<void, [VideoProgressEvent]>(), onEnd: jest.fn() });

it('plays the source with the settings the player needs, the ad tag inside the source', () => {
  render(<VideoView source="https://media.test/a.m3u8" paused={false} muted={false} adTagUrl="https://ads.test/vast" {...handlers()} />);
  expect(screen.getByTestId('native-video').props).toMatchObject({
    source: { uri: 'https://media.test/a.m3u8', ad: { type: 'csai', adTagUrl: 'https://ads.test/vast' } },
    paused: false,
    playInBackground: true,
    playWhenInactive: true,
    controls: false,
    ignoreSilentSwitch: 'ignore',
    fullscreenOrientation: 'landscape',
    resizeMode: 'contain',
  });
});

// An undefined `rate` falls to the parameter's default, so the native view gets 1 and not
// undefined.
it.each([
  ['the given speed', 1.5, 1.5],
  ['1 without one', undefined, 1],
])('plays at %s', (_, rate, expected) => {
  render(<VideoView source="https://media.test/a.mp4" paused={false} muted={false} rate={rate} {...handlers()} />);
  expect(screen.getByTestId('native-video').props.rate).toBe(expected);
});

it.each([
  ['while it plays', false, true],
  ['not while paused', true, false],
])('goes into picture-in-picture when the app is left %s', (_, paused, expected) => {
  render(<VideoView source="https://media.test/a.mp4" paused={paused} muted={false} {...handlers()} />);
  expect(screen.getByTestId('native-video').props.enterPictureInPictureOnLeave).toBe(expected);
});

it('tells when picture-in-picture starts and ends', () => {
  const onPictureInPicture = jest.fn();
  render(<VideoView source="https://media.test/a.mp4" paused={false} muted={false} onPictureInPicture={onPictureInPicture} {...handlers()} />);
  // `fireEvent` calls the matching `on...` prop; the view passes on the bare `isActive`, hence one
  // boolean per call.
  fireEvent(screen.getByTestId('native-video'), 'pictureInPictureStatusChanged', { isActive: true });
  fireEvent(screen.getByTestId('native-video'), 'pictureInPictureStatusChanged', { isActive: false });
  expect(onPictureInPicture.mock.calls).toEqual([[true], [false]]);
});

it('shows the notification controls with the item it is given, and none without one', () => {
  const { rerender } = render(<VideoView source="https://media.test/a.mp4" paused={false} muted={false} {...handlers()} />);
  expect(screen.getByTestId('native-video').props.showNotificationControls).toBe(false);
  // The title decides whether the source gets `metadata`, and `artwork` arrives there as
  // `imageUri`.
  rerender(<VideoView source="https://media.test/a.mp4" paused={false} muted={false} nowPlaying={{ title: 'Derby', artist: 'Velby FC', artwork: 'https://img.test/t.jpg' }} {...handlers()} />);
  expect(screen.getByTestId('native-video').props).toMatchObject({
    showNotificationControls: true,
    source: { uri: 'https://media.test/a.mp4', metadata: { title: 'Derby', artist: 'Velby FC', imageUri: 'https://img.test/t.jpg' } },
  });
});

it('tells the text tracks and renditions of the load, and keeps one kind when the other changes', () => {
  const onTracks = jest.fn();
  render(<VideoView source="https://media.test/a.m3u8" paused={false} muted={false} onTracks={onTracks} {...handlers()} />);
  const native = screen.getByTestId('native-video');
  // Covers the gaps a stream may leave: empty language and title become undefined, and the
  // rendition at index 2, having no height, is dropped.
  fireEvent(native, 'load', {
    duration: 8,
    currentTime: 0,
    textTracks: [{ index: 0, language: 'en', title: 'English' }, { index: 1, language: '', title: '' }],
    videoTracks: [{ index: 0, height: 180 }, { index: 1, height: 360 }, { index: 2 }],
  });
  expect(onTracks).toHaveBeenLastCalledWith({
    text: [{ id: '0', language: 'en', label: 'English' }, { id: '1', language: undefined, label: undefined }],
    variants: [{ id: '0', height: 180 }, { id: '1', height: 360 }],
  });
  // Only text tracks are told here. The view merges them over the last ones it told, so the empty
  // list replaces both captions while the 180 and 360 renditions stay.
  fireEvent(native, 'textTracks', { textTracks: [] });
  expect(onTracks).toHaveBeenLastCalledWith({ text: [], variants: [{ id: '0', height: 180 }, { id: '1', height: 360 }] });
});

// Ids are the track indexes as strings, so '1' is turned back into the number 1; null selects the
// disabled or automatic type without a value.
it.each([
  ['no captions and automatic renditions', null, null, { type: 'disabled' }, { type: 'auto' }],
  ['the chosen track and rendition by index', '1', '0', { type: 'index', value: 1 }, { type: 'index', value: 0 }],
])('selects %s', (_, textTrack, videoVariant, text, variant) => {
  render(<VideoView source="https://media.test/a.m3u8" paused={false} muted={false} textTrack={textTrack} videoVariant={videoVariant} {...handlers()} />);
  expect(screen.getByTestId('native-video').props).toMatchObject({ selectedTextTrack: text, selectedVideoTrack: variant });
});

it('asks for no ad without a tag', () => {
  render(<VideoView source="https://media.test/a.mp4" paused muted {...handlers()} />);
  // `toEqual` rather than `toMatchObject`, so an `ad` or `metadata` object in the source would
  // fail the test.
  expect(screen.getByTestId('native-video').props.source).toEqual({ uri: 'https://media.test/a.mp4' });
});

it.each([
  ['the wall clock when the platform tells it', { currentTime: 3, seekableDuration: 9, playableDuration: 5, currentPlaybackTime: 1700000000 }, 1700000000],
  ['0 when it does not', { currentTime: 3, seekableDuration: 9, playableDuration: 5 }, 0],
])('reports progress with %s', (_, event, wallClock) => {
  const on = handlers();
  render(<VideoView source="https://media.test/a.mp4" paused={false} muted={false} {...on} />);
  fireEvent(screen.getByTestId('native-video'), 'progress', event);
  // `playableDuration` is not passed on, and a missing `currentPlaybackTime` becomes 0, so the
  // callback's field is a number in both cases.
  expect(on.onProgress).toHaveBeenCalledWith({ currentTime: 3, seekableDuration: 9, currentPlaybackTime: wallClock });
});
