import muxReactNativeVideo from '@mux/mux-data-react-native-video';
import { useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import Video, {
  SelectedTrackType,
  SelectedVideoTrackType,
  type OnLoadData,
  type OnPictureInPictureStatusChangedData,
  type OnProgressData,
  type OnTextTracksData,
  type OnVideoTracksData,
  type VideoRef,
} from 'react-native-video';

import type { StreamTracks, TextTrackInfo, VideoVariantInfo, VideoViewHandle, VideoViewProps } from './videoViewTypes';

export type * from './videoViewTypes';

// The analytics wrapper reports the view's events with the metadata it is given.
const MuxVideo = muxReactNativeVideo(Video);

// The stream's wall clock comes in milliseconds on some platforms' events and is absent on others.
const wallClockSeconds = (event: OnProgressData & { currentPlaybackTime?: number }) =>
  typeof event.currentPlaybackTime === 'number' && Number.isFinite(event.currentPlaybackTime) ? event.currentPlaybackTime : 0;

const textTracksOf = (tracks: OnTextTracksData['textTracks'] | undefined): TextTrackInfo[] =>
  (tracks ?? []).map((track) => ({ id: String(track.index), language: track.language || undefined, label: track.title || undefined }));

// iOS tells no renditions: there the choice stays automatic.
const variantsOf = (tracks: OnVideoTracksData['videoTracks'] | undefined): VideoVariantInfo[] =>
  (tracks ?? []).flatMap((track) => (track.height !== undefined && track.height > 0 ? [{ id: String(track.index), height: track.height }] : []));

/** Both platforms offer picture-in-picture to the video view (Android through the app's manifest setting). */
export const pictureInPictureSupported = (): boolean => true;

/** The platform video view with IMA pre-roll ads and analytics. */
export function VideoView({ ref, source, paused, muted, rate = 1, textTrack = null, videoVariant = null, onTracks, nowPlaying, adTagUrl, analytics, onLoad, onProgress, onEnd, onAdEvent, onPictureInPicture, onRestoreFromPictureInPicture, style, testID }: VideoViewProps & { ref?: Ref<VideoViewHandle> }) {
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
  // The last tracks told, so an update of one kind keeps the other.
  const tracks = useRef<StreamTracks>({ text: [], variants: [] });
  const tell = (update: Partial<StreamTracks>) => {
    tracks.current = { ...tracks.current, ...update };
    onTracks?.(tracks.current);
  };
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
      selectedTextTrack={textTrack === null ? { type: SelectedTrackType.DISABLED } : { type: SelectedTrackType.INDEX, value: Number(textTrack) }}
      selectedVideoTrack={videoVariant === null ? { type: SelectedVideoTrackType.AUTO } : { type: SelectedVideoTrackType.INDEX, value: Number(videoVariant) }}
      onLoad={(event: OnLoadData) => {
        tell({ text: textTracksOf(event.textTracks), variants: variantsOf(event.videoTracks) });
        onLoad({ duration: event.duration, currentTime: event.currentTime });
      }}
      onTextTracks={(event: OnTextTracksData) => tell({ text: textTracksOf(event.textTracks) })}
      onVideoTracks={(event: OnVideoTracksData) => tell({ variants: variantsOf(event.videoTracks) })}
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
