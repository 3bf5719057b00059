import { lazy, Suspense, useCallback, useState, type ReactNode } from 'react';

import { selectCastDialog, setCastDialog, usePlayerSelector, usePlayerStore } from '@/player/PlayerContext';

import { loadChromecastDialog } from './loaders';

// The dialog's code loads when it is first opened, not with the app.
const ChromecastDialog = lazy(loadChromecastDialog);

/** Shows or hides the cast dialog. */
export const setModalState = setCastDialog;

/**
 * Renders the one dialog that every cast button opens, so two buttons on screen (header and
 * player) never stack two sheets. Whether it is shown is the player record's.
 */
export function ChromecastProvider({ children }: { children: ReactNode }) {
  const visible = usePlayerSelector(selectCastDialog);
  const [dialogUsed, setDialogUsed] = useState(false);
  // Once opened, the dialog stays mounted so it can animate out.
  if (visible && !dialogUsed) setDialogUsed(true);
  return (
    <>
      {children}
      {dialogUsed ? (
        <Suspense fallback={null}>
          <ChromecastDialog />
        </Suspense>
      ) : null}
    </>
  );
}

/** Flips the shared dialog flag; every close path runs this. Reads the flag when pressed, so a button does not re-render with it. */
export function useToggleChromecastModal(): () => void {
  const store = usePlayerStore();
  return useCallback(() => store.dispatch(setCastDialog(!store.getState().castDialog)), [store]);
}
