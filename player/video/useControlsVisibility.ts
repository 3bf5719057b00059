import { useCallback, useEffect, useRef, useState } from 'react';

export const CONTROLS_HIDE_MS = 3000;

/**
 * Whether the control layer shows while playing. A press shows it for a while or hides it at
 * once; the change waits for the next frame, like the player's other gesture-led changes.
 */
export function useControlsVisibility(playing: boolean) {
  const [visible, setVisible] = useState(false);
  const shown = useRef(false);
  const playingNow = useRef(playing);
  useEffect(() => {
    playingNow.current = playing;
  }, [playing]);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const frame = useRef<number | undefined>(undefined);

  const show = useCallback((value: boolean) => {
    shown.current = value;
    setVisible(value);
  }, []);

  const toggle = useCallback(() => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      const wasShown = shown.current;
      show(!wasShown);
      clearTimeout(hideTimer.current);
      hideTimer.current = undefined;
      if (wasShown) return;
      const playingAtStart = playingNow.current;
      hideTimer.current = setTimeout(() => {
        hideTimer.current = undefined;
        if (playingAtStart) show(false);
      }, CONTROLS_HIDE_MS);
    });
  }, [show]);

  useEffect(
    () => () => {
      clearTimeout(hideTimer.current);
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  // Paused, the layer stays up so the viewer can resume; a press does nothing then.
  const onPress = useCallback(() => {
    if (playingNow.current) toggle();
  }, [toggle]);

  return { visible: visible || !playing, onPress };
}
