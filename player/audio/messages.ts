/**
 * Holds the audio player's wording, each entry pairing a lookup id with its English text. Names in
 * braces are filled in when the text is formatted, so a caller must pass values under the same
 * names: time "00:01" gives "00:01 left".
 */
export const messages = {
  play: { id: 'controls.play', defaultMessage: 'Play' },
  pause: { id: 'controls.pause', defaultMessage: 'Pause' },
  rewind: { id: 'controls.seekBack', defaultMessage: 'Seek back 15 seconds' },
  forward: { id: 'controls.seekForward', defaultMessage: 'Seek forward 15 seconds' },
  minimise: { id: 'controls.minimise', defaultMessage: 'Minimise' },
  position: { id: 'controls.position', defaultMessage: 'Playback position' },
  positionOf: { id: 'controls.positionOf', defaultMessage: '{position} of {duration}' },
  open: { id: 'player.open', defaultMessage: 'Open player: {name}' },
  close: { id: 'player.close', defaultMessage: 'Close player' },
  loading: { id: 'audio.loading', defaultMessage: 'Loading the audio' },
  remaining: { id: 'audio.remaining', defaultMessage: '{time} left' },
};
