import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useIntl } from 'react-intl';
import type { View } from 'react-native';

import type { NowPlaying } from '@/adapters/mediaSession';
import { lockLandscape, lockPortraitUp } from '@/adapters/orientation';
import { pictureInPictureSupported, type StreamTracks, type TextTrackInfo, type VideoViewHandle } from '@/adapters/videoView';
import { storage } from '@/lib/storage';
import { PLAYER_STATE, setFullscreenMode, setState, type PlayerDispatch } from '@/player/state';
import { moveFocus } from '@/ui/focus';

import { captionLabels, captionTrack, type CaptionChoice } from './captions';
import { messages } from './messages';
import { MoreButton } from './MoreButton';
import { MoreSheet, type MoreAction, type MoreSection } from './MoreSheet';
import { PLAYBACK_RATES, rateLabel } from './playbackRates';
import { qualityChoices } from './quality';
import { useKeyboardShortcuts } from './useKeyboardShortcuts';
import { useNowPlaying } from './useNowPlaying';

type Options = {
  video: RefObject<VideoViewHandle | null>;
  /** What the system's media controls show. */
  nowPlaying: NowPlaying;
  /** A livestream plays at its own pace: no speed choice. */
  isLive: boolean;
  /** The player is open with its own control layer (not minimised, not casting). */
  active: boolean;
  playing: boolean;
  setPlaying: (playing: boolean) => void;
  position: number;
  duration: number;
  seek: (seconds: number) => void;
  fullscreen: boolean;
  dispatch: PlayerDispatch;
};

const NO_TRACKS: StreamTracks = { text: [], variants: [] };

/**
 * The viewer's extra choices for one player (speed, mute, captions, quality, picture-in-picture), held
 * by the player itself, and what the control layer and the video view need for them: the
 * "more" button (none when there is nothing to choose), the sheet while it is open, the video
 * view's settings; the keys of the web and the system's media controls.
 */
export function usePlayerExtras({ video, nowPlaying, isLive, active, playing, setPlaying, position, duration, seek, fullscreen, dispatch }: Options) {
  const intl = useIntl();
  const [rate, setRate] = useState(1);
  const [muted, setMuted] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [pictureInPicture, setPictureInPicture] = useState(false);
  const [tracks, setTracks] = useState(NO_TRACKS);
  // Off unless the viewer turned captions on in an earlier player: then the same language, where this stream has it.
  const [captions, setCaptions] = useState<CaptionChoice>(() => {
    const language = storage.getString('captionLanguage');
    return language ? { language } : null;
  });
  const textTrack = captionTrack(tracks.text, captions);
  // Automatic (none) until the viewer picks a rendition; one the stream no longer lists is automatic again.
  const [variantChoice, setVariantChoice] = useState<string | null>(null);
  const qualities = qualityChoices(tracks.variants);
  const videoVariant = qualities.some((variant) => variant.id === variantChoice) ? variantChoice : null;
  const chooseCaptions = (track: TextTrackInfo | null) => {
    setCaptions(track && { id: track.id, language: track.language });
    // A track without a language cannot be found again in another stream: the next one starts without captions.
    if (track?.language) storage.set('captionLanguage', track.language);
    else storage.delete('captionLanguage');
  };
  const moreButton = useRef<View>(null);
  // Closed by the viewer (not by minimising or casting), the sheet gives the focus back to the button that opened it.
  const refocusButton = useRef(false);
  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => {
    refocusButton.current = true;
    setSheetOpen(false);
  }, []);
  useEffect(() => {
    if (sheetOpen || !refocusButton.current) return;
    refocusButton.current = false;
    moveFocus(moreButton.current);
  }, [sheetOpen]);
  // Minimised or casting, the sheet goes; the player opens again without it.
  const [wasActive, setWasActive] = useState(active);
  if (wasActive !== active) {
    setWasActive(active);
    if (!active) setSheetOpen(false);
  }

  // Leaving the small window, by whatever way, comes back to the open player.
  const onPictureInPicture = useCallback(
    (active: boolean) => {
      setPictureInPicture(active);
      if (!active) dispatch(setState(PLAYER_STATE.OPEN));
    },
    [dispatch],
  );

  // As the fullscreen button does: the flag first, then the orientation.
  const setFullscreen = (on: boolean) => {
    dispatch(setFullscreenMode(on));
    void (on ? lockLandscape() : lockPortraitUp());
  };
  useKeyboardShortcuts(active, {
    position,
    duration,
    isLive,
    seek,
    togglePlay: () => setPlaying(!playing),
    toggleFullscreen: () => setFullscreen(!fullscreen),
    toggleMute: () => setMuted((was) => !was),
    escape: () => {
      if (sheetOpen) closeSheet();
      else if (fullscreen) setFullscreen(false);
    },
  });

  useNowPlaying({ item: nowPlaying, isLive, playing, setPlaying, position, duration, seek });

  const sections: MoreSection[] = [];
  if (!isLive) {
    sections.push({
      key: 'speed',
      title: intl.formatMessage(messages.speed),
      choices: PLAYBACK_RATES.map((choice) => ({ key: String(choice), label: rateLabel(intl, choice), selected: choice === rate, select: () => setRate(choice) })),
    });
  }
  if (tracks.text.length > 0) {
    const labels = captionLabels(tracks.text, intl.locale);
    sections.push({
      key: 'captions',
      title: intl.formatMessage(messages.captions),
      choices: [
        { key: 'off', label: intl.formatMessage(messages.captionsOff), selected: textTrack === null, select: () => chooseCaptions(null) },
        ...tracks.text.map((track, index) => ({ key: track.id, label: labels[index] ?? track.id, selected: track.id === textTrack, select: () => chooseCaptions(track) })),
      ],
    });
  }
  if (qualities.length > 0) {
    sections.push({
      key: 'quality',
      title: intl.formatMessage(messages.quality),
      choices: [
        { key: 'auto', label: intl.formatMessage(messages.qualityAuto), selected: videoVariant === null, select: () => setVariantChoice(null) },
        ...qualities.map((variant) => ({ key: variant.id, label: `${variant.height}p`, selected: variant.id === videoVariant, select: () => setVariantChoice(variant.id) })),
      ],
    });
  }
  const actions: MoreAction[] = [];
  if (pictureInPictureSupported()) {
    actions.push({
      key: 'pictureInPicture',
      label: intl.formatMessage(pictureInPicture ? messages.pipOff : messages.pipOn),
      icon: 'picture-in-picture-bottom-right',
      run: () => (pictureInPicture ? video.current?.exitPictureInPicture() : video.current?.enterPictureInPicture()),
    });
  }
  const offered = sections.length > 0 || actions.length > 0;

  return {
    videoProps: { rate: isLive ? 1 : rate, nowPlaying, onPictureInPicture, textTrack, videoVariant, onTracks: setTracks },
    /** The viewer's own mute (the M key), over the player's mute while paused. */
    muted,
    moreButton: offered ? <MoreButton ref={moreButton} onPress={openSheet} /> : null,
    sheet: offered && active && sheetOpen ? <MoreSheet sections={sections} actions={actions} onClose={closeSheet} /> : null,
  };
}
