import { DAY, relativeTo, type Urls } from './urls.ts';
import type { VideoSeed } from './videos.ts';

/** A video whose name holds spaces and an ampersand, for searches that must arrive whole. */
export function buildSearchTextVideos(u: Urls, t0: number): VideoSeed[] {
  return [
    {
      id: 190,
      name: 'Q & A: the captain answers fans',
      description: '<p>Questions & answers after training.</p>',
      thumbnail: u.image('t-football-1.jpg'),
      duration: '00:12:30',
      // Old and untagged, so no feed's first page shows it.
      publish_date: relativeTo(t0)(-400 * DAY),
      list_before_publish_date: 0,
      channel: 12,
      access: 'free',
      playback_url: u.media('clip.mp4'),
      categories: [],
      tags: [],
      seo_string: 'q-and-a-the-captain-answers-fans',
    },
  ];
}
