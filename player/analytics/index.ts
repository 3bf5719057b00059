export { muxMetadata, PLAYER_NAME, type MuxMetadata } from './muxMetadata';
export { useMuxMetadata } from './useMuxMetadata';
