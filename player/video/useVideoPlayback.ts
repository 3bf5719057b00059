import { useCallback, useRef, useState, type RefObject } from 'react';

import { lockLandscape } from '@/adapters/orientation';
import type { VideoLoadEvent, VideoProgressEvent, VideoViewHandle } from '@/adapters/videoView';
import { withinStream } from '@/player/controls';
import { storedResumePosition } from '@/player/heartbeat';
import { usePlayerSelector } from '@/player/PlayerContext';
import { PLAYER_STATE, selectIsPlaying, setFullscreenMode, setIsPlaying, setState, type PlaybackRecord, type PlayerDispatch } from '@/player/state';

import { EPOCH_TEXT, nextProgrammeTime, resumePosition } from './playback';

type Options = { video: RefObject<VideoViewHandle | null>; record: PlaybackRecord; isLive: boolean; castConnected: boolean; dispatch: PlayerDispatch };

/** The state of one player and the video view's event handlers. Whether it plays is the player record's, which every new content starts playing. */
export function useVideoPlayback({ video, record, isLive, castConnected, dispatch }: Options) {
  const playing = usePlayerSelector(selectIsPlaying);
  const setPlaying = useCallback((value: boolean) => dispatch(setIsPlaying(value)), [dispatch]);
  const [position, setPosition] = useState(0);
  const [programmeTime, setProgrammeTime] = useState(EPOCH_TEXT);
  const [duration, setDuration] = useState(0);
  // The length as last told, for a seek made in the same event that tells it.
  const knownDuration = useRef(0);
  const learnDuration = useCallback((seconds: number) => {
    knownDuration.current = seconds;
    setDuration(seconds);
  }, []);
  // Read once: this player's own heartbeats must not move its start.
  const [storedPosition] = useState(() => storedResumePosition(record.id));

  // Every seek (controls, live score, start) stays within the stream, so the position never reads as a time before 0 or past the end.
  const handleVideoSeek = useCallback((seconds: number) => {
    const target = withinStream(seconds, knownDuration.current);
    setPosition(target);
    video.current?.seek(target);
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
      if (event.duration !== 0) learnDuration(event.duration);
      if (isLive) {
        handleVideoSeek(event.currentTime - 5);
        return;
      }
      const resume = resumePosition(storedPosition, record.user_playback_checkpoint, event.duration);
      // A new source starts at 0 by itself; a load told after playback began would otherwise jump back to the start.
      if (resume > 0) handleVideoSeek(resume);
    },
    [castConnected, isLive, dispatch, setPlaying, learnDuration, handleVideoSeek, storedPosition, record.user_playback_checkpoint],
  );

  const handleProgress = useCallback((event: VideoProgressEvent) => {
    if (event.currentTime > 1) setPosition(event.currentTime);
    if (event.seekableDuration !== 0) learnDuration(event.seekableDuration);
    setProgrammeTime((previous) => nextProgrammeTime(previous, event.currentPlaybackTime));
  }, [learnDuration]);

  // The receiver's position while casting: the local video stays where it is until casting ends.
  const follow = useCallback((seconds: number, length: number | undefined) => {
    setPosition(seconds);
    if (length !== undefined) learnDuration(length);
  }, [learnDuration]);

  const handleVideoEnd = useCallback(() => {
    setPlaying(false);
    dispatch(setState(PLAYER_STATE.CLOSED));
  }, [dispatch, setPlaying]);

  return { playing, setPlaying, position, duration, programmeTime, follow, handleVideoSeek, handleVideoLoad, handleProgress, handleVideoEnd };
}
