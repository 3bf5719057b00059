/*
 * Shows the current content in one of three layouts, mini bar, open page or fullscreen, around a
 * single video view. The outer component reads the player state and hands a playable record to the
 * inner one, where the playback hooks run. Playback holds the position, length and programme time
 * that the cast hand-off, heartbeat, extras and control layers read. The video view's events and
 * the cast receiver both write that state, so the view's progress reports are dropped while
 * casting. Whether the video plays lives in the shared player state, not here.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { VideoView, type VideoViewHandle } from '@/adapters/videoView';
import { usePlatformConfig } from '@/api/queries/platformConfig';
import type { MobileCommons } from '@/api/queries/types';
import { usePlayerDispatch, usePlayerSelector } from '@/player/PlayerContext';
import { useAdTag } from '@/player/ads';
import { usePlayerExtras } from '@/player/extras';
import { useMuxMetadata } from '@/player/analytics';
import { CastingPicture, ChromecastButton, LazyChromecastControls, useCastHandOff, useChromecastCastClient } from '@/player/cast';
import { VideoControls } from '@/player/controls';
import { useHeartbeat } from '@/player/heartbeat';
import {
  PLAYER_CONTENT_TYPE,
  PLAYER_STATE,
  contentRecord,
  selectContent,
  selectFullscreen,
  selectMode,
  type PlaybackRecord,
  type PlayerDispatch,
  type PlayerState,
} from '@/player/state';

import { VideoArea } from './VideoArea';
import { MiniBarDetails } from './MiniBarDetails';
import { OpenDetails } from './OpenDetails';
import { belowVideo } from './playback';
import { useControlsVisibility } from './useControlsVisibility';
import { usePlayerModes } from './usePlayerModes';
import { useVideoPlayback } from './useVideoPlayback';

/**
 * Renderers supplied by the caller for the area under the open video, each optional. The live
 * score needs both livescore and showsLivescore, and without either one the area falls back to
 * chat or the description.
 */
export type BelowVideoSlots = {
  /** The live score panel for a record that has one. */
  livescore?: (record: PlaybackRecord, player: { currentPlaybackTime: string; currentTime: number; seek: (seconds: number) => void }) => ReactNode;
  /** Whether the live score is shown for a record, given the platform configuration. */
  showsLivescore?: (record: PlaybackRecord, config: MobileCommons | undefined) => boolean;
  /** The live chat of a record. */
  chat?: (record: PlaybackRecord) => ReactNode;
};

/** The video player of the overlay: one per content value, kept while minimised. */
export function VideoPlayer({ slots = {} }: { slots?: BelowVideoSlots }) {
  const content = usePlayerSelector(selectContent);
  const mode = usePlayerSelector(selectMode);
  const fullscreen = usePlayerSelector(selectFullscreen);
  const dispatch = usePlayerDispatch();
  const record = contentRecord(content);
  // The hooks above must stay before this return so that they run in the same order on every
  // render. Without a string URL the inner component is not mounted, so no heartbeat, cast
  // hand-off or back-button handler starts.
  if (!record || typeof record.playback_url !== 'string') return null;
  const isLive = content.contentType === PLAYER_CONTENT_TYPE.LIVESTREAM;
  // No key is set here, so the position and the resume point that is read once last until whoever
  // renders this component remounts it.
  return <Player record={record} source={record.playback_url} isLive={isLive} slots={slots} mode={mode} fullscreen={fullscreen} dispatch={dispatch} />;
}

type PlayerProps = {
  record: PlaybackRecord;
  source: string;
  isLive: boolean;
  slots: BelowVideoSlots;
  mode: PlayerState;
  fullscreen: boolean;
  dispatch: PlayerDispatch;
};

