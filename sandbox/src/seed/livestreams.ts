/*
 * Seeds livestreams that cover the broadcast states around t0: 201 to 203 are running, 204 and 205
 * are still to come, and 206 and 207 are over. No field stores that state; it follows from
 * comparing start and end with the current time. The times are fixed when the list is built, so a
 * stream changes state as the clock moves on. Two ids are exported so that other code can refer to
 * the chat and live-score streams without repeating the numbers.
 */
import type { Localized } from './texts.ts';
import type { Access } from './videos.ts';
import { DAY, HOUR, MINUTE, relativeTo, type Urls } from './urls.ts';

export interface LivestreamSeed {
  id: number;
  /**
   * Either one string for every language or a map by language: 201 uses the map, the other streams
   * a plain string.
   */
  name: Localized;
  description: Localized;
  thumbnail?: string;
  start: string;
  end: string;
  /**
   * Must be the id of a channel from buildChannels; the seeds use 3, 7 and 12.
   */
  channelid: number;
  access: Access;
  /**
   * Running and upcoming streams get a live address made from their own id, while the ended ones,
   * 206 and 207, share the address from vodHls.
   */
  playback_url: string;
  audio_url?: string;
  preroll?: string;
  /**
   * A number, not a boolean like livescore below; 201 and 204 have it set to 1.
   */
  chat: 0 | 1;
  livescore?: boolean;
  categories: number[];
  tags: string[];
  seo_string: string;
  /** Signed-in viewers are told they already watch this elsewhere. */
  activeSessionWhenSignedIn?: boolean;
}

/** Start of the live-score match of livestream 202, relative to server start. */
export const LIVESCORE_STREAM_ID = 202;
/**
 * The fan zone screen opens its chat with this id, so the stream must keep chat set to 1.
 */
export const CHAT_STREAM_ID = 201;

/**
 * Takes and returns epoch milliseconds. The match began 12 minutes before t0, and livestream 202
 * starts 3 minutes ahead of it, so the stream has been on air for 15 minutes at t0. Deriving the
 * stream start from this function keeps the two in step when the offset changes.
 */
export function livescoreMatchStart(t0: number): number {
  return t0 - 12 * MINUTE;
}

export function buildLivestreams(u: Urls, t0: number): LivestreamSeed[] {
  // Turns an offset from t0 into the text stored in start and end; negative offsets lie in the
  // past.
  const at = relativeTo(t0);
  return [
    {
      id: 201,
      name: {
        en: 'LIVE: North vs South, the derby',
        cze: 'ŽIVĚ: Sever proti Jihu, derby',
        da: 'LIVE: Nord mod Syd, derbyet',
        fr: 'EN DIRECT : Nord contre Sud, le derby',
        no: 'DIREKTE: Nord mot Sør, derbyet',
        sv: 'LIVE: Norr mot Söder, derbyt',
      },
      description: '<p>The derby, live with the fan chat.</p>',
      thumbnail: u.image('t-live-1.jpg'),
      start: at(-30 * MINUTE),
      end: at(8 * HOUR),
      channelid: 3,
      access: 'free',
      playback_url: u.liveHls(201),
      audio_url: u.media('audio.mp3'),
      chat: 1,
      categories: [41],
      tags: ['derby'],
      seo_string: 'live-north-vs-south-derby',
    },
    {
      id: LIVESCORE_STREAM_ID,
      name: 'LIVE: Velby Hockey vs Harbour Seals',
      description: '<p>Home game with the live score beside the stream.</p>',
      thumbnail: u.image('t-live-2.jpg'),
      start: new Date(livescoreMatchStart(t0) - 3 * MINUTE).toISOString(),
      end: at(8 * HOUR),
      channelid: 7,
      access: 'free',
      playback_url: u.liveHls(LIVESCORE_STREAM_ID),
      preroll: u.vast(),
      chat: 0,
      livescore: true,
      categories: [42],
      tags: ['goals'],
      seo_string: 'live-velby-hockey-vs-harbour-seals',
    },
    {
      id: 203,
      name: 'LIVE: Cup final (members)',
      description: '<p>Sign in to watch the cup final.</p>',
      thumbnail: u.image('t-live-3.jpg'),
      start: at(-10 * MINUTE),
      end: at(6 * HOUR),
      channelid: 3,
      access: 'signed-in',
      playback_url: u.liveHls(203),
      chat: 0,
      categories: [41],
      tags: ['highlights'],
      seo_string: 'live-cup-final',
    },
    {
      id: 204,
      name: 'Upcoming: pre-match show',
      description: '<p>Starts in two hours. Audio commentary available.</p>',
      thumbnail: u.image('t-live-1.jpg'),
      start: at(2 * HOUR + 5 * MINUTE),
      end: at(4 * HOUR),
      channelid: 3,
      access: 'free',
      playback_url: u.liveHls(204),
      audio_url: u.media('audio.mp3'),
      chat: 1,
      categories: [41],
      tags: ['derby'],
      seo_string: 'upcoming-pre-match-show',
    },
    {
      id: 205,
      name: 'Upcoming: hockey away game',
      description: '<p>Away game on Friday.</p>',
      thumbnail: u.image('t-live-2.jpg'),
      start: at(3 * DAY),
      end: at(3 * DAY + 3 * HOUR),
      channelid: 7,
      access: 'signed-in',
      playback_url: u.liveHls(205),
      chat: 0,
      categories: [42],
      tags: ['goals'],
      seo_string: 'upcoming-hockey-away-game',
    },
    {
      id: 206,
      name: 'Ended: youth cup semi-final',
      description: '<p>The replay of yesterday’s broadcast.</p>',
      thumbnail: u.image('t-stories-1.jpg'),
      start: at(-DAY - 3 * HOUR),
      end: at(-DAY - HOUR),
      channelid: 12,
      access: 'free',
      playback_url: u.vodHls(),
      chat: 0,
      categories: [41],
      tags: ['youth'],
      seo_string: 'ended-youth-cup-semi-final',
    },
    {
      id: 207,
      name: 'Ended: hockey season opener (members)',
      description: '<p>Members can watch the replay.</p>',
      // Answers 404 so the fallback image shows.
      thumbnail: u.image('missing-thumbnail.jpg'),
      start: at(-5 * DAY),
      end: at(-5 * DAY + 3 * HOUR),
      channelid: 7,
      access: 'signed-in',
      playback_url: u.vodHls(),
      chat: 0,
      categories: [42],
      tags: ['goals', 'highlights'],
      seo_string: 'ended-hockey-season-opener',
      activeSessionWhenSignedIn: true,
    },
  ];
}
