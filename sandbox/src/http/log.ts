/*
 * Keeps a bounded, in-memory list of the requests the servers received. Recording splits the URL,
 * masks the credential values in its query and stores an entry without a status. The same entry
 * object goes back to the caller, which completes it once the response has been written.
 */
import type { IncomingHttpHeaders } from 'node:http';

export type ServerName = 'api' | 'idp';

export interface LogEntry {
  seq: number;
  time: string;
  server: ServerName;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** Whether an Authorization header came; its value is never kept. */
  authorization: boolean;
  contentLanguage: string | null;
  channels: string | null;
  /**
   * Unset until the response finishes, so a request whose connection was dropped keeps neither
   * status nor duration.
   */
  status?: number;
  durationMs?: number;
}

// Values that would leak a credential if logged with the query.
const SECRET_QUERY_KEYS = new Set(['access_token', 'refresh_token', 'id_token_hint', 'code', 'code_verifier', 'password', 'token', 'client_secret']);

/**
 * Node lower-cases incoming header names, so `name` must be given in lower case.
 */
function header(headers: IncomingHttpHeaders, name: string): string | null {
  const value = headers[name];
  if (value === undefined) return null;
  return Array.isArray(value) ? value.join(',') : value;
}

export function parseQuery(search: string): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [key, rawValue] of new URLSearchParams(search)) {
    const value = SECRET_QUERY_KEYS.has(key) ? '[redacted]' : rawValue;
    // Repeated keys collect in order: a=1&a=2&a=3 goes from "1" to ["1", "2"] to ["1", "2", "3"].
    const prev = out[key];
    if (prev === undefined) out[key] = value;
    else out[key] = Array.isArray(prev) ? [...prev, value] : [prev, value];
  }
  return out;
}

export class RequestLog {
  private entries: LogEntry[] = [];
  private seq = 0;

  constructor(private readonly limit = 20_000) {}

  record(server: ServerName, method: string, rawUrl: string, headers: IncomingHttpHeaders): LogEntry {
    const queryAt = rawUrl.indexOf('?');
    const entry: LogEntry = {
      seq: ++this.seq,
      time: new Date().toISOString(),
      server,
      method,
      path: queryAt === -1 ? rawUrl : rawUrl.slice(0, queryAt),
      query: queryAt === -1 ? {} : parseQuery(rawUrl.slice(queryAt + 1)),
      authorization: headers.authorization !== undefined,
      contentLanguage: header(headers, 'content-language'),
      channels: header(headers, 'x-mirovane-channels'),
    };
    this.entries.push(entry);
    // Drops the oldest entries first; sequence numbers are not reused, so they still order what
    // remains.
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    return entry;
  }

  list(filter: { server?: string; method?: string; path?: string; sinceSeq?: number } = {}): LogEntry[] {
    return this.entries.filter(
      (e) =>
        (filter.server === undefined || e.server === filter.server) &&
        (filter.method === undefined || e.method === filter.method.toUpperCase()) &&
        (filter.path === undefined || e.path.includes(filter.path)) &&
        (filter.sinceSeq === undefined || e.seq > filter.sinceSeq),
    );
  }

  /**
   * The counter keeps running, so a `sinceSeq` noted before clearing still selects only later
   * requests.
   */
  clear(): void {
    this.entries = [];
  }
}
