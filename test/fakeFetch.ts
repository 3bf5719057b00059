// A small fetch fake: routes by method and path, records every request with its headers.
export type RecordedRequest = { method: string; url: string; path: string; headers: Record<string, string>; body?: string };
export type Reply = { status?: number; statusText?: string; json?: unknown; text?: string; headers?: Record<string, string> };
type Handler = (request: RecordedRequest) => Reply | Promise<Reply>;

export type FakeFetch = {
  requests: RecordedRequest[];
  on(method: string, path: string | RegExp, reply: Reply | Handler): FakeFetch;
  paths(): string[];
  restore(): void;
};

const STATUS_TEXT: Record<number, string> = { 200: 'OK', 204: 'No Content', 205: 'Reset Content', 400: 'Bad Request', 401: 'Unauthorized', 403: 'Forbidden', 404: 'Not Found', 500: 'Internal Server Error', 502: 'Bad Gateway', 503: 'Service Unavailable' };

function normaliseHeaders(init: HeadersInit | undefined): Record<string, string> {
  return Object.fromEntries([...new Headers(init ?? {}).entries()]);
}

// As a real fetch does, an aborted signal ends the wait for a response with an AbortError.
function untilAborted<T>(answer: Promise<T>, signal: AbortSignal | null | undefined): Promise<T> {
  if (!signal) return answer;
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
    if (signal.aborted) return abort();
    signal.addEventListener('abort', abort, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

/** Installs the fake as global fetch; unmatched requests answer 404 so a missing route shows up as a failure. */
export function installFakeFetch(): FakeFetch {
  const original = globalThis.fetch;
  const routes: { method: string; path: string | RegExp; reply: Reply | Handler }[] = [];
  const requests: RecordedRequest[] = [];

  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const parsed = new URL(url);
    const request: RecordedRequest = {
      method: (init?.method ?? 'GET').toUpperCase(),
      url,
      path: parsed.pathname + parsed.search,
      headers: normaliseHeaders(init?.headers),
      body: typeof init?.body === 'string' ? init.body : init?.body ? String(init.body) : undefined,
    };
    requests.push(request);
    const route = [...routes]
      .reverse()
      .find(
        (r) =>
          r.method === request.method &&
          (typeof r.path === 'string' ? r.path === request.path || r.path === parsed.pathname : r.path.test(request.path)),
      );
    const answer = route ? (typeof route.reply === 'function' ? route.reply(request) : route.reply) : { status: 404, json: { attributes: { error: 'no route' } } };
    const reply = await untilAborted(Promise.resolve(answer), init?.signal);
    const status = reply.status ?? 200;
    const body = status === 204 || status === 205 ? null : reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
    return new Response(body, {
      status,
      statusText: reply.statusText ?? STATUS_TEXT[status] ?? '',
      headers: { 'content-type': reply.text !== undefined ? 'text/plain' : 'application/json', ...reply.headers },
    });
  }) as typeof fetch;

  const fake: FakeFetch = {
    requests,
    on(method, path, reply) {
      routes.push({ method: method.toUpperCase(), path, reply });
      return fake;
    },
    paths: () => requests.map((r) => r.path),
    restore: () => {
      globalThis.fetch = original;
    },
  };
  return fake;
}
