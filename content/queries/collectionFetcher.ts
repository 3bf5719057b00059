import { paths } from '@/api/paths';
import { fetcher, type RequestKey } from '@/api/request';
import { read } from '@/api/schemas/lenient';
import { envelope } from '@/api/schemas/envelope';
import { collectionRecord, type ContentId } from '@/model/records';

const collectionAnswer = envelope(collectionRecord);

/** How the collection record is read: by default a request of its own. */
export type CollectionLookup = (path: string) => Promise<unknown>;

/**
 * A collection names no content of its own; its channels do. Looks the collection up
 * (anew for every page, through `lookup`) and asks for the path with those channels in the header.
 */
export async function collectionFetcher<T = unknown>(
  key: RequestKey,
  collectionId?: ContentId,
  lookup: CollectionLookup = fetcher,
): Promise<T> {
  const path = typeof key === 'string' ? key : key[0];
  const id = typeof key === 'string' ? collectionId : (key[1] as ContentId | undefined);
  if (id === undefined || id === null) throw new Error('No collection id');
  const collection = read(collectionAnswer, await lookup(paths.collectionFeed(String(id))));
  const channels = collection.message?.channels;
  if (!channels) throw new Error('Collection record without channels');
  return fetcher<T>(path, { 'X-MIROVANE-CHANNELS': channels.map((channel) => channel.id).join(',') });
}
