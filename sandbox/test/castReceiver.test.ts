/*
 * Checks a cast receiver first as a plain object on a clock the test moves by hand, then through
 * the HTTP API of a running sandbox. The direct tests each build a fresh receiver, start a
 * session, pass its id to later calls and read the outcome from status(). The HTTP tests share one
 * sandbox for the whole block, so what one of them changes there is still in force for the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { CastReceiver, DEFAULT_STREAM_SECONDS } from '../src/castReceiver.ts';
import { call, startTestSandbox, type RunningSandbox } from './helpers/sandbox.ts';

/**
 * The extra fields are spread last into mediaInfo, not into the load request, so they override the
 * defaults. No streamDuration is given here, which lets the receiver's default length apply to a
 * buffered stream.
 */
const vod = (extra: Record<string, unknown> = {}) => ({
  startTime: 30,
  mediaInfo: { contentUrl: 'http://localhost/vod.m3u8', streamType: 'buffered', isLive: false, customData: { type: 'VIDEO', id: 7 }, metadata: { title: 'Derby' }, ...extra },
});

/**
 * The receiver reads the time through the closure over now, so no test really waits. The clock
 * counts milliseconds, positions count seconds: advance(4000) moves playback by 4.
 */
function clocked() {
  let now = 1_000_000;
  const receiver = new CastReceiver(() => now);
  return { receiver, advance: (ms: number) => (now += ms) };
}

describe('cast receiver', () => {
  it('plays loaded media from its start time on a clock, and holds the position while paused', () => {
    const { receiver, advance } = clocked();
    const { sessionId } = receiver.startSession('living-room-tv');
    assert.equal(receiver.status().mediaStatus?.mediaInfo, undefined, 'a fresh session has media');
    receiver.load(sessionId, vod());
    advance(4000);
    assert.equal(receiver.status().streamPosition, 34);
    assert.equal(receiver.status().mediaStatus?.playerState, 'playing');
    receiver.command(sessionId, 'pause');
    // Ten seconds pass on the clock but none count while paused: the position stays at 30 + 4 =
    // 34, and one second after play it is 35, not 45.
    advance(10_000);
    assert.deepEqual([receiver.status().streamPosition, receiver.status().mediaStatus?.playerState], [34, 'paused']);
    receiver.command(sessionId, 'play');
    advance(1000);
    assert.equal(receiver.status().streamPosition, 35);
  });

  // The clock stands still here, so each seek starts from exactly 30. A relative position is added
  // to that, an absolute one replaces it, and the result is held within the stream: 30 - 100 = -70
  // becomes 0, and 10,000 is cut to the default length.
  for (const [body, expected] of [
    [{ position: 100 }, 100],
    [{ position: -15, relative: true }, 15],
    [{ position: 15, relative: true }, 45],
    [{ position: -100, relative: true }, 0],
    [{ position: 10_000 }, DEFAULT_STREAM_SECONDS],
  ] as const) it(`seeks ${JSON.stringify(body)} from 30 s to ${expected}`, () => {
    const { receiver } = clocked();
    const { sessionId } = receiver.startSession('living-room-tv');
    receiver.load(sessionId, vod());
    receiver.seek(sessionId, body);
    assert.equal(receiver.status().streamPosition, expected);
  });

  for (const [extra, duration] of [
    [{ streamType: 'live', isLive: true }, -1],
    [{ streamDuration: 95 }, 95],
    [{}, DEFAULT_STREAM_SECONDS],
  ] as const) it(`reports the stream length of ${JSON.stringify(extra)} as ${duration}`, () => {
    const { receiver } = clocked();
    const { sessionId } = receiver.startSession('kitchen-display');
    receiver.load(sessionId, vod(extra));
    assert.equal(receiver.status().mediaStatus?.mediaInfo?.streamDuration, duration);
  });

  it('keeps customData and the title as sent, and mutes', () => {
    const { receiver } = clocked();
    const { sessionId } = receiver.startSession('living-room-tv');
    receiver.load(sessionId, vod());
    receiver.mute(sessionId, { muted: true });
    const status = receiver.status().mediaStatus;
    assert.deepEqual(status?.mediaInfo?.customData, { type: 'VIDEO', id: 7 });
    assert.equal(status?.mediaInfo?.metadata?.title, 'Derby');
    assert.equal(status?.isMuted, true);
  });

  it('stops to idle without media, and tells listeners who ended the session', () => {
    const { receiver } = clocked();
    const events: unknown[] = [];
    receiver.subscribe((e) => e.type === 'ended' && events.push(e));
    const { sessionId } = receiver.startSession('living-room-tv');
    receiver.load(sessionId, vod());
    receiver.command(sessionId, 'stop');
    // Stop clears the media but keeps the session, so end() below still has one to end and returns
    // true. After that the old id is refused.
    assert.deepEqual(receiver.status().mediaStatus, { playerState: 'idle', isMuted: false });
    assert.equal(receiver.end('receiver'), true);
    assert.deepEqual(events, [{ type: 'ended', sessionId, by: 'receiver' }]);
    assert.equal(receiver.status().session, null);
    assert.throws(() => receiver.load(sessionId, vod()), /No such session/);
  });

  // The rows for a bad seek and an unknown command load media first, so that the refusal is about
  // the argument and not about an empty receiver. The message pattern ties each row to its own
  // reason.
  for (const [name, act, message] of [
    ['an unknown device', (r: CastReceiver) => r.startSession('nope'), /No such device/],
    ['a load without an address', (r: CastReceiver, id: string) => r.load(id, { mediaInfo: {} }), /contentUrl/],
    ['a load of a script address', (r: CastReceiver, id: string) => r.load(id, { mediaInfo: { contentUrl: 'javascript:alert(1)' } }), /http/],
    ['a seek with no number', (r: CastReceiver, id: string) => { r.load(id, vod()); r.seek(id, { position: 'x' }); }, /position/],
    ['a command before anything is loaded', (r: CastReceiver, id: string) => r.command(id, 'play'), /Nothing is loaded/],
    ['an unknown command', (r: CastReceiver, id: string) => { r.load(id, vod()); r.command(id, 'explode'); }, /No such command/],
  ] as const) it(`refuses ${name}`, () => {
    const { receiver } = clocked();
    const { sessionId } = receiver.startSession('living-room-tv');
    assert.throws(() => act(receiver, sessionId), message);
  });
});

