import { usePlatformConfig } from '@/api/queries/platformConfig';

import { ChromecastButton } from './ChromecastButton';

/** The header's cast button, once the platform configuration has come. */
export function HeaderChromecast() {
  const { data, error } = usePlatformConfig();
  return data && !error ? <ChromecastButton /> : null;
}
