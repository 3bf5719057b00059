import { buildSettings } from '@/lib/buildSettings';
import { settings } from '@/lib/settings';

import type { AppMetadata, UserProfile } from './types';

export function appMetadata(user: UserProfile | undefined): AppMetadata | undefined {
  const claim = user?.[settings.APP_METADATA_CLAIM];
  return typeof claim === 'object' && claim !== null ? (claim as AppMetadata) : undefined;
}

const lists = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export function hasPreviewRights(user: UserProfile | undefined, partnerId: number = buildSettings.partnerId): boolean {
  const meta = appMetadata(user);
  if (!meta) return false;
  if (meta.superAdmin === true) return true;
  return [...lists(meta.platform?.owner), ...lists(meta.platform?.admin)].includes(partnerId);
}
