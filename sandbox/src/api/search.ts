/*
 * Answers the two search routes over the catalog's videos and livestreams. A request is checked
 * first (text length, paging, start date, channels), then the view context is built, and then the
 * entries are filtered, sorted, turned into views and cut to one page. Filtering looks at the seed
 * entries in all their languages, whereas the views carry only the language of the context.
 */
import type { FastifyInstance } from 'fastify';
import { badRequest } from '../http/errors.ts';
import { pick, stripTags, type Localized } from '../seed/texts.ts';
import type { ApiDeps } from './deps.ts';
import { channelsHeader, first, page, paging, type Query } from './params.ts';
import { livestreamView, videoView } from './views.ts';

function searchText(query: Query): string {
  const text = first(query.query) ?? '';
  if (text.length > 200) throw badRequest('query is too long (200 characters at most)');
  return text.trim().toLowerCase();
}

/** Matches the words of the query against name, description and channel name, in any language. */
function matches(needle: string, haystack: (string | Localized)[]): boolean {
  // Without this a blank query would match everything, since `''.split(/\s+/)` gives `['']` and
  // each text includes the empty string.
  if (needle === '') return false;
  const texts = haystack.flatMap((h) => (typeof h === 'string' ? [h] : Object.values(h)));
  const hay = stripTags(texts.join(' ')).toLowerCase();
  // Words match as substrings, in any order and across fields: `pra derby` finds a video named
  // `Derby` on a channel called `Prague`.
  return needle.split(/\s+/).every((word) => hay.includes(word));
}

export function searchRoutes(app: FastifyInstance, deps: ApiDeps): void {
  app.get<{ Querystring: Query }>('/search/videos', async (req) => {
    const text = searchText(req.query);
    const p = paging(req.query);
    const channels = channelsHeader(req.headers);
    const ctx = await deps.view(req);
    // `filter` makes a new array, so the in-place `sort` leaves the catalog's own order alone.
    const hits = deps.catalog.videos
      .filter((v) => channels.includes(v.channel) && matches(text, [v.name, v.description, deps.catalog.channelName(v.channel)]))
      .sort((a, b) => pick(a.name, ctx.lang).localeCompare(pick(b.name, ctx.lang)))
      .map((v) => videoView(v, ctx));
    return page(hits, p);
  });

  app.get<{ Querystring: Query }>('/search/streams', async (req) => {
    const text = searchText(req.query);
    const p = paging(req.query);
    const startText = first(req.query.start);
    let from = Number.NEGATIVE_INFINITY;
    if (startText !== undefined && startText !== '') {
      // The pattern fixes the shape; `Date.parse` then rejects values such as `2024-13-01`, which
      // have the shape but are no date.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(startText) || Number.isNaN(Date.parse(`${startText}T00:00:00Z`))) {
        throw badRequest('start must be a date written as YYYY-MM-DD');
      }
      from = Date.parse(`${startText}T00:00:00Z`);
    }
    const channels = channelsHeader(req.headers);
    const ctx = await deps.view(req);
    // Streams still running or ending on or after the start day.
    const hits = deps.catalog.livestreams
      .filter((l) => channels.includes(l.channelid) && Date.parse(l.end) >= from && matches(text, [l.name, l.description, deps.catalog.channelName(l.channelid)]))
      .sort((a, b) => a.start.localeCompare(b.start))
      .map((l) => livestreamView(l, ctx));
    return page(hits, p);
  });
}
