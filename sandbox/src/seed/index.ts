/*
 * Assembles the one catalog object that holds all seeded records. It first builds the `Urls`,
 * because nearly every builder needs them, then passes the same `t0` to each dated builder so that
 * videos, livestreams and articles agree on what is past and what is upcoming. The lookup
 * functions at the end search the same arrays that the catalog exposes, so a change to an array
 * shows in both.
 */
import { ARCHIVE_CATEGORY, buildArchiveVideos } from './archive.ts';
import { buildArticles, NEWSFEEDS, type ArticleSeed } from './articles.ts';
import {
  buildPlaylists,
  COLLECTION_LIVESTREAM_CATEGORIES,
  COLLECTION_VIDEO_CATEGORIES,
  COLLECTIONS,
  LIVESTREAM_CATEGORIES,
  VIDEO_CATEGORIES,
  type PlaylistSeed,
} from './catalog.ts';
import { buildCommons, buildDraftCommons } from './commons.ts';
import { buildHostileArticles } from './hostile.ts';
import { buildLivestreams, type LivestreamSeed } from './livestreams.ts';
import { buildChannels, PLATFORM, type ChannelSeed } from './platform.ts';
import { buildScreens } from './screens.ts';
import { buildSearchTextVideos } from './searchTexts.ts';
import { buildTopTenPlaylist } from './topTenPlaylist.ts';
import { buildUrls, type Urls } from './urls.ts';
import { buildVideos, type VideoSeed } from './videos.ts';

export type Catalog = ReturnType<typeof buildCatalog>;

/** All seeded records, with addresses on `apiBase` (embeds on `embedBase`) and dates around `t0`. */
export function buildCatalog(apiBase: string, t0: number, embedBase?: string) {
  const urls: Urls = buildUrls(apiBase, embedBase);
  const channels: ChannelSeed[] = buildChannels(urls);
  // Three sources share one list, so their ids must not collide: the archive takes 301 to 325 and
  // the search video takes 190. Article ids also start at 301, which does not matter because
  // articles live in their own list.
  const videos: VideoSeed[] = [...buildVideos(urls, t0), ...buildArchiveVideos(urls, t0), ...buildSearchTextVideos(urls, t0)];
  const livestreams: LivestreamSeed[] = buildLivestreams(urls, t0);
  const playlists: PlaylistSeed[] = [...buildPlaylists(urls), buildTopTenPlaylist(urls)];
  const articles: ArticleSeed[] = [...buildArticles(urls, t0), ...buildHostileArticles(urls, t0)];
  return {
    t0,
    urls,
    platform: PLATFORM,
    channels,
    videos,
    livestreams,
    playlists,
    articles,
    newsfeeds: NEWSFEEDS,
    videoCategories: VIDEO_CATEGORIES,
    livestreamCategories: LIVESTREAM_CATEGORIES,
    collections: COLLECTIONS,
    collectionVideoCategories: [...COLLECTION_VIDEO_CATEGORIES, ARCHIVE_CATEGORY],
    collectionLivestreamCategories: COLLECTION_LIVESTREAM_CATEGORIES,
    commons: buildCommons(urls),
    draftCommons: buildDraftCommons(urls),
    screens: buildScreens(urls, false),
    draftScreens: buildScreens(urls, true),
    // The lookups return the first match, so a duplicate id would hide the later record; an
    // unknown id gives undefined.
    video: (id: number) => videos.find((v) => v.id === id),
    livestream: (id: number) => livestreams.find((l) => l.id === id),
    // Takes an id in text form or a path, as found in a route: '7' and that channel's path give
    // the same record.
    channel: (idOrPath: string) => channels.find((c) => String(c.id) === idOrPath || c.path === idOrPath),
    // Falls back to an empty string, so callers can print the result without a check.
    channelName: (id: number) => channels.find((c) => c.id === id)?.name ?? '',
  };
}
