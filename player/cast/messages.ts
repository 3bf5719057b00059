/*
 * Holds the casting texts as react-intl descriptors, which the controls and the dialog pass to
 * formatMessage. A translation is looked up by id, and the default text serves when none is found.
 */
import type { MessageDescriptor } from 'react-intl';

/**
 * The satisfies check holds each entry to the descriptor type but keeps the exact keys, so a
 * mistyped key fails to compile. The connected text needs a name value: "Living Room TV" gives
 * "Casting to Living Room TV". The seek texts must agree with the skip length in the controls.
 */
export const messages = {
  cast: { id: 'cast.button', defaultMessage: 'Cast' },
  castConnected: { id: 'cast.buttonConnected', defaultMessage: 'Casting to {name}' },
  connectTo: { id: '5ZexIb', defaultMessage: 'Connect to' },
  close: { id: 'rbrahO', defaultMessage: 'Close' },
  nowCasting: { id: 'fAoMMO', defaultMessage: 'Now casting' },
  ready: { id: 'd/VRsa', defaultMessage: 'Ready to cast! Select a video or livestream to start casting to your device.' },
  disconnect: { id: 'qj1uhz', defaultMessage: 'Disconnect' },
  noDevices: { id: 'Og9ISw', defaultMessage: 'No devices found' },
  learnMore: { id: '7MxPEp', defaultMessage: 'Learn more about casting here' },
  nowCastingTo: { id: 'b3LOy/', defaultMessage: 'Now casting to' },
  openControls: { id: '8gOv1e', defaultMessage: 'Open controls' },
  // The same names as the video control layer's buttons.
  play: { id: 'controls.play', defaultMessage: 'Play' },
  pause: { id: 'controls.pause', defaultMessage: 'Pause' },
  minimise: { id: 'controls.minimise', defaultMessage: 'Minimise' },
  seekBack: { id: 'controls.seekBack', defaultMessage: 'Seek back 15 seconds' },
  seekForward: { id: 'controls.seekForward', defaultMessage: 'Seek forward 15 seconds' },
  loading: { id: 'cast.loading', defaultMessage: 'Loading' },
  mute: { id: 'cast.mute', defaultMessage: 'Mute' },
  unmute: { id: 'cast.unmute', defaultMessage: 'Unmute' },
  stopCasting: { id: 'cast.stopCasting', defaultMessage: 'Stop casting' },
} satisfies Record<string, MessageDescriptor>;
