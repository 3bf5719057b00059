import { BackHandler, type HardwareBackPressEvent } from 'react-native';

/** What a back handler is called with when the hardware button is pressed. */
export const BACK_PRESS: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: 0 };

export type BackPressHandler = (event: HardwareBackPressEvent) => boolean | null | undefined;

/** The handlers subscribed to the hardware back button from now on, in the order they subscribed. */
export function captureBackHandlers(): BackPressHandler[] {
  const handlers: BackPressHandler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  return handlers;
}
