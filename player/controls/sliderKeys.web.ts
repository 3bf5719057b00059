import type { ViewProps } from 'react-native';

import type { SliderStep } from './sliderKeys';

const STEPS: Partial<Record<string, 1 | -1>> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

type KeyDown = { key: string; preventDefault: () => void };

/**
 * In the browser the slider is a tab stop that the arrow keys move, as a range input is; the
 * page does not scroll under the key meanwhile.
 */
export function sliderKeyProps(step: SliderStep): ViewProps {
  const onKeyDown = (event: KeyDown) => {
    const direction = STEPS[event.key];
    if (direction === undefined) return;
    event.preventDefault();
    step(direction);
  };
  // React Native's types know no key events on a view; react-native-web passes them to the element.
  return { focusable: true, onKeyDown } as ViewProps;
}
