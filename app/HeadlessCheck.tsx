import type { ComponentType } from 'react';

import { App } from './App';
import { createPushRun, type PushRun } from './NotificationSetup';
import { startReads, type StartReads } from './startReads';

type Props = { isHeadless?: boolean; pushRun?: PushRun; start?: StartReads };

/** A headless launch (background task) renders nothing and starts none of the app's work. */
export function HeadlessCheck({ isHeadless, pushRun, start }: Props) {
  if (isHeadless) return null;
  return <App pushRun={pushRun} start={start} />;
}

/**
 * The root of one process: an activity that is made again renders the root again in the same
 * process, and its push set-up is not asked for a second time; it keeps the process's query cache.
 */
export function processRoot(): ComponentType<{ isHeadless?: boolean }> {
  const pushRun = createPushRun();
  let start: StartReads | undefined;
  return function Root({ isHeadless }: { isHeadless?: boolean }) {
    // At the first rendering of a launch that is not headless, before the tree below renders
    // (a few hundred milliseconds on a slow phone): the first screen's reads wait on nothing of it.
    if (!isHeadless) start ??= startReads();
    return <HeadlessCheck isHeadless={isHeadless} pushRun={pushRun} start={start} />;
  };
}
