/*
 * Defines the partner, its languages and its three channels, which the other seeds build on.
 * Channel ids 3, 7 and 12 are repeated as bare numbers in categories, collections, livestreams and
 * screens, so changing one here means changing it there.
 */
import type { Urls } from './urls.ts';

/** The one partner this sandbox serves; the build's partnerId is the same number. */
export const PLATFORM = {
  id: 1100,
  uid: 'velby-sports-tv',
  name: 'Velby Sports TV',
  client_id: 'velby-mobile-1100',
  organization_id: 'org_velby1100sandbox',
  custom_domains: [{ domain: 'tv.velby.localhost' }],
} as const;

/**
 * Czech is cs in this list but cze as a key in the label maps, so the two sets of codes are not
 * interchangeable.
 */
export const LANGUAGES = ['en', 'cs', 'da', 'fr', 'no', 'sv'] as const;
export const DEFAULT_LANGUAGE = 'en';

export interface ChannelSeed {
  id: number;
  name: string;
  /**
   * The catalog's channel lookup accepts this in place of the id and returns the first match, so
   * it must differ from every other channel's path and id.
   */
  path: string;
  image: string;
  about: string;
  tags: { name: string }[];
}

export function buildChannels(u: Urls): ChannelSeed[] {
  return [
    {
      id: 3,
      name: 'Velby Football',
      path: 'football',
      image: u.image('ch-football.jpg'),
      about:
        '<p>Everything from <b>Velby FC</b>: match highlights, full replays and interviews from the dressing room.</p><p>New clips after every match day.</p>',
      tags: [{ name: 'derby' }, { name: 'highlights' }],
    },
    {
      id: 7,
      name: 'Velby Hockey',
      path: 'hockey',
      image: u.image('ch-hockey.jpg'),
      about: '<p>Velby Hockey live on ice, every home game and the best away moments.</p>',
      tags: [{ name: 'goals' }, { name: 'highlights' }],
    },
    {
      id: 12,
      name: 'Velby Stories',
      path: 'stories',
      image: u.image('ch-stories.jpg'),
      about: '<p>Academy, youth cups and the people behind the club.<br>Short stories, told well.</p>',
      tags: [{ name: 'youth' }, { name: 'training' }],
    },
  ];
}
