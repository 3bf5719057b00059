export { clockText } from './clockText';
export { FullscreenButton } from './FullscreenButton';
export { isDrifting } from './isDrifting';
export { withinStream } from './seekBounds';
export { VideoControls, type VideoControlsProps } from './VideoControls';
export { VideoControlsButton } from './VideoControlsButton';
export { VideoControlsProgressBar } from './VideoControlsProgressBar';
