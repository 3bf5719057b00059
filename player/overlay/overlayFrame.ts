import type { ViewStyle } from 'react-native';

import { colors } from '@/ui/theme';

export type OverlayMode = 'open' | 'minimised' | 'fullscreen';

/** Where the overlay's container sits: over the whole screen, or above the tab bar. */
export function overlayFrame(mode: OverlayMode, bottom: number, topOffset: number): ViewStyle {
  if (mode === 'fullscreen') return { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' };
  const docked: ViewStyle = { position: 'absolute', left: 0, right: 0, bottom, marginTop: topOffset };
  return mode === 'open' ? { ...docked, top: 0 } : { ...docked, borderTopWidth: 1, borderTopColor: colors.playerEdge };
}
