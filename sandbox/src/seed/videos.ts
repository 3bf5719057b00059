/*
 * Builds the video records 101 to 112 that the sandbox starts with. buildVideos takes the address
 * builder and the server start time, and relativeTo turns that time into a function for the
 * publish dates, so the dates move with each start while the gaps between them stay fixed. Between
 * them the records cover free, signed-in and staff access, past and future dates, plain and
 * translated texts, and MP4 and HLS playback. Tests expect ids, channels, categories and tags by
 * value, so a change here can alter the results of feeds, searches and playlists.
 */
import type { Localized } from './texts.ts';
import { DAY, HOUR, relativeTo, type Urls } from './urls.ts';

/** Who may receive the playback addresses of a record. */
export type Access = 'free' | 'signed-in' | 'staff';

/**
 * Optional fields are left out rather than set to null, so code that reads a record must test for
 * their absence.
 */
export interface VideoSeed {
  id: number;
  /**
   * A plain string serves every language. A translated text needs at least en, which pick falls
   * back to: the description of video 101 exists in en and sv, so picking cze from it gives the
   * English one.
   */
  name: Localized;
  description: Localized;
  thumbnail?: string;
  gif?: string;
  /**
   * Written by hand as hh:mm:ss, so 01:32:10 is 1 hour, 32 minutes and 10 seconds. It isn't
   * measured from the media: videos 101 and 103 play the same clip with different durations.
   */
  duration: string;
  /**
   * ISO 8601 text in UTC, counted from t0. Video 102 uses minus 2 days plus 1 hour, which puts it
   * 47 hours before the start and one hour after 101.
   */
  publish_date: string;
  /**
   * Matters for dates still to come: 107 is due in one day with 1 here, 108 in three days with 0.
   */
  list_before_publish_date: 0 | 1;
  /**
   * A video belongs to one channel. The records use 3, 7 and 12, the numbers a request names in
   * its channel header.
   */
  channel: number;
  access: Access;
  /**
   * Set on restricted records too, so whoever answers a request has to withhold it according to
   * access. Video 103 holds an address here, yet a request without a token must get none.
   */
  playback_url: string;
  audio_url?: string;
  preroll?: string;
  /** Signed-in viewers are told they already watch this elsewhere. */
  activeSessionWhenSignedIn?: boolean;
  categories: number[];
  /**
   * May be empty, as on 108, but not left out.
   */
  tags: string[];
  seo_string: string;
}

/**
 * t0 is in epoch milliseconds. Each call builds a new array with new records, and the same t0
 * gives the same dates again.
 */
