import type { ScopedMutator } from 'swr';

// Draft documents live under their own paths: ".../mobile/commons/draft" and
// ".../mobile/screens/drafts/by-screen-name/...".
const DRAFT_PATH = /\/mobile\/(commons\/draft$|screens\/drafts\/)/;

export const isDraftKey = (key: unknown): boolean => typeof key === 'string' && DRAFT_PATH.test(key);

/**
 * What a switch of preview mode does to the cache. Turning it on fetches every query again
 * (the readers then ask for the drafts, with the token). Turning it off drops the drafts
 * instead: asked again now, they would go out without the right to read them.
 */
export async function switchPreviewCache(mutate: ScopedMutator, on: boolean): Promise<void> {
  if (on) {
    await mutate(() => true);
    return;
  }
  await Promise.all([mutate(isDraftKey, undefined, { revalidate: false }), mutate((key) => !isDraftKey(key))]);
}
