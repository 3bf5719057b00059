/*
 * Joins route, CMS properties, record and viewer into the screen of one video. The outer component
 * validates its inputs and mounts the inner one only when they pass, so no request is made for a
 * bad route. The inner one loads the record, derives the access from it and the signed-in user,
 * and fills the shared layout.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { PlaylistClips } from '@/content/playlist';
import type { DetailParams, StackRoute } from '@/lib/routes';
import { useUser } from '@/session/UserProvider';

import { DetailLayout } from '../DetailLayout';
import { readDetailProps, type DetailClasses, type DetailProps } from '../detailProps';
import { DetailLoading, DetailUnavailable } from '../DetailStates';
import { RelatedFeeds } from '../RelatedFeeds';
import { readDetailParams } from '../routeParams';
import { ShareButton } from '../ShareButton';
import { useRevalidateOnFocus } from '../useRevalidateOnFocus';
import { DurationLine } from './DurationLine';
import { useVideo } from './useVideo';
import { VideoActions } from './VideoActions';
import { videoAccess } from './videoAccess';

type VideoDetailProps = { params: DetailParams; classes: DetailClasses; shadowColor: DetailProps['shadowColor']; related: DetailProps['relatedContent'] };

function VideoDetail({ params, classes, shadowColor, related }: VideoDetailProps) {
  const { data: video, mutate } = useVideo(params.id);
  // Needs a stable identity: the focus effect runs again when this function changes, and after the
  // first focus each such run sends a request.
  const revalidate = useCallback(() => mutate(), [mutate]);
  useRevalidateOnFocus(revalidate);
  const { auth0User } = useUser();
  // Stands after all the hooks. The error is not read, so a first load that fails keeps showing
  // the indicator.
  if (!video) return <DetailLoading />;

  const access = videoAccess(video, auth0User !== undefined);
  // With a playlist uid the clips of that playlist take the place of the channel's feeds, so those
  // are not requested.
  return (
    <DetailLayout
      record={video}
      classes={classes}
      shadowColor={shadowColor}
      subtitle={<DurationLine duration={video.duration} classes={classes.durationClasses} />}
      actions={<VideoActions video={video} access={access} classes={classes} revalidate={revalidate} />}
      share={<ShareButton video={video} />}
    >
      {params.uid === undefined ? (
        <RelatedFeeds related={related} channelId={video.channel} channelName={video.channelName} />
      ) : (
        <PlaylistClips uid={params.uid} id={params.id} showTopBar />
      )}
    </DetailLayout>
  );
}

/** The detail section of one video: picture, title, access to playback, related content. */
export function VideoScreen(props: Record<string, unknown>) {
  const params = readDetailParams(useRoute<StackRoute>().params);
  const { classes, shadowColor, relatedContent } = readDetailProps(props);
  // Without its classes the section has nothing sound to render.
  if (!classes) return null;
  // Checked after the classes: a section lacking both stays empty instead of showing the message.
  if (!params) return <DetailUnavailable />;
  return <VideoDetail params={params} classes={classes} shadowColor={shadowColor} related={relatedContent} />;
}
