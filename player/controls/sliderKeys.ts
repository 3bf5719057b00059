import type { ViewProps } from 'react-native';

export type SliderStep = (direction: 1 | -1) => void;

/** On devices the slider steps through the screen reader's actions alone. */
export function sliderKeyProps(_step: SliderStep): ViewProps {
  return {};
}
