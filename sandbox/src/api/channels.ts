/*
 * Looks up channels, their video categories and playlists in the catalog. Path values are checked
 * for shape first, so a malformed key is a bad request and a well-formed but unknown one is not
 * found. Only the playlist route resolves the viewer, since its answer is built by the shared view
 * code.
 */
import type { FastifyInstance } from 'fastify';
import { badRequest, notFound } from '../http/errors.ts';
import type { ApiDeps } from './deps.ts';
import { positiveId } from './params.ts';
import { playlistView } from './views.ts';

const CHANNEL_KEY = /^[A-Za-z0-9_-]{1,64}$/;
const PLAYLIST_UID = /^[A-Za-z0-9_-]{1,64}$/;

/** Channel pages, their video categories, and playlists by uid. */
export function channelRoutes(app: FastifyInstance, deps: ApiDeps): void {
  // The channel may be named by its id or by its path.
  app.get<{ Params: { uid: string; channelId: string } }>('/platforms/:uid/channels/:channelId', async (req) => {
    deps.requireUid(req.params.uid);
    const key = req.params.channelId;
    if (!CHANNEL_KEY.test(key)) throw badRequest('Invalid channel id: must be a channel id or path');
    const channel = deps.catalog.channel(key);
    if (!channel) throw notFound('Channel not found');
    // The single channel is sent inside a one-element array.
    return { message: [channel] };
  });

  app.get<{ Params: { channelId: string } }>('/videos/categories/channel/:channelId', async (req) => {
    const id = positiveId(req.params.channelId, 'channel');
    // The lookup takes a text key, so the parsed id is turned back into text: "007" is looked up
    // as "7".
    if (!deps.catalog.channel(String(id))) throw notFound('Channel not found');
    // A known channel without categories gives an empty list, not an error.
    return { message: deps.catalog.videoCategories.filter((c) => c.channel === id).map(({ id: cid, name }) => ({ id: cid, name })) };
  });

  app.get<{ Params: { uid: string; playlistUid: string } }>('/platforms/:uid/playlists/uid/:playlistUid', async (req) => {
    deps.requireUid(req.params.uid);
    const { playlistUid } = req.params;
    if (!PLAYLIST_UID.test(playlistUid)) throw badRequest('Invalid playlist uid');
    const playlist = deps.catalog.playlists.find((p) => p.uid === playlistUid);
    if (!playlist) throw notFound('Playlist not found');
    return { message: playlistView(playlist, await deps.view(req)) };
  });
}
