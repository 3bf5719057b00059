import { useMemo } from 'react';
import * as v from 'valibot';

import { filledText, maybe, read, recordOr } from '@/api/schemas/lenient';

import { BoxNavigation } from './BoxNavigation';
import { channelBoxes } from './channelBoxes';
import { collectionKey, useCollection } from './useCollection';

const channelsFeedProps = recordOr({ collectionId: maybe(v.union([v.number(), filledText])) });

// The list properties a channels feed hands to its box list as they came.
const HANDED_THROUGH = [
  'header',
  'horizontal',
  'numColumns',
  'separatorWidth',
  'containerClasses',
  'boxClasses',
  'contentLogotypeClasses',
  'contentTextClasses',
] as const;

/** The channels of a collection as image boxes, each opening its channel page. */
export function ChannelsFeed(props: Record<string, unknown>) {
  const { collectionId } = read(channelsFeedProps, props);
  const { data, isLoading } = useCollection(collectionId);
  const boxes = useMemo(() => channelBoxes(data?.channels), [data]);
  const listProps = useMemo(() => {
    const given: Record<string, unknown> = {};
    for (const name of HANDED_THROUGH) if (name in props) given[name] = props[name];
    return given;
  }, [props]);

  // Without a collection to ask for there is nothing to show, not even the heading.
  if (collectionKey(collectionId) === null || isLoading) return null;
  return <BoxNavigation {...listProps} boxData={boxes} />;
}
