import { App } from './App';

/** A headless launch (background task) draws nothing and starts none of the app's work. */
export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  return <App />;
}
