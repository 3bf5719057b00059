/*
 * Returns single video and livestream records and takes in playback heartbeats. Reads resolve the
 * viewer through the shared view context; heartbeats demand a signed-in user and write to the
 * shared state. A video heartbeat also moves the user's checkpoint for that video, which a
 * livestream heartbeat does not.
 */
import type { FastifyInstance } from 'fastify';
import { badRequest, notFound } from '../http/errors.ts';
import type { ApiDeps } from './deps.ts';
import { jsonObject, positiveId } from './params.ts';
import { checkpointKey, livestreamView, videoView } from './views.ts';

/** Video and livestream records, and the progress heartbeats the players send. */
export function contentRoutes(app: FastifyInstance, deps: ApiDeps): void {
  app.get<{ Params: { id: string } }>('/videos/:id', async (req) => {
    const id = positiveId(req.params.id, 'video');
    const ctx = await deps.view(req);
    const video = deps.catalog.video(id);
    if (!video) throw notFound('Video not found');
    return { message: videoView(video, ctx) };
  });

  app.get<{ Params: { id: string } }>('/livestreams/:id', async (req) => {
    const id = positiveId(req.params.id, 'livestream');
    const ctx = await deps.view(req);
    const stream = deps.catalog.livestream(id);
    if (!stream) throw notFound('Livestream not found');
    return { message: livestreamView(stream, ctx) };
  });

  app.post<{ Params: { id: string } }>('/videos/heartbeat/:id', async (req, reply) => {
    const id = positiveId(req.params.id, 'video');
    const { account } = await deps.tokens.requireUser(req.headers.authorization);
    if (!deps.catalog.video(id)) throw notFound('Video not found');
    const body = jsonObject(req.body);
    const { timestamp } = body;
    // Accepts 0 to 864000 seconds, ten days, both ends included; fractions such as 12.5 and
    // numbers sent as text are refused.
    if (typeof timestamp !== 'number' || !Number.isInteger(timestamp) || timestamp < 0 || timestamp > 10 * 24 * 3600) {
      throw badRequest('timestamp must be a whole number of seconds');
    }
    deps.state.recordHeartbeat({ kind: 'videos', id, sub: account.sub, timestamp, body, at: new Date().toISOString() });
    // The checkpoint holds the latest report, not the furthest: 300 followed by 120 leaves 120.
    deps.state.checkpoints.set(checkpointKey(account.sub, id), timestamp);
    reply.code(200);
    return { message: { id, timestamp } };
  });

  app.post<{ Params: { id: string } }>('/livestreams/heartbeat/:id', async (req) => {
    const id = positiveId(req.params.id, 'livestream');
    const { account } = await deps.tokens.requireUser(req.headers.authorization);
    if (!deps.catalog.livestream(id)) throw notFound('Livestream not found');
    const body = jsonObject(req.body);
    // No position is read for a livestream, so timestamp is null; whatever the player sent stays
    // in body.
    deps.state.recordHeartbeat({ kind: 'livestreams', id, sub: account.sub, timestamp: null, body, at: new Date().toISOString() });
    return { message: { id } };
  });
}
