/*
 * Answers the listing queries over videos, livestreams, collections and playlists. The paged
 * handlers check path, query and headers first, then build the view context, select and order the
 * items, turn them into views and cut out one page. Feeds and plain categories are sorted by date,
 * while the collection listings keep the order stored in the catalog.
 */
import type { FastifyInstance } from 'fastify';
import { notFound } from '../http/errors.ts';
import type { LivestreamSeed } from '../seed/livestreams.ts';
import type { VideoSeed } from '../seed/videos.ts';
import type { ApiDeps } from './deps.ts';
import { booleanParam, channelsHeader, page, paging, positiveId, tagsParam, type Query } from './params.ts';
import { livestreamView, playlistView, videoView, type ViewContext } from './views.ts';

type IdParams = { Params: { id: string }; Querystring: Query };

/**
 * Compares dates as text, so the order is right only while publish dates share one sortable
 * format.
 */
const newestFirst = (a: VideoSeed, b: VideoSeed) => b.publish_date.localeCompare(a.publish_date);

/** Live now first, then the soonest upcoming, then the most recently ended. */
function streamOrder(now: number) {
  // Gives a group and a sort key within it. With now at 1000, a stream from 900 to 1100 gives [0,
  // 900], one starting at 1200 gives [1, 1200], and one that ended at 800 gives [2, -800], ahead
  // of one that ended at 500 with [2, -500]. The start counts as live, the end does not.
  const rank = (l: LivestreamSeed) => {
    const start = Date.parse(l.start);
    const end = Date.parse(l.end);
    if (start <= now && now < end) return [0, start];
    if (start > now) return [1, start];
    return [2, -end];
  };
  return (a: LivestreamSeed, b: LivestreamSeed) => {
    const [ra, ka] = rank(a);
    const [rb, kb] = rank(b);
    // The key decides only when both groups are equal and their difference is 0.
    return ra - rb || ka - kb;
  };
}

