import { lazy, Suspense, type ComponentType } from 'react';

import type { SectionComponent } from './types';

/**
 * A section whose code loads the first time a screen names it. It draws nothing while it
 * loads; a failed load throws into the section's error boundary like any drawing fault.
 */
export function lazySection(load: () => Promise<ComponentType<any>>): SectionComponent {
  const Section = lazy(async () => ({ default: await load() }));
  function LazySection(props: Record<string, unknown>) {
    return (
      <Suspense fallback={null}>
        <Section {...props} />
      </Suspense>
    );
  }
  return LazySection;
}
