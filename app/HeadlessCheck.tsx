import type { ComponentType } from 'react';

import { App } from './App';
import { createPushRun, type PushRun } from './NotificationSetup';

type Props = { isHeadless?: boolean; pushRun?: PushRun };

/** A headless launch (background task) renders nothing and starts none of the app's work. */
export function HeadlessCheck({ isHeadless, pushRun }: Props) {
  if (isHeadless) return null;
  return <App pushRun={pushRun} />;
}

/**
 * The root of one process: an activity that is made again renders the root again in the same
 * process, and its push set-up is not asked for a second time.
 */
export function processRoot(): ComponentType<{ isHeadless?: boolean }> {
  const pushRun = createPushRun();
  return function Root({ isHeadless }: { isHeadless?: boolean }) {
    return <HeadlessCheck isHeadless={isHeadless} pushRun={pushRun} />;
  };
}
