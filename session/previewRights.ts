/*
 * Decides from the app-metadata claim whether a user may preview: a super admin for any partner,
 * owners and admins only for partners listed.
 */
import { buildSettings } from '@/lib/buildSettings';

import { appMetadata } from './appMetadata';
import type { UserProfile } from './types';

export { appMetadata };

export function hasPreviewRights(user: UserProfile | undefined, partnerId: number = buildSettings.partnerId): boolean {
  const meta = appMetadata(user);
  if (!meta) return false;
  return meta.superAdmin || [...meta.platform.owner, ...meta.platform.admin].includes(partnerId);
}
