/*
 * Checks how a caption choice is matched to a stream's text tracks and how those tracks are named
 * for the viewer. Most cases read their expected id or label against one shared list of four
 * tracks. The others pass an empty, cut or small list of their own.
 */
import type { TextTrackInfo } from '@/adapters/videoView';

import { captionLabels, captionTrack } from './captions';

/**
 * "en-GB" stands before "en", so the case where "en" gives '2' shows that an exact tag beats an
 * earlier track of the same language.
 */
const tracks: TextTrackInfo[] = [
  { id: '0', language: 'en-GB', label: 'English' },
  { id: '1', language: 'sv', label: 'Svenska' },
  { id: '2', language: 'en', label: 'English CC' },
  { id: '3', label: 'Commentary' },
];

describe('captionTrack', () => {
  it.each([
    ['off', null, null],
    ['the chosen track', { id: '1', language: 'sv' }, '1'],
    ['the chosen track without a language', { id: '3' }, '3'],
    ['the exact tag remembered', { language: 'en' }, '2'],
    ['the same language of another region', { language: 'sv-FI' }, '1'],
    ['a remembered tag in another case', { language: 'EN-gb' }, '0'],
    ['nothing in a language the stream lacks', { language: 'fr' }, null],
    ['the language when the chosen id is gone', { id: '9', language: 'sv' }, '1'],
    ['nothing for a gone id without a language', { id: '9' }, null],
  ] as const)('%s', (_, choice, expected) => {
    expect(captionTrack(tracks, choice)).toBe(expected);
  });

  it('finds nothing in a stream without text tracks', () => {
    expect(captionTrack([], { language: 'en' })).toBeNull();
  });
});

describe('captionLabels', () => {
  it('names languages in the viewer\'s language, telling alike ones apart by the stream\'s names', () => {
    expect(captionLabels(tracks, 'en')).toEqual(['British English', 'Swedish', 'English', 'Commentary']);
    // Cut to "sv" and "en", the two names differ, so no stream name is added.
    expect(captionLabels(tracks.slice(1, 3), 'sv')).toEqual(['Svenska', 'Engelska']);
    expect(captionLabels([{ id: '0', language: 'en', label: 'Main' }, { id: '1', language: 'en', label: 'CC' }], 'fr')).toEqual(['Anglais (Main)', 'Anglais (CC)']);
  });

  it('falls back on the stream\'s name, then the tag, when the tag names no language', () => {
    // "qqq" is well formed but has no name; "zz-!!" makes Intl throw and has no label, so its tag
    // is left.
    expect(captionLabels([{ id: '0', language: 'qqq', label: 'Director' }, { id: '1', language: 'zz-!!' }], 'en')).toEqual(['Director', 'zz-!!']);
  });
});
