/*
 * Runs `failureText` through each kind of failure it tells apart, with one shared fallback, and
 * compares the exact text shown.
 */
import { RequestError } from '@/api/requestError';

import { failureText } from './failureText';

describe('failureText', () => {
  const FALLBACK = 'Push notifications could not be changed.';
  // The `SyntaxError` and `TypeError` rows carry messages of their own, so they fail if the engine
  // check ever moves behind the general `Error` branch.
  it.each([
    ['a platform answer', new RequestError('Bad Gateway', 502, { attributes: { error: 'upstream' } }), 'Bad Gateway'],
    ['a platform answer without status text', new RequestError('', 503, null), '503'],
    ['any other failure', new Error('No access token defined'), 'No access token defined'],
    ['a failure without message', new Error(''), FALLBACK],
    ['a body that is not JSON', new SyntaxError('JSON Parse error: Unexpected character: <'), FALLBACK],
    ['a dropped connection', new TypeError('Network request failed'), FALLBACK],
    ['a thrown text', 'offline', 'offline'],
    ['a thrown object', { code: 7 }, FALLBACK],
  ])('%s shows %p', (_case, error, expected) => {
    expect(failureText(error, FALLBACK)).toBe(expected);
  });
});
