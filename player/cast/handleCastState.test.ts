/*
 * Checks the hand-off to a receiver in three layers: the load request built from a record, the
 * test for whether a receiver already plays that record, and the whole flow with a fake client.
 * The flow tests call the function directly, without React, and watch pauseLocal and setCasting to
 * see what reaches the local player. Since the load runs in an unawaited async function, they let
 * it settle before asserting.
 */
import { sessionManager } from '@/adapters/cast';
import { PLAYER_CONTENT_TYPE, type PlaybackRecord } from '@/player/state';
import { fakeClient } from '@/test/mocks/cast';

import { buildLoadRequest, handleCastState, playsRecord } from './handleCastState';

/**
 * The description carries markup on purpose: the expected subtitle below is the same string, so
 * tags pass through unchanged.
 */
const record = { id: 41, name: 'Derby', description: '<p>Four <b>goals</b></p>', thumbnail: 'https://img.test/41.jpg', playback_url: 'https://media.test/41.m3u8' } as PlaybackRecord;
const { VIDEO, LIVESTREAM } = PLAYER_CONTENT_TYPE;

/**
 * A zero timeout fires only after the queued promise callbacks, so the status request, the load
 * and the pause have all run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('buildLoadRequest', () => {
  // Only a livestream at exactly 0 asks for the live edge. A video at 0 still sends startTime 0,
  // and a livestream at 30 sends startTime 30 like a video.
  it.each([
    ['a video at its position', VIDEO, 95, { startTime: 95 }, 'buffered', false],
    ['a video at 0', VIDEO, 0, { startTime: 0 }, 'buffered', false],
    ['a livestream not moved yet', LIVESTREAM, 0, { infinite: true }, 'live', true],
    ['a livestream moved back', LIVESTREAM, 30, { startTime: 30 }, 'live', true],
  ] as const)('loads %s', (_, type, position, start, streamType, isLive) => {
    // toEqual compares the whole object, so a request holding both infinite and a numeric
    // startTime would fail.
    expect(buildLoadRequest(record, type, position)).toEqual({
      ...start,
      mediaInfo: {
        contentUrl: 'https://media.test/41.m3u8',
        streamType,
        isLive,
        customData: { type, id: 41 },
        metadata: { images: [{ url: 'https://img.test/41.jpg' }], title: 'Derby', subtitle: '<p>Four <b>goals</b></p>' },
      },
    });
  });
});

describe('playsRecord', () => {
  // Type and id must both match, and the id strictly: 41 plays record 41 but the string '41' does
  // not. Custom data that is a string, missing or under a null status gives false instead of
  // throwing.
  it.each([
    [{ mediaInfo: { customData: { type: 'VIDEO', id: 41 } } }, true],
    [{ mediaInfo: { customData: { type: 'LIVESTREAM', id: 41 } } }, true],
    [{ mediaInfo: { customData: { type: 'VIDEO', id: 42 } } }, false],
    [{ mediaInfo: { customData: { type: 'PODCAST', id: 41 } } }, false],
    [{ mediaInfo: { customData: { type: 'VIDEO', id: '41' } } }, false],
    [{ mediaInfo: { customData: 'VIDEO 41' } }, false],
    [{ mediaInfo: {} }, false],
    [null, false],
  ])('%j plays record 41: %s', (status, expected) => {
    expect(playsRecord(status, 41)).toBe(expected);
  });
});

describe('handleCastState', () => {
  // Starts a hand-off of the video record. Unless a test says otherwise the state is connected and
  // the local position is 95 seconds.
  const run = (castClient: ReturnType<typeof fakeClient> | null, castState = 'connected', position = 95) => {
    const pauseLocal = jest.fn();
    const setCasting = jest.fn();
    const stop = handleCastState({ castState, castClient, sessionManager, record, contentType: VIDEO, position, pauseLocal, setCasting });
    return { pauseLocal, setCasting, stop };
  };

  // A null status keeps the local position, so the load starts at 95. A receiver busy with id 7
  // has a status, so the start time is replaced by 0.
  it.each([
    ['an idle receiver at the local position', null, 95],
    ['a receiver playing other media from 0', { playerState: 'playing', mediaInfo: { customData: { type: 'VIDEO', id: 7 } } }, 0],
  ])('loads on %s and pauses the local video', async (_, status, startTime) => {
    const client = fakeClient(status);
    const { pauseLocal } = run(client);
    await settle();
    expect(client.loadMedia).toHaveBeenCalledTimes(1);
    expect(client.loadMedia).toHaveBeenCalledWith(expect.objectContaining({ startTime, mediaInfo: expect.objectContaining({ contentUrl: record.playback_url }) }));
    expect(pauseLocal).toHaveBeenCalled();
  });

  it('loads nothing when the receiver already plays the record', async () => {
    const client = fakeClient({ playerState: 'playing', mediaInfo: { customData: { type: 'VIDEO', id: 41 } } });
    const { pauseLocal } = run(client);
    await settle();
    expect(client.loadMedia).not.toHaveBeenCalled();
    // The early return for a matching record comes before the pause as well as the load.
    expect(pauseLocal).not.toHaveBeenCalled();
  });

  it.each([
    ['not connected', 'connecting', true],
    ['connected without a client', 'connected', false],
  ])('does nothing while %s', async (_, castState, withClient) => {
    const client = fakeClient();
    run(withClient ? client : null, castState);
    await settle();
    expect(client.getMediaStatus).not.toHaveBeenCalled();
  });

  it('ignores a failed load and leaves the local video as it is', async () => {
    const client = fakeClient();
    // Rejects the first load only. The local pause comes after the awaited load, so the rejection
    // skips it.
    client.loadMedia.mockRejectedValueOnce(new Error('receiver gone'));
    const { pauseLocal } = run(client);
    await settle();
    expect(pauseLocal).not.toHaveBeenCalled();
  });

  // Needs no settling: the listeners are registered synchronously, before the async load begins.
  it('follows session events until cleaned up', () => {
    const { setCasting, stop } = run(fakeClient());
    const { __cast } = jest.requireMock<typeof import('@/test/mocks/cast')>('@/adapters/cast');
    __cast.end();
    expect(setCasting).toHaveBeenLastCalledWith(false);
    stop();
    // Forgets the call made by the first end event, so the last assertion sees only what happens
    // after clean-up.
    setCasting.mockClear();
    __cast.end();
    expect(setCasting).not.toHaveBeenCalled();
  });
});
