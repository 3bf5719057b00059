/*
 * Tests the two-step read of a collection: first its record, then the feed with the record's
 * channel ids in a header. A fake fetch records what is sent, so the tests can check order and
 * headers as well as the result. Failures of either step must reject, and a failed first step must
 * leave the feed unasked.
 */
import { AppConstants } from '@/lib/constants';
import { RequestError } from '@/api/requestError';
import { storage } from '@/lib/storage';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';

import { collectionFetcher } from './collectionFetcher';

const FEED = '/videos/feed?limit=20&page=1&categories=false';
let net: FakeFetch;

beforeEach(() => {
  storage.set(AppConstants.LOCALE, 'de');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  net = installFakeFetch()
    .on('GET', '/collections/feed/8', { json: { message: { channels: [{ id: 4, path: 'four' }, { id: 6 }] } } })
    .on('GET', FEED, { json: { message: [{ id: 1 }] } });
});
afterEach(() => {
  net.restore();
  storage.delete(AppConstants.LOCALE);
  jest.restoreAllMocks();
});

/**
 * Reduces each recorded request to path, channel header and language, in sending order.
 */
const sent = () => net.requests.map((r) => [r.path, r.headers['x-mirovane-channels'], r.headers['content-language']]);

describe('collectionFetcher', () => {
  // The id can come as the second argument or inside a list key; both forms must send the same two
  // requests.
  it.each([
    ['path and collection id', () => collectionFetcher(FEED, 8)],
    ['a list key', () => collectionFetcher([FEED, 8])],
  ])('with %s: looks up the collection, then asks with its channels', async (_, call) => {
    await expect(call()).resolves.toEqual({ message: [{ id: 1 }] });
    expect(sent()).toEqual([
      ['/collections/feed/8', undefined, 'de'],
      [FEED, '4,6', 'de'],
    ]);
  });

  it('asks for the feed only once the collection has arrived', async () => {
    // Set by the handler below once the lookup request arrives, so it can be called only after
    // that.
    let release!: () => void;
    net.on('GET', '/collections/feed/8', () => new Promise((resolve) => {
      release = () => resolve({ json: { message: { channels: [{ id: 4 }] } } });
    }));
    const result = collectionFetcher(FEED, 8);
    // A zero timeout lets the pending promise callbacks run first. A feed request that did not
    // wait for the lookup would be recorded by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(net.paths()).toEqual(['/collections/feed/8']);
    release();
    await result;
    expect(net.paths()).toEqual(['/collections/feed/8', FEED]);
  });

  it('fails with the lookup and sends nothing more', async () => {
    net.on('GET', '/collections/feed/8', { status: 500, json: {} });
    await expect(collectionFetcher(FEED, 8)).rejects.toBeInstanceOf(RequestError);
    expect(net.paths()).toEqual(['/collections/feed/8']);
  });

  it('fails with the feed request', async () => {
    net.on('GET', FEED, { status: 503, json: {} });
    await expect(collectionFetcher(FEED, 8)).rejects.toMatchObject({ status: 503 });
  });

  // An empty message is a successful answer, so the missing channels are caught by
  // collectionFetcher itself. Without that check there would be no ids to put in the header.
  it('fails on a collection record without channels, without asking for the feed', async () => {
    net.on('GET', '/collections/feed/8', { json: { message: {} } });
    await expect(collectionFetcher(FEED, 8)).rejects.toThrow('Collection record without channels');
    expect(net.paths()).toEqual(['/collections/feed/8']);
  });

  // The slash must be encoded, or the id would climb out of the collection path. Only the path
  // matters here, so the outcome of the call is ignored.
  it('keeps a hostile collection id inside one encoded segment', async () => {
    await collectionFetcher(FEED, '../user').catch(() => {});
    expect(net.paths()[0]).toBe('/collections/feed/..%2Fuser');
  });

  // Undefined is stopped by the id check in collectionFetcher. An empty string passes that check
  // and must still be refused before the lookup is sent.
  it.each([undefined, ''])('with collection id %p it sends nothing', async (id) => {
    await expect(collectionFetcher(FEED, id)).rejects.toThrow();
    expect(net.requests).toHaveLength(0);
  });
});
