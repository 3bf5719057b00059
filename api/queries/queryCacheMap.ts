import type { Cache, State } from 'swr';

/** As long as the query cache itself folds identical requests together (its default). */
export const SHARE_WINDOW_MS = 2000;

type Shared = { request: Promise<unknown>; answeredAt?: number };

/**
 * The map the query cache keeps its states in, which also knows the requests for its keys
 * that are under way or were answered moments ago. A reader outside the views (the theme)
 * and the query of the same key take one response instead of asking twice. A failure is
 * forgotten at once, so the next read asks again.
 */
export class QueryCacheMap extends Map<string, State> implements Cache {
  private readonly requests = new Map<string, Shared>();

  /** The request for `key` under way or just answered, or a new one made by `start`. */
  shareRequest<T>(key: string, start: () => Promise<T>, now: () => number = Date.now): Promise<T> {
    const known = this.requests.get(key);
    if (known && (known.answeredAt === undefined || now() - known.answeredAt < SHARE_WINDOW_MS)) {
      return known.request as Promise<T>;
    }
    const shared: Shared = { request: start() };
    this.requests.set(key, shared);
    shared.request.then(
      () => void (shared.answeredAt = now()),
      () => void (this.requests.get(key) === shared && this.requests.delete(key)),
    );
    return shared.request as Promise<T>;
  }
}
