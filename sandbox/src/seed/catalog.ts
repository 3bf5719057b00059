/*
 * Holds the fixed groupings of the seed data: categories, channel collections, editorial picks and
 * playlists, tied to channels, videos and livestreams by numeric id. Nothing here checks those
 * ids, so renumbering a record means changing these lists too. Most groupings are plain constants,
 * while playlists come from a function because their images need addresses from Urls.
 */
import type { Texts } from './texts.ts';
import type { Urls } from './urls.ts';

export interface CategorySeed {
  id: number;
  name: string;
  /** Channel the category belongs to (video categories only). */
  channel?: number;
}

/** Video categories; members are the videos listing the id in `categories`. */
export const VIDEO_CATEGORIES: CategorySeed[] = [
  { id: 31, name: 'Highlights', channel: 3 },
  { id: 32, name: 'Interviews', channel: 3 },
  { id: 33, name: 'Match replays', channel: 7 },
  { id: 34, name: 'Behind the scenes', channel: 12 },
  { id: 35, name: 'Coming soon', channel: 12 },
];

/**
 * No channel is set on these. Livestreams point here from their own categories field: 201, 203,
 * 204 and 206 name 41, while 202, 205 and 207 name 42.
 */
export const LIVESTREAM_CATEGORIES: CategorySeed[] = [
  { id: 41, name: 'Football live' },
  { id: 42, name: 'Hockey live' },
];

export interface CollectionSeed {
  id: number;
  name: string;
  channels: number[];
}

export const COLLECTIONS: CollectionSeed[] = [
  { id: 1, name: 'All Velby channels', channels: [3, 7, 12] },
  { id: 2, name: 'Hockey', channels: [7] },
];

/** Editorial groupings served under /collection/{videos|livestreams}/category/{id}. */
export interface CollectionCategorySeed {
  id: number;
  name: string;
  /**
   * Ids of videos or of livestreams, depending on which of the two constants below holds the
   * group. Unlike a plain category, the group itself lists its members.
   */
  members: number[];
}

export const COLLECTION_VIDEO_CATEGORIES: CollectionCategorySeed[] = [
  { id: 51, name: 'Editor’s picks', members: [111, 101, 104, 112] },
];

export const COLLECTION_LIVESTREAM_CATEGORIES: CollectionCategorySeed[] = [
  { id: 61, name: 'This week on air', members: [201, 202, 204, 205, 206] },
];

export interface PlaylistSeed {
  id: number;
  uid: string;
  name: Texts;
  description: Texts;
  image: string;
  /**
   * Video ids in a hand-made order, not sorted by number. An empty list is valid, as playlist 23
   * shows.
   */
  videos: number[];
}

/**
 * The home screen asks for playlist 21 by number, so that id must stay in step with screens.ts.
 */
export function buildPlaylists(u: Urls): PlaylistSeed[] {
  return [
    {
      id: 21,
      uid: 'pl-season-highlights',
      name: {
        en: 'Season highlights',
        cze: 'Sestřihy sezóny',
        da: 'Sæsonens højdepunkter',
        fr: 'Les temps forts de la saison',
        no: 'Sesongens høydepunkter',
        sv: 'Säsongens höjdpunkter',
      },
      description: {
        en: '<p>The <b>best moments</b> of the season,<br>in one place.</p>',
        sv: '<p>Säsongens <b>bästa ögonblick</b>,<br>på ett ställe.</p>',
      },
      image: u.image('pl-highlights.jpg'),
      videos: [101, 104, 111, 112, 102],
    },
    {
      id: 22,
      uid: 'pl-interviews',
      name: { en: 'Interviews', sv: 'Intervjuer', cze: 'Rozhovory' },
      description: { en: 'Players and coaches in their own words.' },
      image: u.image('pl-interviews.jpg'),
      videos: [102, 109, 103],
    },
    {
      id: 23,
      uid: 'pl-coming-soon',
      name: { en: 'Coming soon', sv: 'Kommer snart' },
      description: { en: 'Nothing here yet.' },
      image: u.image('banner.jpg'),
      videos: [],
    },
  ];
}
