/*
 * Holds the react-intl descriptors that components hand to formatMessage. The id selects the text
 * in the loaded catalog; defaultMessage is used when the catalog lacks that id.
 */
import type { MessageDescriptor } from 'react-intl';

/**
 * With satisfies the entries are type-checked while the exact keys survive, so a misspelt key
 * fails to compile.
 */
export const messages = {
  play: { id: 'controls.play', defaultMessage: 'Play' },
  pause: { id: 'controls.pause', defaultMessage: 'Pause' },
  minimise: { id: 'controls.minimise', defaultMessage: 'Minimise' },
  seekBack: { id: 'controls.seekBack', defaultMessage: 'Seek back 15 seconds' },
  seekForward: { id: 'controls.seekForward', defaultMessage: 'Seek forward 15 seconds' },
  live: { id: 'controls.live', defaultMessage: 'Live' },
  fullscreenOn: { id: 'controls.fullscreenOn', defaultMessage: 'Full screen' },
  fullscreenOff: { id: 'controls.fullscreenOff', defaultMessage: 'Exit full screen' },
  position: { id: 'controls.position', defaultMessage: 'Playback position' },
  // Read out as the slider's value: "00:01:05 of 00:10:00".
  positionOf: { id: 'controls.positionOf', defaultMessage: '{position} of {duration}' },
} satisfies Record<string, MessageDescriptor>;
