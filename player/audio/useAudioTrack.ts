import { useEffect, useEffectEvent, useState } from 'react';

import { addAudioTrack, playAudio, resetAudio, seekAudio, setUpAudio, type AudioTrack } from '@/adapters/audioPlayback';
import { storedResumePosition } from '@/player/heartbeat';
import type { PlaybackRecord } from '@/player/state';

import { resumePosition } from './resumePosition';

// The service takes a moment after play before a seek holds.
const RESUME_SEEK_DELAY_MS = 1200;

const warn = (error: unknown) => console.warn('Audio playback failed', String(error));

export function trackOf(record: PlaybackRecord): AudioTrack | undefined {
  if (typeof record.audio_url !== 'string' || !record.audio_url) return undefined;
  return { url: record.audio_url, title: record.name, artist: record.channelName, artwork: record.thumbnail };
}

/**
 * Loads the record's sound track into the audio service and plays it from the resume
 * position; again for every new record. Answers whether the service is ready. The service
 * is reset when the view goes away.
 */
export function useAudioTrack(record: PlaybackRecord): boolean {
  const [ready, setReady] = useState(false);
  const track = useEffectEvent(() => trackOf(record));
  // Read when the seek happens: the position kept on the device may have moved since.
  const resume = useEffectEvent(() => resumePosition(record.user_playback_checkpoint, storedResumePosition(record.id)));

  useEffect(() => {
    let live = true;
    let seek: ReturnType<typeof setTimeout> | undefined;
    const load = async () => {
      const answer = await setUpAudio();
      await resetAudio();
      if (!live) return;
      setReady(answer);
      const next = track();
      if (!answer || !next) return;
      await addAudioTrack(next);
      if (!live) return;
      await playAudio();
      if (!live) return;
      seek = setTimeout(() => void seekAudio(resume()).catch(warn), RESUME_SEEK_DELAY_MS);
    };
    load().catch(warn);
    return () => {
      live = false;
      clearTimeout(seek);
    };
  }, [record.id]);

  useEffect(() => () => void resetAudio().catch(warn), []);

  return ready;
}