function Player({ record, source, isLive, slots, mode, fullscreen, dispatch }: PlayerProps) {
  // Fullscreen wins over the mini bar. usePlayerModes clears fullscreen in an effect after the
  // mode changes, so one render can have both set; it keeps the centred layout, and the bar
  // appears once the flag is false.
  const minimised = mode === PLAYER_STATE.MINIMIZED && !fullscreen;
  const video = useRef<VideoViewHandle>(null);
  const contentType = isLive ? PLAYER_CONTENT_TYPE.LIVESTREAM : PLAYER_CONTENT_TYPE.VIDEO;
  // Connected is not the same as cast.casting below. Connected swaps the control layer and makes a
  // load leave the local video paused; casting hides the local picture and cuts off its progress
  // reports.
  const castConnected = useChromecastCastClient().castClient !== null;
  const playback = useVideoPlayback({ video, record, isLive, castConnected, dispatch });
  // Moves only the local view, without setting the position or limiting the target, unlike
  // handleVideoSeek. It does nothing while no view is attached.
  const seekLocal = useCallback((seconds: number) => video.current?.seek(seconds), []);
  // Must come after useVideoPlayback, whose position and setters it takes: follow writes the
  // receiver's position and length into the same state the controls read.
  const cast = useCastHandOff({ record, contentType, position: playback.position, follow: playback.follow, setPlaying: playback.setPlaying, seekLocal });
  const controls = useControlsVisibility(playback.playing);
  const { minimizeVideo, restoreFromPictureInPicture } = usePlayerModes(mode, dispatch);
  // Goes to true at the first ad event and is not set back while this player is mounted; later
  // events change nothing.
  const [adEventSeen, setAdEventSeen] = useState(false);
  const adTag = useAdTag(record, contentType, adEventSeen);
  const onAdEvent = useCallback(() => setAdEventSeen(true), []);
  useHeartbeat(record.id, contentType, playback.position);
  const analytics = useMuxMetadata(record, contentType);
  const config = usePlatformConfig().data;
  const extras = usePlayerExtras({
    video,
    nowPlaying: { title: record.name ?? '', artist: record.channelName, artwork: record.thumbnail },
    isLive,
    active: mode === PLAYER_STATE.OPEN && !castConnected,
    playing: playback.playing,
    setPlaying: playback.setPlaying,
    position: playback.position,
    duration: playback.duration,
    seek: playback.handleVideoSeek,
    fullscreen,
    dispatch,
  });
  // The strict comparison turns a missing showsLivescore into false. For a record with the live
  // score enabled and chat 1, true here gives the live score and false gives the chat.
  const below = belowVideo(record, slots.livescore !== undefined && slots.showsLivescore?.(record, config) === true);

  // The views around the video keep their place in all three layouts and only their styles change.
  // Moving the video view to another branch would make React remount it and load the source again.
  return (
    <View style={minimised ? styles.row : fullscreen ? styles.centred : styles.column} testID="video-player">
      <View style={minimised ? styles.miniVideo : styles.openVideo}>
        <VideoArea onPress={controls.onPress} controlsShown={!minimised && controls.visible} covered={extras.sheet !== null} style={StyleSheet.absoluteFill}>
          {/* Kept mounted while casting, so it goes on from the receiver's position when that ends. */}
          <VideoView
            ref={video}
            source={source}
            paused={!playback.playing}
            muted={!playback.playing || extras.muted}
            {...extras.videoProps}
            adTagUrl={adTag}
            analytics={analytics}
            onAdEvent={onAdEvent}
            onLoad={playback.handleVideoLoad}
            onProgress={cast.casting ? ignoreProgress : playback.handleProgress}
            onEnd={playback.handleVideoEnd}
            onRestoreFromPictureInPicture={restoreFromPictureInPicture}
            style={[StyleSheet.absoluteFill, cast.casting && styles.hidden]}
          />
          {cast.casting ? <CastingPicture thumbnail={record.thumbnail} /> : null}
        </VideoArea>
        {/* Beside the surface, not in it: a button holding the layer's buttons would hide them on the web. */}
        {minimised ? null : castConnected ? (
          <LazyChromecastControls duration={playback.duration} currentTime={playback.position} isLive={isLive} minimizeVideo={minimizeVideo} />
        ) : (
          <VideoControls
            visible={controls.visible}
            isPlaying={playback.playing}
            setIsPlaying={playback.setPlaying}
            duration={playback.duration}
            currentTime={playback.position}
            seek={playback.handleVideoSeek}
            minimizeVideo={minimizeVideo}
            isLive={isLive}
            castButton={<ChromecastButton />}
            moreButton={extras.moreButton}
            covered={extras.sheet !== null}
          />
        )}
        {extras.sheet}
      </View>
      {fullscreen ? null : minimised ? (
        <MiniBarDetails record={record} playing={playback.playing} setPlaying={playback.setPlaying} dispatch={dispatch} />
      ) : (
        <OpenDetails
          record={record}
          below={below}
          livescore={slots.livescore?.(record, { currentPlaybackTime: playback.programmeTime, currentTime: playback.position, seek: playback.handleVideoSeek })}
          chat={slots.chat?.(record)}
        />
      )}
    </View>
  );
}

// While casting, the paused local video must not move the position the receiver sets.
const ignoreProgress = () => undefined;

/**
 * The mini video's 112 by 64 is close to 16:9 and fills the row's height. Hidden uses opacity, so
 * the view keeps its size and stays mounted.
 */
const styles = StyleSheet.create({
  // On a landscape phone the video takes the whole height: what goes under it must not spill over the tab bar, nor make the page scroll.
  column: { flex: 1, flexDirection: 'column', overflow: 'hidden' },
  row: { height: 64, flexDirection: 'row', alignItems: 'center' },
  centred: { flex: 1, justifyContent: 'center' },
  openVideo: { width: '100%', aspectRatio: 16 / 9, maxHeight: '100%' },
  miniVideo: { width: 112, height: 64 },
  hidden: { opacity: 0 },
});
