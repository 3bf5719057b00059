/*
 * Follows a request sent ahead of its reader. Bodies tell the sources apart: `early` is the
 * waiting response, `fresh` a new fetch. All tests use one address.
 */
import { fetchOrTakeEarly, sendEarly, takeEarly } from './earlyRequests';

const URL_A = 'https://api.test/platform/1';

const answered = (body: string) => Promise.resolve(new Response(body));

beforeEach(() => {
  // The module's map outlives a test; a response left there would make the next `sendEarly` return
  // without fetching.
  takeEarly(URL_A);
  global.fetch = jest.fn(() => answered('fresh')) as typeof fetch;
});

it('sends once and hands the response to the first plain read only', async () => {
  (global.fetch as jest.Mock).mockImplementationOnce(() => answered('early'));
  sendEarly(URL_A);
  sendEarly(URL_A);
  expect(global.fetch).toHaveBeenCalledTimes(1);
  expect(await (await fetchOrTakeEarly(URL_A, { method: 'GET', headers: {} })).text()).toBe('early');
  expect(await (await fetchOrTakeEarly(URL_A, { method: 'GET', headers: {} })).text()).toBe('fresh');
  expect(global.fetch).toHaveBeenCalledTimes(2);
});

it.each([
  ['a request with headers', { method: 'GET', headers: { 'X-MIROVANE-CHANNELS': '3' } }],
  ['another method', { method: 'POST', headers: {} }],
  ['a Headers object', { method: 'GET', headers: new Headers({ Authorization: 'Bearer t' }) }],
])('leaves the early response alone for %s', async (_, init: RequestInit) => {
  (global.fetch as jest.Mock).mockImplementationOnce(() => answered('early'));
  sendEarly(URL_A);
  expect(await (await fetchOrTakeEarly(URL_A, init)).text()).toBe('fresh');
  // Still waiting, so the request above neither used nor dropped it.
  expect(takeEarly(URL_A)).toBeDefined();
});

it('hands an early failure to its reader, unhandled by nobody', async () => {
  (global.fetch as jest.Mock).mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')));
  sendEarly(URL_A);
  // Gives an unhandled rejection time to surface before anyone reads. The catch in `sendEarly`
  // only silences a branch; the stored promise still rejects for its reader.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await expect(fetchOrTakeEarly(URL_A, {})).rejects.toThrow('Failed to fetch');
});
