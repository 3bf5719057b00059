/** Playlists over the committed 2-second segments seg0.ts … seg3.ts. */
export const SEGMENT_SECONDS = 2;
export const SEGMENT_COUNT = 4;
const WINDOW = 6;

export function vodPlaylist(segmentUrl: (index: number) => string): string {
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`, '#EXT-X-MEDIA-SEQUENCE:0', '#EXT-X-PLAYLIST-TYPE:VOD'];
  for (let i = 0; i < SEGMENT_COUNT; i++) lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, segmentUrl(i));
  lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}

/** The languages of the committed WebVTT files subs-{lang}.vtt, with the names a CMS would give them. */
export const SUBTITLE_LANGUAGES = [
  { lang: 'en', name: 'English' },
  { lang: 'sv', name: 'Svenska' },
] as const;

/** One subtitle segment covering the whole VOD. */
export function subtitlePlaylist(vttUrl: string): string {
  const total = SEGMENT_SECONDS * SEGMENT_COUNT;
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', `#EXT-X-TARGETDURATION:${total}`, '#EXT-X-MEDIA-SEQUENCE:0', '#EXT-X-PLAYLIST-TYPE:VOD'];
  lines.push(`#EXTINF:${total.toFixed(3)},`, vttUrl, '#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}

export type Variant = { bandwidth: number; width: number; height: number; url: string };

/** A multivariant playlist: the renditions of the VOD and its subtitle group, none on by default. */
export function masterPlaylist(variants: readonly Variant[], subtitleUrl: (lang: string) => string): string {
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3'];
  for (const { lang, name } of SUBTITLE_LANGUAGES) {
    lines.push(`#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",NAME="${name}",LANGUAGE="${lang}",DEFAULT=NO,AUTOSELECT=NO,URI="${subtitleUrl(lang)}"`);
  }
  for (const v of variants) lines.push(`#EXT-X-STREAM-INF:BANDWIDTH=${v.bandwidth},RESOLUTION=${v.width}x${v.height},SUBTITLES="subs"`, v.url);
  return `${lines.join('\n')}\n`;
}

/**
 * A live window that loops the segments forever. Segment n plays file n mod 4 and
 * starts at epoch + 2n s on the wall clock, so the player's programme time follows
 * real time (the live score compares its events with it).
 */
export function livePlaylist(nowMs: number, epochMs: number, segmentUrl: (index: number) => string): string {
  // Only segments that have fully "happened" are listed.
  const newest = Math.floor((nowMs - epochMs) / (SEGMENT_SECONDS * 1000)) - 1;
  const firstSeq = Math.max(0, newest - WINDOW + 1);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${firstSeq}`,
    // Every wrap back to seg0 is a discontinuity; this counts those before the window.
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(firstSeq / SEGMENT_COUNT)}`,
  ];
  for (let n = firstSeq; n <= newest; n++) {
    if (n !== firstSeq && n % SEGMENT_COUNT === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXT-X-PROGRAM-DATE-TIME:${new Date(epochMs + n * SEGMENT_SECONDS * 1000).toISOString()}`);
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, segmentUrl(n % SEGMENT_COUNT));
  }
  return `${lines.join('\n')}\n`;
}