describe('cast receiver over HTTP', () => {
  let sb: RunningSandbox;
  before(async () => {
    sb = await startTestSandbox();
  });
  after(() => sb.close());

  it('lists devices, starts a session, loads, and streams status until the receiver ends it', async () => {
    const devices = await call(sb.urls.api, '/cast/devices');
    assert.ok(devices.body.devices.length > 0);
    const started = await call(sb.urls.api, '/cast/sessions', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ deviceId: devices.body.devices[0].deviceId }),
    });
    assert.equal(started.status, 201);
    const id: string = started.body.session.sessionId;
    const loaded = await call(sb.urls.api, `/cast/sessions/${id}/load`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(vod()) });
    assert.equal(loaded.body.mediaStatus.playerState, 'playing');

    // The stream has to be open before the session is ended below, or there would be no session
    // left to listen to.
    const events = await fetch(`${sb.urls.api}/cast/sessions/${id}/events`, { headers: { origin: 'http://localhost:8081' } });
    assert.equal(events.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    const ended = await call(sb.urls.admin!, '/cast/end', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    assert.equal(ended.body.message.ended, true);
    // text() settles only when the server closes the response, so this also proves that ending the
    // session ends the stream.
    const text = await events.text();
    // Anchored at the start: the first event has to be the current status, sent without waiting
    // for a change.
    assert.match(text, /^event: status\ndata: .*"playerState":"playing"/);
    assert.match(text, /event: ended\ndata: .*"by":"receiver"/);
    assert.equal((await call(sb.urls.api, `/cast/sessions/${id}/media/play`, { method: 'POST' })).status, 404);
  });

  // Comes after the test above because it empties the device list of the shared sandbox, and that
  // test needs a device to start its session.
  it('shows no devices once the receiver side empties the list', async () => {
    const put = await call(sb.urls.admin!, '/cast/devices', { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ devices: [] }) });
    assert.equal(put.status, 200);
    assert.deepEqual((await call(sb.urls.api, '/cast/devices')).body.devices, []);
  });
});
