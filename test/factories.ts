// Small builders for test data; pass only the fields a test is about.
import type { MobileCommons, MobileTab } from '@/api/queries/types';
import { parseMobileCommons } from '@/api/schemas/mobileCommons';
import type { ContentItem } from '@/model/records';
import type { ScreenElement, SectionType } from '@/screens/renderer/types';
import type { UserProfile } from '@/session/types';

import type { Reply } from './fakeFetch';

export function screenElement(name: string, type: SectionType = 'Container', props: Record<string, unknown> = {}): ScreenElement {
  return { name, type, props };
}

export const component = (name: string, props: Record<string, unknown> = {}) => screenElement(name, 'Component', props);
export const container = (name: string, props: Record<string, unknown> = {}) => screenElement(name, 'Container', props);

/** A screen document; elements may be anything, as the CMS may send anything. */
export const screenDocument = (...elements: unknown[]) => ({ elements });

/** A CMS answer around a screen document, as the server sends it. */
export const screenAnswer = (...elements: unknown[]) => ({ message: screenDocument(...elements) });

export function mobileTab(stack: string, overrides: Partial<MobileTab> = {}): MobileTab {
  return { stack, icon: 'home', name: stack, ...overrides };
}

/** A configuration as the configuration query hands it out: read through its schema. */
export function mobileCommons(overrides: Partial<MobileCommons> = {}): MobileCommons {
  return parseMobileCommons({
    tabs: [mobileTab('home')],
    screens: ['home'],
    header: { logotype: { url: 'https://img.test/logo.png', className: 'h-8 w-32', containerClasses: 'h-12' } },
    theme: {
      languages: { default_language: 'en', activated_languages: ['en'] },
      colors: { primaryColor: '#f01f01', accentColor: '#cccccc' },
    },
    ...overrides,
  });
}

let nextContentId = 1;

/** A video record; ids count up per test file. */
export function contentItem(overrides: Partial<ContentItem> & Record<string, unknown> = {}): ContentItem {
  const id = nextContentId++;
  return {
    id,
    name: `Item ${id}`,
    thumbnail: `https://img.test/${id}.jpg`,
    duration: '00:10:00',
    publish_date: '2024-05-01T12:00:00Z',
    list_before_publish_date: 0,
    channelName: 'Channel',
    ...overrides,
  };
}

/** A livestream record: a start and an end, no length. */
export const livestreamItem = (overrides: Partial<ContentItem> & Record<string, unknown> = {}): ContentItem =>
  contentItem({ duration: undefined, start: '2024-05-01T18:00:00Z', end: '2024-05-01T20:00:00Z', ...overrides });

/** A signed-in viewer's profile. */
export const userProfile = (fields: Partial<UserProfile> = {}): UserProfile => ({ name: 'Vera Viewer', nickname: 'vera', email: 'vera@velby.test', ...fields });

/**
 * The platform's response about its record, as both the start-up lookup and the record itself
 * send it; `beside` goes next to the record (the channel list).
 */
export const platformAnswer = (platform: Record<string, unknown> = {}, beside: Record<string, unknown> = {}): Reply => ({
  json: { message: { platform: { id: 7, uid: 'pf-1', ...platform }, ...beside } },
});

export const HOUR = 3600_000;

/** The time `offset` ms from now, as the platform writes times. */
export const fromNow = (offset: number) => new Date(Date.now() + offset).toISOString();

export const PLAYLIST_PATH = (uid: string) => `/platforms/pf-1/playlists/uid/${uid}`;

/** `count` videos with ids 1 … count, named "Clip n". */
export const clips = (count: number) =>
  Array.from({ length: count }, (_, i) => contentItem({ id: i + 1, name: `Clip ${i + 1}`, duration: '00:01:30' }));

/** A playlist's answer: ten clips unless `overrides` says otherwise. */
export const playlistAnswer = (overrides: Record<string, unknown> = {}): Reply => ({
  json: { message: { uid: 'pl-1', name: 'Best goals', description: 'All of them', image: 'https://img.test/pl.jpg', videos: clips(10), ...overrides } },
});
