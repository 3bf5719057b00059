import type HlsPlayer from 'hls.js';
import { useEffect, useEffectEvent, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { createLogger } from '@/lib/logger';
import { colors } from '@/ui/theme';

import type { VideoViewHandle, VideoViewProps } from './videoViewTypes';

export type * from './videoViewTypes';

const log = createLogger('video');

const VIDEO_STYLE = { width: '100%', height: '100%', objectFit: 'contain', background: colors.mediaBackground, display: 'block' } as const;

const isHls = (source: string) => /\.m3u8(?:$|[?#])/i.test(source);

const lastEnd = (ranges: TimeRanges) => (ranges.length > 0 ? ranges.end(ranges.length - 1) : 0);

const finiteOr0 = (value: number) => (Number.isFinite(value) ? value : 0);

/**
 * The browser's video element. Chromium plays HLS by itself but tells neither the programme
 * time of the frame nor the live window, so HLS goes through hls.js, loaded with the first
 * such stream, wherever Media Source Extensions exist. No ads and no analytics on the web:
 * the content starts at once.
 */
/** Whether the browser lets a video go into its own small window. */
export const pictureInPictureSupported = (): boolean => typeof document !== 'undefined' && document.pictureInPictureEnabled === true;

export function VideoView({ ref, source, paused, muted, rate = 1, onLoad, onProgress, onEnd, onPictureInPicture, style, testID }: VideoViewProps & { ref?: Ref<VideoViewHandle> }) {
  const video = useRef<HTMLVideoElement>(null);
  const hls = useRef<HlsPlayer | null>(null);
  const loadEvent = useEffectEvent(onLoad);
  const progressEvent = useEffectEvent(onProgress);
  const endEvent = useEffectEvent(onEnd);
  const pictureInPictureEvent = useEffectEvent((active: boolean) => onPictureInPicture?.(active));

  useImperativeHandle(ref, () => ({
    seek: (seconds: number) => {
      const element = video.current;
      if (!element || !Number.isFinite(seconds)) return;
      const target = Math.max(0, seconds);
      // Even a seek to where the element already is restarts its decoding: at the start that delays the first frame.
      if (element.currentTime !== target) element.currentTime = target;
    },
    enterPictureInPicture: () => {
      const element = video.current;
      if (!element || document.pictureInPictureElement === element) return;
      element.requestPictureInPicture().catch((error: unknown) => log.warn('Picture-in-picture refused', error instanceof Error ? error.message : String(error)));
    },
    exitPictureInPicture: () => {
      if (document.pictureInPictureElement) void document.exitPictureInPicture().catch(() => undefined);
    },
  }), []);

  const viaHls = isHls(source) && typeof MediaSource !== 'undefined';

  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    let cancelled = false;
    let loaded = false;
    let metadata = false;
    // Through hls.js the element first knows only what is buffered; the playlist tells the length.
    let playlistDuration: number | undefined;
    const maybeLoaded = () => {
      // One load per source: a live stream changes its duration with every playlist update.
      if (loaded || !metadata || (viaHls && hls.current && playlistDuration === undefined)) return;
      loaded = true;
      // A live stream through hls.js has not yet moved to its start near the live edge at this
      // point; the position it is about to take is what the stream reports.
      const livePosition = playlistDuration === 0 ? hls.current?.liveSyncPosition : null;
      loadEvent({ duration: playlistDuration ?? finiteOr0(element.duration), currentTime: livePosition ?? element.currentTime });
    };
    const handleLoaded = () => {
      metadata = true;
      maybeLoaded();
    };
    const handleTime = () => {
      const date = hls.current?.playingDate;
      // The wall clock the stream told, on the element itself, where a page inspector (or a
      // journey) can read it.
      if (date) element.dataset.programmeTime = date.toISOString();
      progressEvent({
        currentTime: element.currentTime,
        seekableDuration: lastEnd(element.seekable),
        currentPlaybackTime: date ? date.getTime() / 1000 : 0,
      });
    };
    const handleEnd = () => endEvent();
    const handlePipEnter = () => pictureInPictureEvent(true);
    const handlePipLeave = () => pictureInPictureEvent(false);
    element.addEventListener('loadedmetadata', handleLoaded);
    element.addEventListener('enterpictureinpicture', handlePipEnter);
    element.addEventListener('leavepictureinpicture', handlePipLeave);
    element.addEventListener('timeupdate', handleTime);
    element.addEventListener('ended', handleEnd);
    // A source set in the render may have told its length before this effect ran.
    if (element.readyState >= HTMLMediaElement.HAVE_METADATA) handleLoaded();

    if (viaHls) {
      void import('hls.js/light').then(({ default: Hls }) => {
        if (cancelled) return;
        if (!Hls.isSupported()) {
          element.src = source;
          return;
        }
        const player = new Hls();
        hls.current = player;
        player.once(Hls.Events.LEVEL_LOADED, (_event, { details }) => {
          playlistDuration = details.live ? 0 : details.totalduration;
          maybeLoaded();
        });
        player.loadSource(source);
        player.attachMedia(element);
      }, () => {
        if (!cancelled) element.src = source;
      });
    } else if (!element.getAttribute('src')) {
      // Set in the render; gone only after a cleanup that kept the element (development's second mount).
      element.src = source;
    }
    return () => {
      cancelled = true;
      element.removeEventListener('loadedmetadata', handleLoaded);
      element.removeEventListener('timeupdate', handleTime);
      element.removeEventListener('ended', handleEnd);
      element.removeEventListener('enterpictureinpicture', handlePipEnter);
      element.removeEventListener('leavepictureinpicture', handlePipLeave);
      // A closed player leaves no small window behind.
      if (document.pictureInPictureElement === element) void document.exitPictureInPicture().catch(() => undefined);
      hls.current?.destroy();
      hls.current = null;
      element.removeAttribute('src');
      element.load();
    };
  }, [source, viaHls]);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.muted = muted;
    if (paused) element.pause();
    // A refused start (no gesture yet) leaves the element paused, which the viewer can undo.
    else void element.play().catch(() => undefined);
  }, [paused, muted, source]);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // The default too: a new load of the element starts at its default rate.
    element.defaultPlaybackRate = rate;
    element.playbackRate = rate;
  }, [rate, source]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {/* The source is set as the element is made, so loading starts with the first render, not after it has been
          drawn; hls.js sets its own. A new source gets a new element, which the cleanup of the old one cannot empty. */}
      <video key={source} ref={video} src={viaHls ? undefined : source} playsInline autoPlay={!paused} muted={muted} controls={false} style={VIDEO_STYLE} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: colors.mediaBackground, overflow: 'hidden' } });
