// Place of the player overlay above the tabs; nothing to draw until the player is built.
export function VideoPlayerScreen() {
  return null;
}
