import { setTimeout as sleep } from 'node:timers/promises';
import { badRequest, errorBody } from './errors.ts';
import type { ServerName } from './log.ts';

export interface FaultInput {
  /** Request path to match; `*` stands for any run of characters, the query is not part of it. */
  path: string;
  /** Only this method; without it every method but OPTIONS, so browser preflights still pass. */
  method?: string;
  server?: ServerName;
  delayMs?: number;
  status?: number;
  error?: string;
  malformed?: boolean;
  drop?: boolean;
  /** Expires after this many matching requests. */
  times?: number;
}

export interface Fault extends FaultInput {
  id: number;
  server: ServerName;
  hits: number;
}

/** What the server does for a matched fault once the delay has passed. */
export type FaultAction = { kind: 'drop' } | { kind: 'respond'; status: number; contentType: string; body: string } | { kind: 'pass' };

export const MALFORMED_BODY = '{"message": {"elements": [ <not json';

const MAX_DELAY_MS = 10 * 60_000;

/**
 * Whether `text` matches `glob`, where `*` is any run of characters. Each literal piece is
 * found leftmost after the previous one, which is enough for `*` alone and never backtracks:
 * the work grows with the length of the text, not exponentially with the number of wildcards.
 */
export function globMatch(glob: string, text: string): boolean {
  const pieces = glob.split('*');
  const head = pieces[0];
  if (pieces.length === 1) return text === head;
  const tail = pieces[pieces.length - 1];
  if (text.length < head.length + tail.length || !text.startsWith(head) || !text.endsWith(tail)) return false;
  let at = head.length;
  const end = text.length - tail.length;
  for (const piece of pieces.slice(1, -1)) {
    const found = text.indexOf(piece, at);
    if (found === -1 || found + piece.length > end) return false;
    at = found + piece.length;
  }
  return true;
}

function optionalInt(body: Record<string, unknown>, key: string, min: number, max: number): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`${key} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function optionalBool(body: Record<string, unknown>, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`${key} must be true or false`);
  return value;
}

export function parseFaultInput(body: unknown): FaultInput {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest('JSON object body required');
  const b = body as Record<string, unknown>;
  if (typeof b.path !== 'string' || !b.path.startsWith('/') || b.path.length > 500) {
    throw badRequest('path must be a text starting with "/" (use * as a wildcard)');
  }
  if (b.method !== undefined && (typeof b.method !== 'string' || !/^[A-Za-z]{3,7}$/.test(b.method))) {
    throw badRequest('method must be an HTTP method name');
  }
  if (b.server !== undefined && b.server !== 'api' && b.server !== 'idp') throw badRequest('server must be "api" or "idp"');
  if (b.error !== undefined && (typeof b.error !== 'string' || b.error.length > 500)) throw badRequest('error must be a text');
  const input: FaultInput = {
    path: b.path,
    method: typeof b.method === 'string' ? b.method.toUpperCase() : undefined,
    server: b.server as ServerName | undefined,
    delayMs: optionalInt(b, 'delayMs', 0, MAX_DELAY_MS),
    status: optionalInt(b, 'status', 100, 599),
    error: b.error as string | undefined,
    malformed: optionalBool(b, 'malformed'),
    drop: optionalBool(b, 'drop'),
    times: optionalInt(b, 'times', 1, 1_000_000),
  };
  if (!input.delayMs && !input.status && !input.malformed && !input.drop) {
    throw badRequest('a fault needs at least one of delayMs, status, malformed or drop');
  }
  return input;
}

export class FaultStore {
  private faults: Fault[] = [];
  private nextId = 1;

  add(input: FaultInput): Fault {
    const fault = { ...input, server: input.server ?? 'api', id: this.nextId++, hits: 0 };
    this.faults.push(fault);
    return this.describe(fault);
  }

  list(): Fault[] {
    return this.faults.map((f) => this.describe(f));
  }

  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((f) => f.id !== id);
    return this.faults.length !== before;
  }

  reset(): void {
    this.faults = [];
  }

  /** The newest fault for this request, counted as used. */
  take(server: ServerName, method: string, path: string): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const f = this.faults[i];
      if (f.server !== server || !globMatch(f.path, path)) continue;
      if (f.method ? f.method !== method : method === 'OPTIONS') continue;
      f.hits++;
      if (f.times !== undefined && f.hits >= f.times) this.faults.splice(i, 1);
      return this.describe(f);
    }
    return undefined;
  }

  private describe(fault: Fault): Fault {
    return { ...fault };
  }
}

/**
 * Waits out the fault's delay, then says how to answer. The API answers in the
 * platform's error shape; the identity provider in the OAuth one its clients parse.
 */
export async function resolveFault(fault: Fault): Promise<FaultAction> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) return { kind: 'drop' };
  if (fault.malformed) return { kind: 'respond', status: fault.status ?? 200, contentType: 'application/json; charset=utf-8', body: MALFORMED_BODY };
  if (fault.status) {
    return {
      kind: 'respond',
      status: fault.status,
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify(
        fault.server === 'idp'
          ? { error: fault.status >= 500 ? 'server_error' : 'invalid_request', error_description: fault.error ?? `Injected fault: status ${fault.status}` }
          : errorBody(fault.error ?? `Injected fault: status ${fault.status}`),
      ),
    };
  }
  return { kind: 'pass' };
}
