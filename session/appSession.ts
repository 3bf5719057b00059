import { installTokenAuthority } from '@/api/authority';

import { createSession } from './sessionStore';

/** The app's session; the request layer asks it for tokens from the moment it loads. */
export const appSession = createSession();

installTokenAuthority({ token: appSession.token, renew: appSession.renew, refused: appSession.invalidate });
