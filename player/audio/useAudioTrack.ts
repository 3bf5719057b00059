import { useEffect, useEffectEvent, useState } from 'react';

import { AudioSession, setUpAudio, type AudioTrack } from '@/adapters/audioPlayback';
import { createLogger } from '@/lib/logger';
import { storedResumePosition } from '@/player/heartbeat';
import type { PlaybackRecord } from '@/player/state';

import { resumePosition } from './resumePosition';

const log = createLogger('audio');

// The player takes a moment after play before a seek holds.
const RESUME_SEEK_DELAY_MS = 1200;

const warn = (error: unknown) => log.warn('Audio playback failed', String(error));

export function trackOf(record: PlaybackRecord): AudioTrack | undefined {
  if (typeof record.audio_url !== 'string' || !record.audio_url) return undefined;
  return { url: record.audio_url, title: record.name, artist: record.channelName, artwork: record.thumbnail };
}

export type LoadedTrack = { ready: boolean; session: AudioSession | null };

/**
 * Loads the record's sound track into a player of its own and plays it from the resume
 * position; again for every new record. Answers whether audio is set up, and the session
 * while it plays. The player is released with the record it was made for.
 */
export function useAudioTrack(record: PlaybackRecord): LoadedTrack {
  const [ready, setReady] = useState(false);
  const [session, setSession] = useState<AudioSession | null>(null);
  const track = useEffectEvent(() => trackOf(record));
  // Read when the seek happens: the position kept on the device may have moved since.
  const resume = useEffectEvent(() => resumePosition(record.user_playback_checkpoint, storedResumePosition(record.id)));

  useEffect(() => {
    let live = true;
    let seek: ReturnType<typeof setTimeout> | undefined;
    let opened: AudioSession | undefined;
    const load = async () => {
      const answer = await setUpAudio();
      if (!live) return;
      setReady(answer);
      const next = track();
      if (!answer || !next) return;
      const session = new AudioSession(next);
      opened = session;
      setSession(session);
      session.play();
      seek = setTimeout(() => void session.seek(resume()).catch(warn), RESUME_SEEK_DELAY_MS);
    };
    load().catch(warn);
    return () => {
      live = false;
      clearTimeout(seek);
      opened?.close();
      setSession(null);
    };
  }, [record.id]);

  return { ready, session };
}
