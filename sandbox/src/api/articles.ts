/*
 * Serves the article list of a newsfeed and single articles from the catalog. Both routes check
 * the platform uid and then resolve the feed through one helper, so an unknown feed is refused
 * before its articles are searched. The list needs just the language header, whereas a single
 * article is built from the full view context, viewer included.
 */
import type { FastifyInstance } from 'fastify';
import { notFound } from '../http/errors.ts';
import { langFromHeader } from '../seed/texts.ts';
import type { ApiDeps } from './deps.ts';
import { positiveId } from './params.ts';
import { articleSummary, articleView } from './views.ts';

/** News feeds; the body of a protected article goes only to viewers allowed to read it. */
export function articleRoutes(app: FastifyInstance, deps: ApiDeps): void {
  const newsfeed = (raw: string) => {
    const id = positiveId(raw, 'newsfeed');
    const feed = deps.catalog.newsfeeds.find((f) => f.id === id);
    if (!feed) throw notFound('Newsfeed not found');
    return feed;
  };

  app.get<{ Params: { uid: string; newsfeedId: string } }>('/platforms/:uid/newsfeeds/:newsfeedId/articles', async (req) => {
    deps.requireUid(req.params.uid);
    const feed = newsfeed(req.params.newsfeedId);
    const lang = langFromHeader(req.headers['content-language']);
    // The filter yields a new array, so sorting does not reorder the catalog. Dates are compared
    // as text, newest first, which relies on one common date format.
    const articles = deps.catalog.articles
      .filter((a) => a.newsfeed === feed.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map((a) => articleSummary(a, lang));
    return { message: { id: feed.id, name: feed.name, articles } };
  });

  app.get<{ Params: { uid: string; newsfeedId: string; id: string } }>('/platforms/:uid/newsfeeds/:newsfeedId/articles/:id', async (req) => {
    deps.requireUid(req.params.uid);
    const feed = newsfeed(req.params.newsfeedId);
    const id = positiveId(req.params.id, 'article');
    const ctx = await deps.view(req);
    const article = deps.catalog.articles.find((a) => a.id === id && a.newsfeed === feed.id);
    if (!article) throw notFound('Article not found');
    return { message: articleView(article, ctx) };
  });
}
