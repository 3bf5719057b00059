import { lazy, Suspense, type ComponentType } from 'react';

import type { SectionComponent } from './types';

/**
 * A section whose code loads the first time a screen names it, or earlier through `preload`.
 * It renders nothing while it loads; a failed load throws into the section's error boundary like
 * any rendering fault. A preload that failed (offline) is tried again by the next one or the first rendering.
 */
export function lazySection(load: () => Promise<ComponentType<any>>): SectionComponent & { preload: () => Promise<ComponentType<any>> } {
  let loading: Promise<ComponentType<any>> | undefined;
  const preload = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const Section = lazy(async () => ({ default: await preload() }));
  function LazySection(props: Record<string, unknown>) {
    return (
      <Suspense fallback={null}>
        <Section {...props} />
      </Suspense>
    );
  }
  LazySection.preload = preload;
  return LazySection;
}
