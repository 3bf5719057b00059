export { TouchReach } from './TouchReach';
export { MIN_TOUCH_TARGET, touchSlop } from './touchSlop';
