import { createElement, lazy, Suspense } from 'react';

import type { LivescoreContainerProps } from './LivescoreContainer';

export { feedAddress, showsLivescore } from './feedAddress';
export type { CurrentPlayer } from './programme';
export type { LivescoreContainerProps } from './LivescoreContainer';

// Most viewers never open a livestream with a live score, so its code loads on first use.
const LazyLivescore = lazy(() => import('./LivescoreContainer').then((module) => ({ default: module.LivescoreContainer })));

/** The live-score panel under a livestream; nothing is rendered while its code loads. */
export function LivescoreContainer(props: LivescoreContainerProps) {
  return createElement(Suspense, { fallback: null }, createElement(LazyLivescore, props));
}
