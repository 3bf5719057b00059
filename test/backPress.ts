import type { HardwareBackPressEvent } from 'react-native';

/** What a back handler is called with when the hardware button is pressed. */
export const BACK_PRESS: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: 0 };