export function buildVideos(u: Urls, t0: number): VideoSeed[] {
  const at = relativeTo(t0);
  // Built once and shared by several records, so replacing the clip changes what all of them play.
  const mp4 = u.media('clip.mp4');
  const mp3 = u.media('audio.mp3');
  // Listed by id, not by date: 107 and 108 lie in the future and are newer than 101, so code that
  // needs the newest first has to sort.
  return [
    {
      id: 101,
      name: {
        en: 'North beat South 3–1: derby highlights',
        cze: 'Sever porazil Jih 3:1: sestřih derby',
        da: 'Nord slog Syd 3–1: derby-højdepunkter',
        fr: 'Le Nord bat le Sud 3–1 : temps forts du derby',
        no: 'Nord slo Sør 3–1: derbyhøydepunkter',
        sv: 'Norr slog Söder med 3–1: derbyhöjdpunkter',
      },
      description: {
        en: '<p>All four goals from a <b>wild derby</b> night.</p><p>Filmed at Velby Arena.</p>',
        sv: '<p>Alla fyra mål från en <b>vild derbykväll</b>.</p><p>Filmat på Velby Arena.</p>',
      },
      thumbnail: u.image('t-football-1.jpg'),
      gif: u.image('preview.gif'),
      duration: '00:04:05',
      publish_date: at(-2 * DAY),
      list_before_publish_date: 0,
      channel: 3,
      access: 'free',
      playback_url: mp4,
      audio_url: mp3,
      preroll: u.vast(),
      categories: [31],
      tags: ['derby', 'highlights'],
      seo_string: 'north-beat-south-derby-highlights',
    },
    {
      id: 102,
      name: 'Coach interview after the derby',
      description: '<p>The head coach on pressing, patience and the late winner.</p>',
      thumbnail: u.image('t-football-2.jpg'),
      duration: '00:00:59',
      publish_date: at(-2 * DAY + HOUR),
      list_before_publish_date: 0,
      channel: 3,
      access: 'free',
      playback_url: mp4,
      audio_url: mp3,
      categories: [32],
      tags: ['interview', 'derby'],
      seo_string: 'coach-interview-after-the-derby',
    },
    {
      id: 103,
      name: 'Full match replay: North vs South',
      description: '<p>The whole derby, all 90 minutes. <i>Sign in to watch.</i></p>',
      thumbnail: u.image('t-football-3.jpg'),
      duration: '01:32:10',
      publish_date: at(-2 * DAY + 2 * HOUR),
      list_before_publish_date: 0,
      channel: 3,
      access: 'signed-in',
      playback_url: mp4,
      audio_url: mp3,
      categories: [31],
      tags: ['derby'],
      seo_string: 'full-match-replay-north-vs-south',
    },
    {
      id: 104,
      name: {
        en: 'Hockey: best of the second period',
        cze: 'Hokej: to nejlepší z druhé třetiny',
        da: 'Hockey: det bedste fra anden periode',
        fr: 'Hockey : le meilleur de la deuxième période',
        no: 'Hockey: det beste fra andre periode',
        sv: 'Hockey: det bästa från andra perioden',
      },
      description: '<p>Three goals in four minutes.</p>',
      thumbnail: u.image('t-hockey-1.jpg'),
      duration: '00:02:30',
      publish_date: at(-3 * DAY),
      list_before_publish_date: 0,
      channel: 7,
      access: 'free',
      // Subtitled in two languages, as a partner's encoder delivers it.
      playback_url: u.captionedHls(),
      categories: [33],
      tags: ['highlights', 'goals'],
      seo_string: 'hockey-best-of-second-period',
    },
    {
      id: 105,
      name: 'Overtime thriller: the full game',
      description: '<p>Sixty minutes, then sudden death.</p>',
      // This address answers 404, so the app's image fallback shows.
      thumbnail: u.image('missing-thumbnail.jpg'),
      duration: '02:05:09',
      publish_date: at(-4 * DAY),
      list_before_publish_date: 0,
      channel: 7,
      access: 'signed-in',
      playback_url: u.vodHls(),
      categories: [33],
      tags: ['goals'],
      seo_string: 'overtime-thriller-full-game',
    },
    {
      id: 106,
      name: 'Academy training   session\nwith the under-15s',
      description: '<p>Small-sided games and a lot of laughing.</p>',
      duration: '00:12:00',
      publish_date: at(-5 * DAY),
      list_before_publish_date: 0,
      channel: 12,
      access: 'free',
      playback_url: mp4,
      categories: [34],
      tags: ['youth', 'training'],
      seo_string: 'academy-training-session',
    },
    {
      id: 107,
      name: 'Season preview: what comes next',
      description: '<p>Premieres tomorrow evening.</p>',
      thumbnail: u.image('t-stories-2.jpg'),
      duration: '00:18:20',
      publish_date: at(DAY),
      list_before_publish_date: 1,
      channel: 12,
      access: 'free',
      playback_url: mp4,
      audio_url: mp3,
      categories: [34],
      tags: ['youth'],
      seo_string: 'season-preview',
    },
    {
      id: 108,
      name: 'Scheduled: kit launch',
      description: '<p>Not listed before release.</p>',
      thumbnail: u.image('t-stories-1.jpg'),
      duration: '00:03:00',
      publish_date: at(3 * DAY),
      list_before_publish_date: 0,
      channel: 12,
      access: 'free',
      playback_url: mp4,
      categories: [34],
      tags: [],
      seo_string: 'scheduled-kit-launch',
    },
    {
      id: 109,
      name: 'Staff only: tactics board',
      description: '<p>Internal analysis for partner staff.</p>',
      thumbnail: u.image('t-football-3.jpg'),
      duration: '00:08:20',
      publish_date: at(-6 * DAY),
      list_before_publish_date: 0,
      channel: 3,
      access: 'staff',
      playback_url: mp4,
      categories: [32],
      tags: ['interview'],
      seo_string: 'staff-tactics-board',
    },
    {
      id: 110,
      name: 'Hockey: penalty shoot-out',
      description: '<p>Every shot of the shoot-out.</p>',
      thumbnail: u.image('t-hockey-2.jpg'),
      duration: '00:05:10',
      publish_date: at(-7 * DAY),
      list_before_publish_date: 0,
      channel: 7,
      access: 'signed-in',
      playback_url: u.vodHls(),
      activeSessionWhenSignedIn: true,
      categories: [33],
      tags: ['highlights'],
      seo_string: 'hockey-penalty-shoot-out',
    },
    {
      id: 111,
      name: 'Goal of the month',
      description: '<p>From the halfway line.</p>',
      thumbnail: u.image('t-football-4.jpg'),
      duration: '00:00:45',
      publish_date: at(-8 * DAY),
      list_before_publish_date: 0,
      channel: 3,
      access: 'free',
      playback_url: mp4,
      categories: [31],
      tags: ['goals', 'highlights'],
      seo_string: 'goal-of-the-month',
    },
    {
      id: 112,
      name: 'Youth cup final: highlights',
      description: '<p>The under-17s lift the cup.</p>',
      thumbnail: u.image('t-stories-1.jpg'),
      duration: '00:06:30',
      publish_date: at(-9 * DAY),
      list_before_publish_date: 0,
      channel: 12,
      access: 'free',
      playback_url: mp4,
      audio_url: mp3,
      categories: [34],
      tags: ['youth', 'highlights'],
      seo_string: 'youth-cup-final-highlights',
    },
  ];
}
