import { useMemo } from 'react';

import { usePlatform } from '@/api/queries/platform';

/**
 * The ids of all of the platform's channels, or nothing until the platform record is held.
 * A refresh keeps the ids it held: a feed keyed by them neither asks with an empty list
 * nor asks twice.
 */
export function usePlatformChannelIds(): readonly number[] | undefined {
  const { data } = usePlatform();
  const channels = data?.channels;
  const held = data !== undefined;
  const text = (channels ?? []).map((channel) => channel.id).join(',');
  return useMemo(() => (held ? (text === '' ? [] : text.split(',').map(Number)) : undefined), [held, text]);
}
