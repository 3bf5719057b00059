import { RequestError } from '@/api/requestError';

/**
 * The text shown for a failed push switch: a platform answer's status text, any other
 * failure's message. HTTP/2 answers carry no status text, so the status number stands in.
 */
export function failureText(error: unknown): string {
  if (error instanceof RequestError) return error.message || String(error.status);
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
