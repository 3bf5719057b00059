export { BOTTOM_TAB_HEIGHT } from './tabBarHeight';
