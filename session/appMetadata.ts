import * as v from 'valibot';

import { flag, listOf, maybe, read, recordOr } from '@/api/schemas/lenient';
import { settings } from '@/lib/settings';

import type { UserProfile } from './types';

/** The platform's claim about a user in the profile; every odd value reads as "not given". */
export const appMetadataClaim = recordOr({
  id: maybe(v.number()),
  platform: recordOr({ owner: v.fallback(listOf(v.number()), () => []), admin: v.fallback(listOf(v.number()), () => []) }),
  superAdmin: flag,
});

export type AppMetadata = v.InferOutput<typeof appMetadataClaim>;

/** The claim of a signed-in user's profile; nothing without a user or a claim. */
export function appMetadata(user: UserProfile | undefined): AppMetadata | undefined {
  const claim = user?.[settings.APP_METADATA_CLAIM];
  return claim === undefined || claim === null ? undefined : read(appMetadataClaim, claim);
}
