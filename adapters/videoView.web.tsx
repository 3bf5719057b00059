import type HlsPlayer from 'hls.js';
import { useEffect, useEffectEvent, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { createLogger } from '@/lib/logger';
import { colors } from '@/ui/theme';

import type { StreamTracks, VideoViewHandle, VideoViewProps } from './videoViewTypes';

export type * from './videoViewTypes';

const log = createLogger('video');

const VIDEO_STYLE = { width: '100%', height: '100%', objectFit: 'contain', background: colors.mediaBackground, display: 'block' } as const;

const isHls = (source: string) => /\.m3u8(?:$|[?#])/i.test(source);

const lastEnd = (ranges: TimeRanges) => (ranges.length > 0 ? ranges.end(ranges.length - 1) : 0);

const finiteOr0 = (value: number) => (Number.isFinite(value) ? value : 0);

function hlsTracks(player: HlsPlayer): StreamTracks {
  return {
    text: player.subtitleTracks.map((track, index) => ({ id: String(index), language: track.lang || undefined, label: track.name || undefined })),
    variants: player.levels.flatMap((level, index) => (level.height > 0 ? [{ id: String(index), height: level.height }] : [])),
  };
}

const indexIn = (id: string | null, count: number): number => {
  const index = id === null ? -1 : Number(id);
  return Number.isInteger(index) && index >= 0 && index < count ? index : -1;
};

/** The viewer's captions and rendition; -1 is hls.js's "none" for subtitles and "automatic" for renditions. */
function applyChoice(player: HlsPlayer, textTrack: string | null, videoVariant: string | null): void {
  const subtitle = indexIn(textTrack, player.subtitleTracks.length);
  player.subtitleDisplay = subtitle !== -1;
  if (player.subtitleTrack !== subtitle) player.subtitleTrack = subtitle;
  const level = indexIn(videoVariant, player.levels.length);
  // A chosen rendition switches at once; automatic goes back to choosing by the connection.
  if (level === -1 ? player.autoLevelEnabled === false : player.currentLevel !== level) player.currentLevel = level;
}

/**
 * The browser's video element. Chromium plays HLS by itself but tells neither the programme
 * time of the frame nor the live window, so HLS goes through hls.js, loaded with the first
 * such stream, wherever Media Source Extensions exist. No ads and no analytics on the web:
 * the content starts at once.
 */
/** Whether the browser lets a video go into its own small window. */
export const pictureInPictureSupported = (): boolean => typeof document !== 'undefined' && document.pictureInPictureEnabled === true;

export function VideoView({ ref, source, paused, muted, rate = 1, textTrack = null, videoVariant = null, onTracks, onLoad, onProgress, onEnd, onPictureInPicture, style, testID }: VideoViewProps & { ref?: Ref<VideoViewHandle> }) {
  const video = useRef<HTMLVideoElement>(null);
  const hls = useRef<HlsPlayer | null>(null);
  const loadEvent = useEffectEvent(onLoad);
  const progressEvent = useEffectEvent(onProgress);
  const endEvent = useEffectEvent(onEnd);
  const tracksEvent = useEffectEvent((tracks: StreamTracks) => onTracks?.(tracks));
  // Read when hls.js has parsed the stream, which may come after the choice was made.
  const applyLatestChoice = useEffectEvent((player: HlsPlayer) => applyChoice(player, textTrack, videoVariant));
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
      // The full build: the light one has no subtitles.
      void import('hls.js').then(({ default: Hls }) => {
        if (cancelled) return;
        if (!Hls.isSupported()) {
          element.src = source;
          return;
        }
        const player = new Hls();
        hls.current = player;
        const tellTracks = () => tracksEvent(hlsTracks(player));
        player.on(Hls.Events.MANIFEST_PARSED, () => {
          applyLatestChoice(player);
          tellTracks();
        });
        player.on(Hls.Events.SUBTITLE_TRACKS_UPDATED, tellTracks);
        player.on(Hls.Events.LEVELS_UPDATED, tellTracks);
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
    if (hls.current) applyChoice(hls.current, textTrack, videoVariant);
  }, [textTrack, videoVariant]);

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
          rendered; hls.js sets its own. A new source gets a new element, which the cleanup of the old one cannot empty. */}
      <video key={source} ref={video} src={viaHls ? undefined : source} playsInline autoPlay={!paused} muted={muted} controls={false} style={VIDEO_STYLE} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: colors.mediaBackground, overflow: 'hidden' } });
