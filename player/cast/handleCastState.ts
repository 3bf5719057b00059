import { CAST_CONNECTED, type CastClient, type CastLoadRequest, type CastMediaStatus, type CastSessionManager } from '@/adapters/cast';
import { PLAYER_CONTENT_TYPE, type PlaybackRecord } from '@/player/state';

export type CastContentType = typeof PLAYER_CONTENT_TYPE.VIDEO | typeof PLAYER_CONTENT_TYPE.LIVESTREAM;

/** The receiver's load request for a record at the local position. */
export function buildLoadRequest(record: PlaybackRecord, contentType: CastContentType, position: number): CastLoadRequest {
  const live = contentType === PLAYER_CONTENT_TYPE.LIVESTREAM;
  return {
    // A livestream not yet moved by the viewer starts at its live edge.
    ...(live && position === 0 ? { infinite: true } : { startTime: position }),
    mediaInfo: {
      contentUrl: record.playback_url ?? '',
      streamType: live ? 'live' : 'buffered',
      isLive: live,
      customData: { type: contentType, id: record.id },
      metadata: {
        images: [{ url: typeof record.thumbnail === 'string' ? record.thumbnail : '' }],
        title: typeof record.name === 'string' ? record.name : '',
        subtitle: typeof record.description === 'string' ? record.description : '',
      },
    },
  };
}

/** Whether the receiver already plays this record. */
export function playsRecord(status: CastMediaStatus | null, id: number): boolean {
  const data = status?.mediaInfo?.customData;
  if (data === null || typeof data !== 'object') return false;
  const { type, id: playing } = data as { type?: unknown; id?: unknown };
  return (type === PLAYER_CONTENT_TYPE.LIVESTREAM || type === PLAYER_CONTENT_TYPE.VIDEO) && playing === id;
}

type HandOff = {
  castState: string | null;
  castClient: CastClient | null;
  sessionManager: CastSessionManager;
  record: PlaybackRecord;
  contentType: CastContentType;
  position: number;
  /** The local video pauses (the caller skips this once the player has gone). */
  pauseLocal: () => void;
  setCasting: (casting: boolean) => void;
};

/**
 * Hands the record to a connected receiver and follows the session from then on. Gives the
 * clean-up that removes its session listeners; failures leave the local player as it is.
 */
export function handleCastState({ castState, castClient, sessionManager, record, contentType, position, pauseLocal, setCasting }: HandOff): () => void {
  if (castState !== CAST_CONNECTED || !castClient) return () => undefined;
  const subscriptions = [
    sessionManager.onSessionEnded(() => setCasting(false)),
    sessionManager.onSessionStarted(() => setCasting(true)),
    sessionManager.onSessionResumed(() => setCasting(true)),
  ];
  const request = buildLoadRequest(record, contentType, position);
  void (async () => {
    const status = await castClient.getMediaStatus();
    if (playsRecord(status, record.id)) return;
    // Over other media the receiver starts the new one from its beginning.
    const load = status ? { ...request, startTime: 0 } : request;
    await castClient.loadMedia(load);
    pauseLocal();
  })().catch(() => undefined);
  return () => {
    for (const subscription of subscriptions) subscription.remove();
  };
}
