/*
 * Runs the failure texts through one table: each row gives a thrown value and the words the viewer
 * should read. The fallback is a fixed sentence here, so a row expecting it shows that the error's
 * own message was held back.
 */
import { RequestError } from '@/api/requestError';

import { failureText } from './failureText';

describe('failureText', () => {
  const FALLBACK = 'Push notifications could not be changed.';
  // The 502 keeps its message "Bad Gateway"; the 503 has an empty one, so its status becomes the
  // text "503". A plain Error shows its message, while a TypeError, also an Error, must not.
  it.each([
    ['a platform answer', new RequestError('http', 'Bad Gateway', { status: 502, json: { attributes: { error: 'upstream' } } }), 'Bad Gateway'],
    ['a platform answer without status text', new RequestError('http', '', { status: 503, json: null }), '503'],
    ['a refused token', new RequestError('invalid-token', 'Unauthorized', { status: 401 }), 'Unauthorized'],
    ['a missing token', new RequestError('no-token', 'No access token defined'), 'No access token defined'],
    ['any other failure', new Error('No platform uid stored'), 'No platform uid stored'],
    ['a failure without message', new Error(''), FALLBACK],
    ['a body that is not JSON', new SyntaxError('JSON Parse error: Unexpected character: <'), FALLBACK],
    ['a dropped connection', new RequestError('network', 'Network request failed'), FALLBACK],
    ['a time-out', new RequestError('timeout', 'Network request timed out'), FALLBACK],
    ['a fault in the app', new TypeError('undefined is not a function'), FALLBACK],
    ['a thrown text', 'offline', 'offline'],
    ['a thrown object', { code: 7 }, FALLBACK],
  ])('%s shows %p', (_case, error, expected) => {
    expect(failureText(error, FALLBACK)).toBe(expected);
  });
});
