import { usePlatformConfig } from '@/api/queries/platformConfig';
import { settings } from '@/lib/settings';
import { usePlatformId } from '@/lib/watchedStore';

/** The platform's own fallback image, else the one kept for it on the fallback-image host. */
export function fallbackImageAddress(configured: string | undefined, platformId: number | undefined, host: string): string {
  if (configured) return configured;
  return `${host.replace(/\/+$/, '')}/partnerplatform/assets/${platformId ?? ''}/fallback.jpg`;
}

/** The address shown where an image is missing or does not load. */
export function useFallbackImage(): string {
  const { data } = usePlatformConfig();
  return fallbackImageAddress(data?.theme?.platform?.fallback_image_url, usePlatformId(), settings.FALLBACK_IMAGE_HOST);
}
