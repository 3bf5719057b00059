import muxReactNativeVideo from '@mux/mux-data-react-native-video';
import { useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import Video, { type OnLoadData, type OnPictureInPictureStatusChangedData, type OnProgressData, type VideoRef } from 'react-native-video';

import type { VideoViewHandle, VideoViewProps } from './videoViewTypes';

export type * from './videoViewTypes';

// The analytics wrapper reports the view's events with the metadata it is given.
const MuxVideo = muxReactNativeVideo(Video);

// The stream's wall clock comes in milliseconds on some platforms' events and is absent on others.
const wallClockSeconds = (event: OnProgressData & { currentPlaybackTime?: number }) =>
  typeof event.currentPlaybackTime === 'number' && Number.isFinite(event.currentPlaybackTime) ? event.currentPlaybackTime : 0;

/** Both platforms offer picture-in-picture to the video view (Android through the app's manifest setting). */
export const pictureInPictureSupported = (): boolean => true;

/** The platform video view with IMA pre-roll ads and analytics. */
export function VideoView({ ref, source, paused, muted, rate = 1, nowPlaying, adTagUrl, analytics, onLoad, onProgress, onEnd, onAdEvent, onPictureInPicture, onRestoreFromPictureInPicture, style, testID }: VideoViewProps & { ref?: Ref<VideoViewHandle> }) {
  const video = useRef<VideoRef>(null);
  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds: number) => video.current?.seek(seconds),
      enterPictureInPicture: () => video.current?.enterPictureInPicture(),
      exitPictureInPicture: () => video.current?.exitPictureInPicture(),
    }),
    [],
  );
  const { title, artist, artwork } = nowPlaying ?? {};
  const videoSource = useMemo(
    () => ({
      uri: source,
      ...(adTagUrl ? { ad: { type: 'csai' as const, adTagUrl } } : {}),
      ...(title !== undefined ? { metadata: { title, artist, imageUri: artwork } } : {}),
    }),
    [source, adTagUrl, title, artist, artwork],
  );
  return (
    <MuxVideo
      ref={video}
      testID={testID}
      source={videoSource}
      paused={paused}
      muted={muted}
      rate={rate}
      showNotificationControls={nowPlaying !== undefined}
      playInBackground
      playWhenInactive
      // Leaving the app while the video plays keeps it in a small window, where the device allows it.
      enterPictureInPictureOnLeave={!paused}
      controls={false}
      ignoreSilentSwitch="ignore"
      fullscreenOrientation="landscape"
      resizeMode="contain"
      muxOptions={analytics}
      onLoad={(event: OnLoadData) => onLoad({ duration: event.duration, currentTime: event.currentTime })}
      onProgress={(event: OnProgressData) =>
        onProgress({ currentTime: event.currentTime, seekableDuration: event.seekableDuration, currentPlaybackTime: wallClockSeconds(event) })
      }
      onEnd={onEnd}
      onReceiveAdEvent={onAdEvent}
      onPictureInPictureStatusChanged={(event: OnPictureInPictureStatusChangedData) => onPictureInPicture?.(event.isActive)}
      onRestoreUserInterfaceForPictureInPictureStop={onRestoreFromPictureInPicture}
      style={style}
    />
  );
}
