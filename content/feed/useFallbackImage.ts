import { usePlatformConfig } from '@/api/queries/platformConfig';
import { settings } from '@/lib/settings';
import { usePlatformId } from '@/lib/watchedStore';

/** The platform's own fallback image address, or the one the asset host keeps per platform. */
export function fallbackImageUrl(configured: string | undefined, platformId: number | undefined, host: string): string {
  if (configured) return configured;
  return `${host}/partnerplatform/assets/${platformId ?? ''}/fallback.jpg`;
}

/** The image shown wherever a content image cannot be loaded. */
export function useFallbackImage(): string {
  const { data } = usePlatformConfig();
  return fallbackImageUrl(data?.theme?.platform?.fallback_image_url, usePlatformId(), settings.FALLBACK_IMAGE_HOST);
}
