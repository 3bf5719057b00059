import { createContext, lazy, Suspense, useContext, useMemo, useReducer, useState, type Dispatch, type ReactNode } from 'react';

import { loadChromecastDialog } from './loaders';

// The dialog's code loads when it is first opened, not with the app.
const ChromecastDialog = lazy(loadChromecastDialog);

export const ChromecastActionType = { SET_MODAL: 'SET_MODAL' } as const;

export type ChromecastState = { isModalVisible: boolean };
export type ChromecastAction = { type: typeof ChromecastActionType.SET_MODAL; payload: boolean };

export const initialChromecastState: ChromecastState = Object.freeze({ isModalVisible: false });

export function reducer(state: ChromecastState, action: ChromecastAction): ChromecastState {
  return action.type === ChromecastActionType.SET_MODAL ? { ...state, isModalVisible: action.payload } : state;
}

export const setModalState = (payload: boolean): ChromecastAction => ({ type: ChromecastActionType.SET_MODAL, payload });

type Holder = { state: ChromecastState; dispatch: Dispatch<ChromecastAction> };

export const ChromecastContext = createContext<Holder>({ state: initialChromecastState, dispatch: () => undefined });

export function useChromecastReducer(): Holder {
  const [state, dispatch] = useReducer(reducer, initialChromecastState);
  return useMemo(() => ({ state, dispatch }), [state]);
}

export const useChromecastContext = (): Holder => useContext(ChromecastContext);

/**
 * Holds whether the cast dialog is shown, and draws the one dialog that every cast button
 * opens, so two buttons on screen (header and player) never stack two sheets.
 */
export function ChromecastProvider({ children }: { children: ReactNode }) {
  const holder = useChromecastReducer();
  const [dialogUsed, setDialogUsed] = useState(false);
  // Once opened, the dialog stays mounted so it can animate out.
  if (holder.state.isModalVisible && !dialogUsed) setDialogUsed(true);
  return (
    <ChromecastContext.Provider value={holder}>
      {children}
      {dialogUsed ? (
        <Suspense fallback={null}>
          <ChromecastDialog />
        </Suspense>
      ) : null}
    </ChromecastContext.Provider>
  );
}

/** Flips the shared dialog flag; every close path runs this. */
export function useToggleChromecastModal(): () => void {
  const { state, dispatch } = useChromecastContext();
  return () => dispatch(setModalState(!state.isModalVisible));
}
