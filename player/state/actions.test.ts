/*
 * Pins the exact action each builder returns, then runs play actions through the real reducer to
 * show what copying the record brings about. The last table checks which record is read back out
 * of a content value.
 */
import type { ContentItem } from '@/content/queries';

import {
  setCastDialog,
  setContent,
  setFullscreenMode,
  setIsPlaying,
  setPlayLivestream,
  setPlayPodcast,
  setPlayVideo,
  setState,
  setStore,
} from './actions';
import { reducer } from './reducer';
import { contentRecord, initialPlayerStore, type PlayerContent } from './types';

const item: ContentItem = { id: 5, name: 'Match', thumbnail: 'https://img/5.jpg' };
const content: PlayerContent = { contentType: 'PODCAST', video: item };

describe('action builders', () => {
  it.each([
    ['setState', setState('MINIMIZED'), { type: 'SET_STATE', payload: 'MINIMIZED' }],
    ['setStore', setStore({ fullscreen: true }), { type: 'SET_STORE', payload: { fullscreen: true } }],
    ['setIsPlaying', setIsPlaying(false), { type: 'SET_IS_PLAYING', payload: false }],
    ['setContent', setContent(content), { type: 'SET_CONTENT', payload: content }],
    ['setPlayVideo', setPlayVideo(item), { type: 'SET_CONTENT', payload: { contentType: 'VIDEO', video: item } }],
    ['setPlayPodcast', setPlayPodcast(item), { type: 'SET_CONTENT', payload: { contentType: 'PODCAST', video: item } }],
    [
      'setPlayLivestream',
      setPlayLivestream(item),
      { type: 'SET_CONTENT', payload: { contentType: 'LIVESTREAM', livestream: item } },
    ],
    ['setFullscreenMode', setFullscreenMode(true), { type: 'SET_FULLSCREEN', payload: true }],
    ['setCastDialog', setCastDialog(true), { type: 'SET_CAST_DIALOG', payload: true }],
  ])('%s', (_, action, expected) => {
    // Strict equality also rejects keys holding undefined, so a video action carrying an empty
    // livestream field would fail.
    expect(action).toStrictEqual(expected);
  });

  it.each([
    ['setPlayVideo', () => setPlayVideo(item), 'video'],
    ['setPlayPodcast', () => setPlayPodcast(item), 'video'],
    ['setPlayLivestream', () => setPlayLivestream(item), 'livestream'],
  ] as const)('%s copies the record, so pressing Play twice gives two content values', (_, build, field) => {
    // Two builds from the same item stand for two presses of Play.
    const first = build();
    const second = build();
    const a = (first.payload as PlayerContent)[field];
    const b = (second.payload as PlayerContent)[field];
    expect(a).toEqual(item);
    // Equal in value but a different object from the source, and below also different from the
    // copy made by the other press.
    expect(a).not.toBe(item);
    expect(a).not.toBe(b);
    const once = reducer(initialPlayerStore, first);
    // The state is set to OPEN by hand, so the CLOSED expected next can only come from the second
    // content action.
    const twice = reducer({ ...once, state: 'OPEN' }, second);
    expect(twice.state).toBe('CLOSED');
    expect(twice.content).not.toBe(once.content);
  });

  it.each([
    [{ contentType: 'VIDEO', video: item }, item],
    [{ contentType: 'PODCAST', video: item }, item],
    [{ contentType: 'LIVESTREAM', livestream: item, video: { id: 9 } }, item],
    [{ contentType: 'NONE' }, undefined],
  ] as [PlayerContent, ContentItem | undefined][])('contentRecord of %j', (value, expected) => {
    // Compared by identity: the record itself comes back, not a copy. The livestream row also
    // carries a video, which shows that the content type decides which field is read.
    expect(contentRecord(value)).toBe(expected);
  });
});
