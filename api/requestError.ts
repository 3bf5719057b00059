import * as v from 'valibot';

import { maybe, read, recordOr } from './schemas/lenient';

/**
 * Why a request failed. `http`: the server answered outside 2xx. `invalid-token`: it refused
 * the bearer token outright, and the session was ended. `network`: no response came (offline,
 * dropped connection). `timeout`: the server stayed silent too long. `no-token`: a token
 * request was asked for while signed out, so nothing was sent.
 */
export type RequestErrorKind = 'http' | 'network' | 'timeout' | 'no-token' | 'invalid-token';

type Details = {
  /** The response's status; given for `http` and `invalid-token`. */
  status?: number;
  /** The response body parsed as JSON; undefined when it was not JSON. */
  json?: unknown;
  cause?: unknown;
};

/** The one failure the request functions raise; views branch on `kind`. */
export class RequestError extends Error {
  readonly status: number | undefined;
  readonly json: unknown;

  constructor(readonly kind: RequestErrorKind, message: string, { status, json, cause }: Details = {}) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'RequestError';
    this.status = status;
    this.json = json;
  }
}

/** True for a `RequestError`, and when kinds are given, for one of those kinds. */
export const isRequestError = (error: unknown, ...kinds: RequestErrorKind[]): error is RequestError =>
  error instanceof RequestError && (kinds.length === 0 || kinds.includes(error.kind));

const failureBody = recordOr({ attributes: recordOr({ error: maybe(v.string()) }) });

/** The platform's error text (`attributes.error`) of a failure body, if any. */
export const platformErrorText = (json: unknown): string | undefined => read(failureBody, json).attributes.error;
