import { useCallback } from 'react';
import { useIntl } from 'react-intl';

import { putWithToken } from '@/api/request';
import { isRequestError } from '@/api/requestError';
import { useSession } from '@/session/UserProvider';

import { AlertMessage } from './AlertMessage';
import { messages } from './messages';

const MIN_LENGTH = 3;

/** `changed`: the dialog may close; `kept`: it stays open (too short, failed, signed out). */
export type ChangeOutcome = 'changed' | 'kept';

/** What a failed update says: the platform's status text (its number on HTTP/2), else the failure's own message. */
export function updateFailureText(error: unknown): string {
  if (isRequestError(error, 'http', 'invalid-token')) return error.message || String(error.status);
  if (error instanceof Error) return error.message;
  return String(error);
}

/** Sends a new chat name, then reloads the profile so the chat reconnects under it. */
export function useUsernameChange() {
  const intl = useIntl();
  const session = useSession();

  return useCallback(
    async (name: string, onDone: () => void): Promise<ChangeOutcome> => {
      if (!session.getSnapshot().signedIn) return 'kept';
      if (name.length < MIN_LENGTH) {
        AlertMessage(intl.formatMessage(messages.error), intl.formatMessage(messages.tooShort));
        return 'kept';
      }
      try {
        await putWithToken('/user', { name });
      } catch (error) {
        AlertMessage(intl.formatMessage(messages.updateFailed), updateFailureText(error));
        return 'kept';
      }
      onDone();
      // A failed read leaves no profile, which brings back the sign-in prompt.
      await session.reloadProfile({ keepOnFailure: false });
      AlertMessage(intl.formatMessage(messages.success), intl.formatMessage(messages.updated));
      return 'changed';
    },
    [intl, session],
  );
}
