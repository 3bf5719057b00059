/*
 * Turns raw path, query, header and body values into checked ones for the route handlers.
 * Malformed input raises a bad request naming what was wrong, while absent optional values become
 * a default, an empty result or undefined. The paging pair works in two steps: one function reads
 * limit and page from the query, the other cuts a list with them and reports the totals.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { badRequest } from '../http/errors.ts';

export type Query = Record<string, string | string[] | undefined>;

/**
 * A repeated query key arrives as an array, and its first value wins: page=2&page=5 reads as 2.
 */
export function first(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** A record id from a path segment: a positive whole number. */
export function positiveId(raw: string | undefined, what: string): number {
  // Nine digits at most keep the number exact. "007" gives 7, while "0" and "000" are refused.
  if (raw === undefined || !/^\d{1,9}$/.test(raw) || Number(raw) === 0) {
    throw badRequest(`Invalid ${what} id: must be a positive whole number`);
  }
  return Number(raw);
}

function wholeNumber(raw: string | undefined, name: string, fallback: number, min: number, max: number): number {
  if (raw === undefined || raw === '') return fallback;
  // Digits only, so signs, decimals and spaces fail here before the range is looked at.
  if (!/^\d{1,6}$/.test(raw)) throw badRequest(`${name} must be a whole number from ${min} to ${max}`);
  const n = Number(raw);
  if (n < min || n > max) throw badRequest(`${name} must be a whole number from ${min} to ${max}`);
  return n;
}

export interface Paging {
  limit: number;
  page: number;
}

/**
 * A limit of 0 is allowed and asks for the totals without items.
 */
export function paging(query: Query): Paging {
  return {
    limit: wholeNumber(first(query.limit), 'limit', 20, 0, 100),
    page: wholeNumber(first(query.page), 'page', 1, 1, 10_000),
  };
}

export function page<T>(items: T[], { limit, page: p }: Paging) {
  // Pages count from 1: page 2 with limit 20 takes items 20 to 39, and 45 items make 3 pages. A
  // page past the end is empty but still reports the true total.
  const start = (p - 1) * limit;
  return {
    message: limit === 0 ? [] : items.slice(start, start + limit),
    data: { page: p, limit, total: items.length, pages: limit === 0 ? 0 : Math.ceil(items.length / limit) },
  };
}

/** Channel ids from X-MIROVANE-CHANNELS ("3,7"); an empty header names no channel. */
export function channelsHeader(headers: IncomingHttpHeaders): number[] {
  // Node gives header names in lower case, so the lookup must be lower case too.
  const raw = headers['x-mirovane-channels'];
  if (raw === undefined) throw badRequest('X-MIROVANE-CHANNELS header required');
  const text = (Array.isArray(raw) ? raw.join(',') : raw).trim();
  if (text === '') return [];
  const ids = text.split(',').map((part) => part.trim());
  // An empty part fails the digit test, so "3,,7" is refused as a whole. Duplicates are kept.
  if (ids.length > 100 || ids.some((id) => !/^\d{1,9}$/.test(id))) {
    throw badRequest('X-MIROVANE-CHANNELS must be channel ids joined by commas');
  }
  return ids.map(Number);
}

/** Tags from `tags=a,b`; the text "null" (no tags) names none. */
export function tagsParam(query: Query): string[] {
  const raw = first(query.tags);
  if (raw === undefined || raw === '' || raw === 'null') return [];
  if (raw.length > 1000) throw badRequest('tags is too long');
  // Blank parts are dropped after trimming: "Goal, ,Derby" gives "goal" and "derby".
  return raw
    .split(',')
    .map((t) => t.trim().toLowerCase())
    .filter((t) => t !== '');
}

/**
 * Undefined means the parameter was absent or empty, which callers can tell apart from false.
 */
export function booleanParam(query: Query, name: string): boolean | undefined {
  const raw = first(query[name]);
  if (raw === undefined || raw === '') return undefined;
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  throw badRequest(`${name} must be true or false`);
}

/**
 * A missing body counts as an empty object, leaving each handler's own field checks to decide.
 * Field values stay unknown and must be checked before use.
 */
export function jsonObject(body: unknown): Record<string, unknown> {
  if (body === undefined || body === null || body === '') return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw badRequest('JSON object body required');
  return body as Record<string, unknown>;
}
