import { NavigationContainer } from '@react-navigation/native';
import { useMemo, useState, type ReactNode } from 'react';

import { linkPrefixes } from '@/adapters/linkPrefixes';
import { usePlatformConfig } from '@/api/queries/platformConfig';

import { buildLinking } from './linking';

/**
 * The navigation container, with links resolved against the tabs of the configuration. It
 * opens once the configuration is first known (the tab bar renders nothing before that), so
 * the address of the page or the link that started the app finds its route.
 */
export function LinkedNavigationContainer({ children }: { children: ReactNode }) {
  const { data } = usePlatformConfig();
  const [opened, setOpened] = useState(false);
  if (data && !opened) setOpened(true);
  const [prefixes] = useState(linkPrefixes);
  const linking = useMemo(() => buildLinking(data, prefixes), [data, prefixes]);
  if (!opened && !data) return null;
  return <NavigationContainer linking={linking}>{children}</NavigationContainer>;
}
