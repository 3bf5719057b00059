/*
 * Checks the route and the CMS properties, then loads one livestream and lays it out with its
 * actions, share button and related feeds. The outer component settles what can be decided without
 * a request; the inner one holds the data hooks and so runs only with a usable id and classes. One
 * `revalidate` function is shared by screen focus, the start of playback and sign-in, so all three
 * refresh the same record.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { View } from 'react-native';

import { DateLabel } from '@/content/feed';
import type { StackRoute } from '@/lib/routes';
import { useUser } from '@/session/UserProvider';

import { DetailLayout } from '../DetailLayout';
import { readDetailProps, type DetailClasses, type DetailProps } from '../detailProps';
import { DetailLoading, DetailUnavailable } from '../DetailStates';
import { RelatedFeeds } from '../RelatedFeeds';
import { readDetailParams } from '../routeParams';
import { ShareButton } from '../ShareButton';
import { useRevalidateOnFocus } from '../useRevalidateOnFocus';
import { LivestreamActions } from './LivestreamActions';
import { livestreamAccess } from './livestreamAccess';
import { useLivestream } from './useLivestream';
import { useLivestreamStart } from './useLivestreamStart';

type LivestreamDetailProps = { id: number; classes: DetailClasses; shadowColor: DetailProps['shadowColor']; related: DetailProps['relatedContent'] };

function LivestreamDetail({ id, classes, shadowColor, related }: LivestreamDetailProps) {
  const { data: stream, mutate } = useLivestream(id);
  // Calls `mutate` without arguments whatever the caller passes, and keeps its identity as long as
  // `mutate` does.
  const revalidate = useCallback(() => mutate(), [mutate]);
  useRevalidateOnFocus(revalidate);
  const { preparing, start } = useLivestreamStart(revalidate);
  const { auth0User } = useUser();
  // Stays below the hooks, which have to run in the same order on every render, with or without a
  // record.
  if (!stream) return <DetailLoading />;

  // Worked out anew on each render from the current time. Being signed in matters only for a
  // started stream without a playback address: it turns "Sign in" into the no-access button.
  const access = livestreamAccess(stream, auth0User !== undefined);
  return (
    <DetailLayout
      record={stream}
      classes={classes}
      shadowColor={shadowColor}
      badge={
        access.dateBadge ? (
          <View testID="date-badge">
            <DateLabel startDate={stream.start} endDate={stream.end} textColor="text-white" />
          </View>
        ) : undefined
      }
      actions={<LivestreamActions stream={stream} access={access} classes={classes} preparing={preparing} onPlay={start} revalidate={revalidate} />}
      share={<ShareButton livestream={stream} />}
    >
      <RelatedFeeds related={related} channelId={stream.channelid} channelName={stream.channelName} />
    </DetailLayout>
  );
}

/** The detail section of one livestream: countdown before the start, then Play. */
export function LivestreamScreen(props: Record<string, unknown>) {
  // Read before the checks below because `useRoute` is a hook and may not follow an early return.
  const params = readDetailParams(useRoute<StackRoute>().params);
  const { classes, shadowColor, relatedContent } = readDetailProps(props);
  // Without its classes the section has nothing sound to render.
  if (!classes) return null;
  // Comes after the classes check, so a section without classes stays empty even when its id is
  // unusable.
  if (!params) return <DetailUnavailable />;
  return <LivestreamDetail id={params.id} classes={classes} shadowColor={shadowColor} related={relatedContent} />;
}
