/** Absolute addresses that records point at, built from the ports actually bound. */
export interface Urls {
  api: string;
  image(name: string): string;
  media(name: string): string;
  liveHls(livestreamId: number): string;
  vodHls(): string;
  /** The VOD with its renditions and subtitle tracks. */
  captionedHls(): string;
  livescore(livestreamId: number): string;
  vast(): string;
  terms(): string;
  /** An embedded player on the https embed server; undefined when the sandbox runs without it. */
  embed(name: string): string | undefined;
}

export function buildUrls(apiBase: string, embedBase?: string): Urls {
  const api = apiBase.replace(/\/$/, '');
  const embeds = embedBase?.replace(/\/$/, '');
  return {
    api,
    image: (name) => `${api}/images/${name}`,
    media: (name) => `${api}/media/${name}`,
    liveHls: (id) => `${api}/media/live/${id}/index.m3u8`,
    vodHls: () => `${api}/media/hls/vod.m3u8`,
    captionedHls: () => `${api}/media/hls/captioned.m3u8`,
    livescore: (id) => `${api}/livescore/${id}/events.json`,
    vast: () => `${api}/ads/preroll.xml`,
    terms: () => `${api}/pages/terms`,
    embed: (name) => (embeds === undefined ? undefined : `${embeds}/embed/${name}`),
  };
}

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** ISO 8601 UTC text of server start plus an offset. */
export function relativeTo(t0: number) {
  return (offsetMs: number) => new Date(t0 + offsetMs).toISOString();
}
