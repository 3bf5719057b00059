import { appSession } from './appSession';
import type { Session } from './sessionStore';

/** Runs to the end even after the loading screen is gone; each step logs its own failure. */
export const restoreSession = (session: Session = appSession): Promise<void> => session.restore();
