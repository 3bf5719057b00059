/*
 * Draws the current record's video in one of three forms: open with details below, fullscreen, or
 * a minimised bar. The outer component takes the record from the player context and renders
 * nothing unless there is something to play; the inner one joins the hooks. Events from the video
 * view go into the playback hook, whose position then feeds the controls, the heartbeat and the
 * live score. Mode changes travel the other way, as dispatched actions that come back as props.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { VideoView, type VideoViewHandle } from '@/adapters/videoView';
import { usePlatformConfig } from '@/api/queries/platformConfig';
import { usePlayerContext } from '@/player/PlayerContext';
import { useAdTag } from '@/player/ads';
import { VideoControls } from '@/player/controls';
import { useHeartbeat } from '@/player/heartbeat';
import { PLAYER_CONTENT_TYPE, PLAYER_STATE, contentRecord, type PlaybackRecord, type PlayerDispatch, type PlayerState } from '@/player/state';

import { VideoArea } from './VideoArea';
import { MiniBarDetails } from './MiniBarDetails';
import { OpenDetails } from './OpenDetails';
import { belowVideo } from './playback';
import { useControlsVisibility } from './useControlsVisibility';
import { usePlayerModes } from './usePlayerModes';
import { useVideoPlayback } from './useVideoPlayback';

/**
 * Renderers supplied from outside. When the player is open and not fullscreen, those given are
 * called on each render, whichever of them `belowVideo` has picked, so they should stay cheap and
 * free of side effects.
 */
export type BelowVideoSlots = {
  /** The live score panel for a record that has one. */
  livescore?: (record: PlaybackRecord, player: { currentPlaybackTime: string; currentTime: number; seek: (seconds: number) => void }) => ReactNode;
  /** The live chat of a record. */
  chat?: (record: PlaybackRecord) => ReactNode;
};

/** The video player of the overlay: one per content value, kept while minimised. */
export function VideoPlayer({ slots = {} }: { slots?: BelowVideoSlots }) {
  const { state, dispatch } = usePlayerContext();
  const record = contentRecord(state.content);
  // The hooks that depend on a record live in `Player`, so returning early here cannot change the
  // order of hooks.
  if (!record || typeof record.playback_url !== 'string') return null;
  const isLive = state.content.contentType === PLAYER_CONTENT_TYPE.LIVESTREAM;
  return <Player record={record} source={record.playback_url} isLive={isLive} slots={slots} mode={state.state} fullscreen={state.fullscreen} dispatch={dispatch} />;
}

/**
 * `source` is passed apart from the record because the check above has already narrowed it to a
 * string.
 */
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
  // Fullscreen wins over minimised. Right after a minimise from fullscreen both are set for a
  // moment, and the bar appears only once the mode effect has cleared the fullscreen flag.
  const minimised = mode === PLAYER_STATE.MINIMIZED && !fullscreen;
  const video = useRef<VideoViewHandle>(null);
  const playback = useVideoPlayback({ video, record, isLive, castConnected: false, dispatch });
  const controls = useControlsVisibility(playback.playing);
  const { minimizeVideo, restoreFromPictureInPicture } = usePlayerModes(mode, dispatch);
  const contentType = isLive ? PLAYER_CONTENT_TYPE.LIVESTREAM : PLAYER_CONTENT_TYPE.VIDEO;
  // Goes from false to true once and never back; a newly mounted player starts again with false.
  const [adEventSeen, setAdEventSeen] = useState(false);
  const adTag = useAdTag(record, contentType, adEventSeen);
  const onAdEvent = useCallback(() => setAdEventSeen(true), []);
  // A seek sets the position directly, so the heartbeat is given the new place without waiting for
  // a progress report.
  useHeartbeat(record.id, contentType, playback.position);
  // Undefined until the platform config has arrived. `belowVideo` treats that like a switched-off
  // live score, so the place may change from chat or description to live score later.
  const livescoreFeature = usePlatformConfig().data?.theme?.features?.livescore;
  const below = belowVideo(record, livescoreFeature);

  // The video view keeps its place in the tree in all three forms and only the styles around it
  // change. Moving it into a separate branch per mode would remount it and restart playback.
  return (
    <View style={minimised ? styles.row : fullscreen ? styles.centred : styles.column} testID="video-player">
      <View style={minimised ? styles.miniVideo : styles.openVideo}>
        <VideoArea onPress={controls.onPress} controlsShown={!minimised && controls.visible} style={StyleSheet.absoluteFill}>
          <VideoView
            ref={video}
            source={source}
            paused={!playback.playing}
            muted={!playback.playing}
            adTagUrl={adTag}
            onAdEvent={onAdEvent}
            onLoad={playback.handleVideoLoad}
            onProgress={playback.handleProgress}
            onEnd={playback.handleVideoEnd}
            onRestoreFromPictureInPicture={restoreFromPictureInPicture}
            style={StyleSheet.absoluteFill}
          />
          {minimised ? null : (
            <VideoControls
              visible={controls.visible}
              isPlaying={playback.playing}
              setIsPlaying={playback.setPlaying}
              duration={playback.duration}
              currentTime={playback.position}
              seek={playback.handleVideoSeek}
              minimizeVideo={minimizeVideo}
              isLive={isLive}
            />
          )}
        </VideoArea>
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

/**
 * The small video is as high as the row, 64. The open one is 16:9, so a width of 800 asks for a
 * height of 450; `maxHeight` caps that on a landscape screen only 360 high.
 */
const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column' },
  row: { height: 64, flexDirection: 'row', alignItems: 'center' },
  centred: { flex: 1, justifyContent: 'center' },
  openVideo: { width: '100%', aspectRatio: 16 / 9, maxHeight: '100%' },
  miniVideo: { width: 112, height: 64 },
});