/** The collection queries: channel, category, collection-category and tag feeds, collections and playlists by id. */
export function feedRoutes(app: FastifyInstance, deps: ApiDeps): void {
  // Filtering copies the list before the sort, which leaves the catalog's own order alone. Views
  // are built for all matches and paged afterwards, so the total counts the whole selection.
  const videosOf = (ctx: ViewContext, keep: (v: VideoSeed) => boolean) =>
    deps.catalog.videos.filter(keep).sort(newestFirst).map((v) => videoView(v, ctx));
  // The clock is read once per call, so all comparisons in one sort use the same moment and the
  // order stays consistent.
  const streamsOf = (ctx: ViewContext, keep: (l: LivestreamSeed) => boolean) =>
    deps.catalog.livestreams.filter(keep).sort(streamOrder(Date.now())).map((l) => livestreamView(l, ctx));
  // One shared tag is enough, and an empty tag list matches nothing. tagsParam lowercases the
  // requested tags but the item's are compared as they are, so catalog tags must be lower case to
  // match.
  const anyTag = (tags: string[]) => (item: { tags: string[] }) => item.tags.some((t) => tags.includes(t));

  app.get<{ Querystring: Query }>('/videos/feed', async (req) => {
    const p = paging(req.query);
    // The result is not used; the call is here to refuse a value other than true, false or empty.
    booleanParam(req.query, 'categories');
    const channels = channelsHeader(req.headers);
    const ctx = await deps.view(req);
    return page(videosOf(ctx, (v) => channels.includes(v.channel)), p);
  });

  app.get<{ Querystring: Query }>('/livestreams/feed', async (req) => {
    const p = paging(req.query);
    const channels = channelsHeader(req.headers);
    const ctx = await deps.view(req);
    return page(streamsOf(ctx, (l) => channels.includes(l.channelid)), p);
  });

  app.get<{ Querystring: Query }>('/tags/videos/feed', async (req) => {
    const p = paging(req.query);
    const tags = tagsParam(req.query);
    const channels = channelsHeader(req.headers);
    const ctx = await deps.view(req);
    // Both conditions must hold: the video's channel is named in the header and it carries a
    // requested tag. Without tags the page is empty, not unfiltered.
    return page(videosOf(ctx, (v) => channels.includes(v.channel) && anyTag(tags)(v)), p);
  });

  app.get<{ Querystring: Query }>('/tags/livestreams/feed', async (req) => {
    const p = paging(req.query);
    const tags = tagsParam(req.query);
    const channels = channelsHeader(req.headers);
    const ctx = await deps.view(req);
    return page(streamsOf(ctx, (l) => channels.includes(l.channelid) && anyTag(tags)(l)), p);
  });

  app.get<IdParams>('/videos/categories/:id', async (req) => {
    const id = positiveId(req.params.id, 'category');
    const p = paging(req.query);
    const category = deps.catalog.videoCategories.find((c) => c.id === id);
    if (!category) throw notFound('Category not found');
    const ctx = await deps.view(req);
    // The page is taken apart because the videos go inside the category object, while the paging
    // data stays at the top level.
    const { message, data } = page(videosOf(ctx, (v) => v.categories.includes(id)), p);
    return { message: [{ id: category.id, name: category.name, videos: message }], data };
  });

  app.get<IdParams>('/livestreams/categories/:id', async (req) => {
    const id = positiveId(req.params.id, 'category');
    const p = paging(req.query);
    const category = deps.catalog.livestreamCategories.find((c) => c.id === id);
    if (!category) throw notFound('Category not found');
    const ctx = await deps.view(req);
    const { message, data } = page(streamsOf(ctx, (l) => l.categories.includes(id)), p);
    return { message: [{ id: category.id, name: category.name, streams: message }], data };
  });

  app.get<IdParams>('/collection/videos/category/:id', async (req) => {
    const id = positiveId(req.params.id, 'category');
    const p = paging(req.query);
    const category = deps.catalog.collectionVideoCategories.find((c) => c.id === id);
    if (!category) throw notFound('Category not found');
    const ctx = await deps.view(req);
    // Members keep their listed order, and ids without a video are dropped before paging, so the
    // total counts only videos that were found.
    const items = category.members.flatMap((m) => {
      const v = deps.catalog.video(m);
      return v ? [videoView(v, ctx)] : [];
    });
    const { message, data } = page(items, p);
    return { message: { id: category.id, name: category.name, videos: message }, data };
  });

  app.get<IdParams>('/collection/livestreams/category/:id', async (req) => {
    const id = positiveId(req.params.id, 'category');
    const p = paging(req.query);
    const category = deps.catalog.collectionLivestreamCategories.find((c) => c.id === id);
    if (!category) throw notFound('Category not found');
    const ctx = await deps.view(req);
    // Entries of this listing are keyed by stream_id; every other one also keeps its own id.
    const items = category.members.flatMap((m, index) => {
      const l = deps.catalog.livestream(m);
      if (!l) return [];
      // The id is taken out of the view so that the spread below cannot bring it back into entries
      // that should carry stream_id alone.
      const { id: streamId, ...rest } = livestreamView(l, ctx);
      // The index is the position in the member list, dropped members included. For members 10,
      // 11, 12 with 11 unknown, both 10 and 12 sit at even positions and carry only stream_id.
      return [index % 2 === 0 ? { stream_id: streamId, ...rest } : { id: streamId, stream_id: streamId, ...rest }];
    });
    const { message, data } = page(items, p);
    return { message: { id: category.id, name: category.name, streams: message }, data };
  });

  app.get<{ Params: { id: string } }>('/collections/feed/:id', async (req) => {
    const id = positiveId(req.params.id, 'collection');
    const collection = deps.catalog.collections.find((c) => c.id === id);
    if (!collection) throw notFound('Collection not found');
    // Channels the catalog does not know are left out without an error, and the rest keep the
    // collection's order.
    const channels = collection.channels.flatMap((cid) => {
      const c = deps.catalog.channel(String(cid));
      return c ? [{ id: c.id, name: c.name, path: c.path, image: c.image }] : [];
    });
    return { message: { id: collection.id, name: collection.name, channels } };
  });

  app.get<{ Params: { uid: string; id: string } }>('/platforms/:uid/playlists/:id', async (req) => {
    deps.requireUid(req.params.uid);
    const id = positiveId(req.params.id, 'playlist');
    const playlist = deps.catalog.playlists.find((p) => p.id === id);
    if (!playlist) throw notFound('Playlist not found');
    return { message: playlistView(playlist, await deps.view(req)) };
  });
}
