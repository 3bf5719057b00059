// The players and the cast control layer share their controls, icons, slider and heartbeat.
// Loaded through one root they make one chunk; loaded apart, the bundler would hoist what they
// share into a common chunk that the page loads at start.
export { AudioPlayer } from '../audio/AudioPlayer';
export { ChromecastControls } from '../cast/ChromecastControls';
export { VideoPlayer } from '../video/VideoPlayer';
