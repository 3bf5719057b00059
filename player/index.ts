export * from './PlayerContext';
export * from './detail';
