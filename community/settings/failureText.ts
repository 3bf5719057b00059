import { isRequestError } from '@/api/requestError';

// Failures the engine raises (a body that is not JSON, a bug) speak of the app's insides,
// not of anything the viewer can act on; so do the transport's words for a lost connection.
const ENGINE_ERRORS = [SyntaxError, TypeError, RangeError, ReferenceError, URIError, EvalError];

/**
 * The text shown for a failed push switch: a platform answer's status text, the message of a
 * failure this app raised on purpose (a missing token among them), and for anything else the catalog's `fallback`. HTTP/2
 * answers carry no status text, so the status number stands in.
 */
export function failureText(error: unknown, fallback: string): string {
  if (isRequestError(error, 'http', 'invalid-token')) return error.message || String(error.status);
  if (isRequestError(error, 'network', 'timeout')) return fallback;
  if (ENGINE_ERRORS.some((kind) => error instanceof kind)) return fallback;
  if (error instanceof Error) return error.message || fallback;
  return typeof error === 'string' && error !== '' ? error : fallback;
}
