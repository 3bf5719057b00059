/*
 * Turns the receiver's untyped JSON into the app's cast types. The reader functions share the
 * valibot schemas and use `safeParse`, so a bad body gives an empty list or undefined instead of
 * an exception. Inside a status, a field of the wrong type is treated as absent rather than
 * failing the whole.
 */
import * as v from 'valibot';

import type { CastDevice, CastMediaStatus } from './castTypes';

// The stand-in receiver's answers, read so that an odd field is "not given" and nothing throws.

const opt = <S extends v.GenericSchema>(schema: S) => v.fallback(v.optional(schema), undefined);
const device = v.object({ deviceId: v.pipe(v.string(), v.minLength(1)), friendlyName: v.string() });
/**
 * Items are checked one at a time, so a bad entry is left out without losing the rest: a good
 * device listed beside one with an empty id gives the good device alone.
 */
const deviceList = v.pipe(
  v.array(v.unknown()),
  v.transform((items) => items.flatMap((item) => {
    const parsed = v.safeParse(device, item);
    return parsed.success ? [{ deviceId: parsed.output.deviceId, friendlyName: parsed.output.friendlyName }] : [];
  })),
);
/**
 * Loose, so keys not listed here, such as `contentUrl`, pass through unchecked.
 */
const mediaInfo = v.looseObject({
  streamDuration: opt(v.pipe(v.number(), v.finite())),
  customData: v.optional(v.unknown()),
  metadata: opt(v.looseObject({ title: opt(v.string()) })),
});
const status = v.object({
  session: opt(v.nullable(v.object({ sessionId: v.string(), device }))),
  mediaStatus: opt(v.nullable(v.object({ playerState: opt(v.string()), isMuted: opt(v.boolean()), mediaInfo: opt(mediaInfo) }))),
  streamPosition: opt(v.pipe(v.number(), v.finite())),
});

export type ReceiverStatus = {
  session: { sessionId: string; device: CastDevice } | null;
  mediaStatus: CastMediaStatus | null;
  streamPosition: number | null;
};

export function readDevices(body: unknown): CastDevice[] {
  const list = v.safeParse(v.object({ devices: deviceList }), body);
  return list.success ? list.output.devices : [];
}

/** A response that is not a status at all reads as undefined; its odd fields read as absent. */
export function readStatus(body: unknown): ReceiverStatus | undefined {
  // `typeof` gives 'object' for null and arrays too, so both are ruled out by hand. An empty
  // object passes and gives null in all three fields.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const parsed = v.safeParse(status, body);
  if (!parsed.success) return undefined;
  const { session, mediaStatus, streamPosition } = parsed.output;
  return {
    session: session ? { sessionId: session.sessionId, device: { deviceId: session.device.deviceId, friendlyName: session.device.friendlyName } } : null,
    mediaStatus: mediaStatus ? (mediaStatus as CastMediaStatus) : null,
    streamPosition: streamPosition ?? null,
  };
}

export function readSessionId(body: unknown): string | undefined {
  const parsed = v.safeParse(v.object({ session: v.object({ sessionId: v.pipe(v.string(), v.minLength(1)) }) }), body);
  return parsed.success ? parsed.output.session.sessionId : undefined;
}
