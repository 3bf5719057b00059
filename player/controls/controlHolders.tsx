import type { ReactNode } from 'react';
import { IntlProvider } from 'react-intl';

import { catalogFor } from '@/i18n';

import { PlayerProvider } from '../PlayerContext';

/** Test wrapper with the English catalog and a player record of its own; it stays across rerenders. */
export function ControlHolders({ children }: { children: ReactNode }) {
  return (
    <IntlProvider locale="en" messages={catalogFor('en')}>
      <PlayerProvider>{children}</PlayerProvider>
    </IntlProvider>
  );
}
