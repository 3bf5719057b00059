export { clockText } from './clockText';
export { FullscreenButton } from './FullscreenButton';
export { isDrifting } from './isDrifting';
export { VideoControls, type VideoControlsProps } from './VideoControls';
export { VideoControlsButton } from './VideoControlsButton';
export { VideoControlsProgressBar } from './VideoControlsProgressBar';
