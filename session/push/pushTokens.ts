import * as pushService from '@/adapters/pushService';
import { AppConstants } from '@/lib/constants';
import { paths } from '@/api/paths';
import { deleteWithToken, postWithToken } from '@/api/request';
import { createLogger } from '@/lib/logger';
import { storage } from '@/lib/storage';
import { appMetadata } from '@/session/previewRights';
import type { UserProfile } from '@/session/types';

const log = createLogger('push');

// The push token is a device credential: logs say that something happened, never its value.

// Registration and removal run one after the other. A quick on/off of the settings switch
// (or the start-up registration meeting the switch) would otherwise let a late response
// overwrite the newer choice, or a DELETE overtake the POST it was meant to undo.
let tail: Promise<unknown> = Promise.resolve();
function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const run = tail.then(work, work);
  tail = run.catch(() => undefined);
  return run;
}

const storedToken = (): string | undefined => storage.getString('pushToken') || undefined;

function platformUid(): string {
  const uid = storage.getString(AppConstants.PLATFORM_UID);
  if (!uid) throw new Error('No platform uid stored');
  return uid;
}

function registrationBody(user: UserProfile | undefined, token: string): { user_id?: unknown; token: string } {
  const id = appMetadata(user)?.id;
  return id === undefined || id === null ? { token } : { user_id: id, token };
}

/** The current permission status, asking the user only when it is not granted yet. */
export async function requestNotificationPermissions(): Promise<string> {
  const current = await pushService.getPermissionStatus();
  if (current === 'granted') return current;
  return pushService.requestPermission();
}

/**
 * Registers this device with the platform for the signed-in user and gives the token.
 * A stored token is reused. Push counts as switched on only once the platform accepted
 * the registration; a failure leaves the switch as it was (the token stays for reuse).
 */
export function getAndStorePushToken(user: UserProfile | undefined): Promise<string> {
  return inTurn(async () => {
    try {
      const token = storedToken() ?? (await pushService.getPushToken());
      storage.set('pushToken', token);
      await postWithToken(paths.pushTokens(platformUid()), registrationBody(user, token));
      storage.set('isPushEnabled', true);
      log.info('Push token registered with the platform');
      return token;
    } catch (error) {
      log.debug('Failed to get push token', error);
      throw error;
    }
  });
}

/**
 * Switches push off and removes the registration from the platform. The token is forgotten
 * only after the platform confirmed, so a failed removal can be tried again later instead
 * of leaving a registration behind that nothing on the device knows about.
 */
export function removePushToken(): Promise<void> {
  return inTurn(async () => {
    const token = storedToken();
    if (token === undefined) return;
    storage.set('isPushEnabled', false);
    try {
      await deleteWithToken(paths.pushToken(platformUid(), token), {});
      storage.delete('pushToken');
      log.info('Push token removed from the platform');
    } catch (error) {
      log.debug('Failed to remove push token', error);
      throw error;
    }
  });
}

export function arePushNotificationsEnabled(): boolean {
  return storage.getBoolean('isPushEnabled') ?? false;
}
