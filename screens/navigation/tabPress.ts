import { ADD_TAB } from '@/lib/routes';

export type TabPressStep = {
  routeName: string;
  /** Whether the pressed tab is the one already shown. */
  focused: boolean;
  emitScrollToTop: () => void;
  /** Emits the navigator's cancellable tab-press event and reports whether a listener cancelled it. */
  emitTabPress: () => { defaultPrevented: boolean };
  switchTab: () => void;
};

export function shouldSwitchTab(routeName: string, focused: boolean, defaultPrevented: boolean): boolean {
  // Pressing the shown tab is left to its stack, which answers the same event by going back to its first screen.
  return !defaultPrevented && !focused && routeName !== ADD_TAB;
}

export function pressTab(step: TabPressStep): void {
  // The screen that is showing scrolls up before anything else changes.
  step.emitScrollToTop();
  const { defaultPrevented } = step.emitTabPress();
  if (shouldSwitchTab(step.routeName, step.focused, defaultPrevented)) step.switchTab();
}
