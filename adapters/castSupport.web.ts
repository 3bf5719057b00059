import { settings } from '@/lib/settings';

/**
 * Whether this build casts, told without the sender's code: as the page's sender in ./cast.web
 * does, only a build given a receiver address.
 */
export const castSupported = settings.CAST_RECEIVER_URL !== '';
