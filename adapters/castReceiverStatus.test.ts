/*
 * Feeds well-formed, odd and wholly wrong answers to the three readers and checks that each gives
 * a usable value or its own form of "nothing": an empty list, null fields or undefined.
 */
import { readDevices, readSessionId, readStatus } from './castReceiverStatus';

const TV = { deviceId: 'tv-1', friendlyName: 'Living Room TV' };

describe('stand-in receiver answers', () => {
  // Of the five entries in the first row only TV survives: the others have an empty id, no name,
  // or are not objects. One bad entry does not cost the good ones.
  it.each([
    [{ devices: [TV, { deviceId: '', friendlyName: 'No id' }, { deviceId: 'x' }, 'tv', null] }, [TV]],
    [{ devices: 'tv-1' }, []],
    [null, []],
  ])('reads devices from %j', (body, expected) => {
    expect(readDevices(body)).toEqual(expected);
  });

  it('reads a full status, keeping customData as sent', () => {
    const status = readStatus({
      session: { sessionId: 's1', device: TV },
      mediaStatus: { playerState: 'playing', isMuted: false, mediaInfo: { streamDuration: 600, customData: { type: 'VIDEO', id: 4 }, metadata: { title: 'Derby' } } },
      streamPosition: 12.5,
    });
    expect(status).toEqual({
      session: { sessionId: 's1', device: TV },
      mediaStatus: expect.objectContaining({ playerState: 'playing', mediaInfo: expect.objectContaining({ streamDuration: 600, customData: { type: 'VIDEO', id: 4 } }) }),
      streamPosition: 12.5,
    });
  });

  // The number 3 as playerState and the text 'long' as duration are dropped one by one, while the
  // objects around them remain. An unreadable position becomes null, but a position of 0 is kept.
  it.each([
    ['odd fields read as absent', { session: null, mediaStatus: { playerState: 3, isMuted: 'yes', mediaInfo: { streamDuration: 'long' } }, streamPosition: 'x' }, { session: null, mediaStatus: { playerState: undefined, isMuted: undefined, mediaInfo: { streamDuration: undefined } }, streamPosition: null }],
    ['no session and no media', { session: null, mediaStatus: null, streamPosition: 0 }, { session: null, mediaStatus: null, streamPosition: 0 }],
  ])('%s', (_, body, expected) => {
    expect(readStatus(body)).toMatchObject(expected);
  });

  // The array matters here because typeof calls it an object too, so it needs a check of its own.
  it.each([[null], ['status'], [[1, 2]]])('reads %j as no status', (body) => {
    expect(readStatus(body)).toBeUndefined();
  });

  // The id counts only inside `session` and only when it is not empty.
  it.each([
    [{ session: { sessionId: 'abc' } }, 'abc'],
    [{ session: { sessionId: '' } }, undefined],
    [{ sessionId: 'abc' }, undefined],
  ])('reads the session id of %j', (body, expected) => {
    expect(readSessionId(body)).toBe(expected);
  });
});
