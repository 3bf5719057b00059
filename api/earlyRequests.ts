/**
 * GET requests sent before the code that reads their responses has loaded. On a slow phone the
 * start's own modules take longer to evaluate than a round trip, so the start requests leave
 * first and their responses wait here for the first read of the same address. Each response
 * is taken once; a later read of that address asks again.
 */
const waiting = new Map<string, Promise<Response>>();

export function sendEarly(url: string): void {
  if (waiting.has(url)) return;
  const response = fetch(url);
  // Read, and failed, by whoever takes it; nobody may.
  response.catch(() => undefined);
  waiting.set(url, response);
}

/** The body of a successful early response for `url`, read from a copy that leaves the response to its reader. */
export function peekEarly(url: string): Promise<unknown> | undefined {
  return waiting.get(url)?.then((response) => (response.ok ? response.clone().json() : undefined));
}

/** The response of an early request for `url`, once. */
export function takeEarly(url: string): Promise<Response> | undefined {
  const response = waiting.get(url);
  waiting.delete(url);
  return response;
}

/** Sends `url` as a plain GET, or takes its early response. */
export function fetchOrTakeEarly(url: string, init: RequestInit): Promise<Response> {
  const { headers } = init;
  const noHeaders = headers === undefined || (Object.getPrototypeOf(headers) === Object.prototype && Object.keys(headers).length === 0);
  const plainGet = (init.method ?? 'GET') === 'GET' && noHeaders;
  return (plainGet ? takeEarly(url) : undefined) ?? fetch(url, init);
}
