/*
 * Turns seed records into the objects sent to clients, with localized texts reduced to one
 * language and access rules applied to the viewer in the `ViewContext`. `mayPlay` decides whether
 * playback addresses or an article's body are included; the other fields go out regardless.
 * Playlists are built from `videoView` and full articles from `articleSummary`, so a change to
 * either shows in both places.
 */
import type { Viewer } from '../auth.ts';
import type { Catalog } from '../seed/index.ts';
import type { LivestreamSeed } from '../seed/livestreams.ts';
import { pick, type Lang } from '../seed/texts.ts';
import type { Access, VideoSeed } from '../seed/videos.ts';
import type { ArticleSeed } from '../seed/articles.ts';
import type { PlaylistSeed } from '../seed/catalog.ts';
import type { SandboxState } from '../state.ts';

export interface ViewContext {
  catalog: Catalog;
  state: SandboxState;
  viewer: Viewer;
  lang: Lang;
}

/**
 * Staff is the fallthrough, not a named case: an access value added later stays closed to everyone
 * else until it gets its own branch.
 */
export function mayPlay(access: Access, viewer: Viewer): boolean {
  if (access === 'free') return true;
  if (access === 'signed-in') return viewer.account !== undefined;
  return viewer.staff;
}

/**
 * One key per account and video: account `u1` and video 42 give `u1:42`. Code that stores
 * checkpoints has to build the key the same way, or `videoView` reports 0.
 */
export const checkpointKey = (sub: string, videoId: number) => `${sub}:${videoId}`;

/** A video as the platform sends it; playback addresses only to viewers allowed to play. */
export function videoView(v: VideoSeed, ctx: ViewContext) {
  // A refused viewer still gets the record, marked `restricted` and without a `playback_url` key.
  // An allowed viewer of a non-free video sees `restricted` too, so clients must go by the address
  // to know whether they can play.
  const allowed = mayPlay(v.access, ctx.viewer);
  const sub = ctx.viewer.account?.sub;
  return {
    id: v.id,
    name: pick(v.name, ctx.lang),
    description: pick(v.description, ctx.lang),
    ...(v.thumbnail !== undefined ? { thumbnail: v.thumbnail } : {}),
    ...(v.gif !== undefined ? { gif: v.gif } : {}),
    duration: v.duration,
    publish_date: v.publish_date,
    list_before_publish_date: v.list_before_publish_date,
    channel: v.channel,
    channelName: ctx.catalog.channelName(v.channel),
    seo_string: v.seo_string,
    categories: v.categories,
    tags: v.tags,
    access: v.access === 'free' ? 'free' : 'restricted',
    ...(allowed ? { playback_url: v.playback_url } : {}),
    ...(allowed && v.audio_url ? { audio_url: v.audio_url } : {}),
    ...(v.preroll ? { advertising: { preroll: v.preroll } } : {}),
    user_playback_checkpoint: sub ? (ctx.state.checkpoints.get(checkpointKey(sub, v.id)) ?? 0) : 0,
    already_active_session: v.activeSessionWhenSignedIn && ctx.viewer.account ? 1 : 0,
  };
}

export function livestreamView(l: LivestreamSeed, ctx: ViewContext) {
  // Only the two addresses depend on this; times, chat and livescore are sent to everybody.
  // `already_active_session` is 1 only if the seed sets the flag and the viewer has an account.
  const allowed = mayPlay(l.access, ctx.viewer);
  return {
    id: l.id,
    name: pick(l.name, ctx.lang),
    description: pick(l.description, ctx.lang),
    ...(l.thumbnail !== undefined ? { thumbnail: l.thumbnail } : {}),
    start: l.start,
    end: l.end,
    channelid: l.channelid,
    channelName: ctx.catalog.channelName(l.channelid),
    seo_string: l.seo_string,
    categories: l.categories,
    tags: l.tags,
    access: l.access === 'free' ? 'free' : 'restricted',
    ...(allowed ? { playback_url: l.playback_url } : {}),
    ...(allowed && l.audio_url ? { audio_url: l.audio_url } : {}),
    ...(l.preroll ? { advertising: { preroll: l.preroll } } : {}),
    chat: l.chat,
    livescore: l.livescore ? { enabled: true, events_url: ctx.catalog.urls.livescore(l.id) } : { enabled: false },
    already_active_session: l.activeSessionWhenSignedIn && ctx.viewer.account ? 1 : 0,
  };
}

export function playlistView(p: PlaylistSeed, ctx: ViewContext) {
  return {
    id: p.id,
    uid: p.uid,
    name: p.name,
    description: p.description,
    image: p.image,
    videos: p.videos.flatMap((id) => {
      // Ids without a video in the catalog are skipped: `[1, 99, 2]` with 99 missing gives two
      // views, in playlist order.
      const v = ctx.catalog.video(id);
      return v ? [videoView(v, ctx)] : [];
    }),
  };
}

export function articleSummary(a: ArticleSeed, lang: Lang) {
  return {
    id: a.id,
    headline: pick(a.headline, lang),
    lead: pick(a.lead, lang),
    hero_image: a.hero_image,
    created_at: a.created_at,
    access: a.access === 'free' ? 'free' : 'restricted',
  };
}

export function articleView(a: ArticleSeed, ctx: ViewContext) {
  return {
    ...articleSummary(a, ctx.lang),
    ...(mayPlay(a.access, ctx.viewer) ? { body: pick(a.body, ctx.lang) } : {}),
  };
}
