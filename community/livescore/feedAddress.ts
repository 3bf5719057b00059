import * as v from 'valibot';

import { flag, maybe, read, recordOr } from '@/api/schemas/lenient';
import type { MobileCommons } from '@/api/queries/types';
import { webAddress } from '@/community/settings/webAddress';

const livescoreField = recordOr({ enabled: flag, events_url: maybe(v.string()) });
const recordWithLivescore = recordOr({ livescore: livescoreField });

/**
 * The feed address when it is an absolute http(s) address. It comes from the platform and
 * is fetched as it stands, so anything else (a relative path, "file:", an app scheme) is none.
 */
export const feedAddress = (url: unknown): string | undefined => webAddress(url);

/**
 * Whether the player shows the live score under a livestream: the record and the partner's
 * theme both switch it on, and the record names a feed the app may fetch.
 */
export function showsLivescore(record: unknown, config: MobileCommons | undefined): boolean {
  const { livescore } = read(recordWithLivescore, record);
  return livescore.enabled && config?.theme?.features?.livescore === true && feedAddress(livescore.events_url) !== undefined;
}
