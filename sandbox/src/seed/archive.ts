import type { CollectionCategorySeed } from './catalog.ts';
import { DAY, relativeTo, type Urls } from './urls.ts';
import type { VideoSeed } from './videos.ts';

// Longer than one page of a feed (20), so a grid of it has a second page to load.
const ARCHIVE_SIZE = 25;
const FIRST_ID = 301;
const THUMBNAILS = ['t-football-1.jpg', 't-football-2.jpg', 't-hockey-1.jpg', 't-stories-1.jpg'];

/**
 * Old match-day clips: published weeks before everything else and without tags or
 * categories, so the newest-first feeds and the tag and category feeds read as before.
 */
export function buildArchiveVideos(u: Urls, t0: number): VideoSeed[] {
  const at = relativeTo(t0);
  return Array.from({ length: ARCHIVE_SIZE }, (_, i) => ({
    id: FIRST_ID + i,
    name: `Match archive ${i + 1}: round ${i + 1} in review`,
    description: '<p>A match day from earlier seasons.</p>',
    thumbnail: u.image(THUMBNAILS[i % THUMBNAILS.length]),
    duration: '00:10:00',
    publish_date: at(-(30 + i) * DAY),
    list_before_publish_date: 0,
    channel: 12,
    access: 'free',
    playback_url: u.media('clip.mp4'),
    categories: [],
    tags: [],
    seo_string: `match-archive-${i + 1}`,
  }));
}

export const ARCHIVE_CATEGORY: CollectionCategorySeed = {
  id: 52,
  name: 'Match archive',
  members: Array.from({ length: ARCHIVE_SIZE }, (_, i) => FIRST_ID + i),
};
