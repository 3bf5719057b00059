/*
 * Pins how the raw answer for each kind becomes a flat list of items. The table pairs a kind and a
 * response with the expected items, malformed answers included, which must give fewer items and
 * never throw. The tests after it cover what equality alone cannot show: the playlist record
 * shared by its videos, and responses left untouched.
 */
import { CONTENT_TYPES as T } from '@/model/contentTypes';

import { formatData } from './formatData';

const v1 = { id: 1, name: 'one' };
const v2 = { id: 2, name: 'two' };

describe('formatData', () => {
  // `stream_id` only fills a gap: 7 becomes the id of the first stream, while the second keeps its
  // own 3 over 8. Category kinds other than the video collection category stamp their kind as
  // `type`; for list kinds a `type` such as `CLIP` is dropped as unreadable.
  it.each<[string, string, unknown, unknown[]]>([
    [
      'collection-category streams take stream_id as id unless they have their own',
      T.liveStreamCollectionCategory,
      { message: { streams: [{ stream_id: 7 }, { id: 3, stream_id: 8 }] } },
      [
        { stream_id: 7, id: 7, type: T.liveStreamCollectionCategory },
        { id: 3, stream_id: 8, type: T.liveStreamCollectionCategory },
      ],
    ],
    ['collection-category answer without streams', T.liveStreamCollectionCategory, { message: {} }, []],
    ['collection-category answer with an empty stream list', T.liveStreamCollectionCategory, { message: { streams: [] } }, []],
    [
      'video categories read the first category only',
      T.videoCategories,
      { message: [{ videos: [v1] }, { videos: [v2] }] },
      [{ ...v1, type: T.videoCategories }],
    ],
    ['video categories with no category', T.videoCategories, { message: [] }, []],
    [
      'livestream categories read the first category only',
      T.liveStreamCategories,
      { message: [{ streams: [v2] }, { streams: [v1] }] },
      [{ ...v2, type: T.liveStreamCategories }],
    ],
    ['video collection category adds nothing', T.videoCollectionCategory, { message: { videos: [v1, v2] } }, [v1, v2]],
    ...[
      T.liveStreamChannels,
      T.videoChannels,
      T.liveStreamCollection,
      T.videoCollection,
      T.videoChannelTags,
      T.liveStreamChannelTags,
      T.videoCollectionTags,
      T.livestreamCollectionTags,
    ].map((kind): [string, string, unknown, unknown[]] => [`${kind} takes the message list as it is`, kind, { message: [v1, v2] }, [v1, v2]]),
    ['a list kind whose message is not a list (page past the end)', T.videoChannels, { message: {} }, []],
    ['null entries are dropped', T.videoChannels, { message: [null, v1, 'x'] }, [v1]],
    ['records without a numeric id are dropped', T.videoChannels, { message: [{ name: 'no id' }, { id: '2' }, v1] }, [v1]],
    [
      'odd fields read as not given, unnamed ones are kept',
      T.videoChannels,
      { message: [{ id: 1, name: 5, duration: null, type: 'CLIP', extra: 'kept' }] },
      [{ id: 1, extra: 'kept' }],
    ],
    ['an unknown kind has no items', 'ARTICLES', { message: [v1] }, []],
    ['no answer at all', T.videoChannels, undefined, []],
  ])('%s', (_, type, response, expected) => {
    // `toEqual` ignores undefined properties, so an odd field may be left out or set to undefined.
    expect(formatData(type, response)).toEqual(expected);
  });

  it('gives every playlist video the whole playlist, without changing the response', () => {
    const message = { uid: 'pl-1', name: 'Highlights', videos: [v1, v2] };
    const response = { message };
    // A deep copy taken before the call; comparing with `message` alone would miss a change,
    // because `response` holds that same object.
    const snapshot = JSON.parse(JSON.stringify(response));
    const items = formatData(T.videoPlaylist, response);
    expect(items.map((item) => [item.id, item.playlist?.uid])).toEqual([
      [1, 'pl-1'],
      [2, 'pl-1'],
    ]);
    // One playlist record for all of them, read from the response rather than the response itself.
    expect(items[1]!.playlist).toBe(items[0]!.playlist);
    // Equal in content, videos included, so each item can reach the full list it belongs to.
    expect(items[0]!.playlist).toEqual(message);
    expect(response).toEqual(snapshot);
  });

  it('does not change the cached records it adds fields to', () => {
    // This record has no id, so the call has to add both `id` and `type`; writing them onto the
    // input instead of a copy would show up here.
    const stream = { stream_id: 7 };
    formatData(T.liveStreamCollectionCategory, { message: { streams: [stream] } });
    expect(stream).toEqual({ stream_id: 7 });
  });
});
