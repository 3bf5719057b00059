export { usePlayerExtras } from './usePlayerExtras';
