export * from './PlayerContext';
