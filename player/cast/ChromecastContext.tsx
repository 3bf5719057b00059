import { createContext, useContext, useMemo, useReducer, type Dispatch, type ReactNode } from 'react';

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

/** Holds whether the cast dialog is shown, for every cast button of the app. */
export function ChromecastProvider({ children }: { children: ReactNode }) {
  const holder = useChromecastReducer();
  return <ChromecastContext.Provider value={holder}>{children}</ChromecastContext.Provider>;
}

/** Flips the shared dialog flag; every close path runs this. */
export function useToggleChromecastModal(): () => void {
  const { state, dispatch } = useChromecastContext();
  return () => dispatch(setModalState(!state.isModalVisible));
}
