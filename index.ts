import { LogBox } from 'react-native';

import { completeAuthCallback, isAuthCallback } from './app/authCallback';

LogBox.ignoreAllLogs(true);
// The sign-in popup returns to a page of this app; it must not start the app (and its requests) again.
if (isAuthCallback()) completeAuthCallback();
// eslint-disable-next-line @typescript-eslint/no-require-imports
else (require('./app/bootstrap') as typeof import('./app/bootstrap')).bootstrap();
