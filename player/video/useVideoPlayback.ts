/*
 * Holds whether one player is playing, its position, length and programme time, and turns the
 * video view's events into changes of them. A load decides the starting point and seeks there,
 * progress reports then move the position, and the end closes the overlay. The view is reached
 * only through the ref, for seeking.
 */
import { useCallback, useState, type RefObject } from 'react';

import { lockLandscape } from '@/adapters/orientation';
import type { VideoLoadEvent, VideoProgressEvent, VideoViewHandle } from '@/adapters/videoView';
import { storedResumePosition } from '@/player/heartbeat';
import { PLAYER_STATE, setFullscreenMode, setState, type PlaybackRecord, type PlayerDispatch } from '@/player/state';

import { EPOCH_TEXT, nextProgrammeTime, resumePosition } from './playback';

type Options = { video: RefObject<VideoViewHandle | null>; record: PlaybackRecord; isLive: boolean; castConnected: boolean; dispatch: PlayerDispatch };

/** The local state of one player and the video view's event handlers. */
export function useVideoPlayback({ video, record, isLive, castConnected, dispatch }: Options) {
  const [playing, setPlaying] = useState(true);
  const [position, setPosition] = useState(0);
  const [programmeTime, setProgrammeTime] = useState(EPOCH_TEXT);
  const [duration, setDuration] = useState(0);
  // Read once: this player's own heartbeats must not move its start.
  const [storedPosition] = useState(() => storedResumePosition(record.id));

  const handleVideoSeek = useCallback((seconds: number) => {
    // Set at once so the controls jump without waiting for a report; with no view mounted, only
    // this changes.
    setPosition(seconds);
    video.current?.seek(seconds);
  }, [video]);

  const handleVideoLoad = useCallback(
    (event: VideoLoadEvent) => {
      if (castConnected) setPlaying(false);
      else {
        setPlaying(true);
        if (isLive) {
          dispatch(setFullscreenMode(true));
          void lockLandscape();
        }
      }
      // A length of 0 means none was told, so the earlier value stays.
      if (event.duration !== 0) setDuration(event.duration);
      if (isLive) handleVideoSeek(event.currentTime - 5);
      else handleVideoSeek(resumePosition(storedPosition, record.user_playback_checkpoint, event.duration));
    },
    [castConnected, isLive, dispatch, handleVideoSeek, storedPosition, record.user_playback_checkpoint],
  );

  const handleProgress = useCallback((event: VideoProgressEvent) => {
    // Reports of up to 1 s are ignored. After a resume at 120, an early report of 0.4 leaves the
    // position at 120.
    if (event.currentTime > 1) setPosition(event.currentTime);
    if (event.seekableDuration !== 0) setDuration(event.seekableDuration);
    // Within the same second the previous string is returned, so this update alone causes no new
    // render.
    setProgrammeTime((previous) => nextProgrammeTime(previous, event.currentPlaybackTime));
  }, []);

  const handleVideoEnd = useCallback(() => {
    setPlaying(false);
    dispatch(setState(PLAYER_STATE.CLOSED));
  }, [dispatch]);

  return { playing, setPlaying, position, duration, programmeTime, handleVideoSeek, handleVideoLoad, handleProgress, handleVideoEnd };
}
