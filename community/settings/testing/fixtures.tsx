// Test data of the settings screen's tests.
import { settings } from '@/lib/settings';
import type { UserProfile } from '@/session/types';
import { userProfile } from '@/test/factories';

/** A profile; `claim` is the app-metadata claim, left out when not given. */
export function profile(fields: Partial<UserProfile> = {}, claim?: Record<string, unknown>): UserProfile {
  // The claim sits under a key computed from the settings, so tests need not spell that key out.
  // Without a claim the base profile is returned as it is, with no key added, which differs from a
  // claim that is present but empty: passing {} still adds the key with an empty object. The claim
  // is spread in last, so it wins over a value given for the same key in `fields`.
  const base = userProfile(fields);
  return claim === undefined ? base : { ...base, [settings.APP_METADATA_CLAIM]: claim };
}

/** The properties of the platform's own settings element (the sandbox's seed). */
export const platformSettingsProps = () => ({
  containerStyle: { classes: 'px-4 pt-4' },
  settingsTitle: { classes: 'text-2xl font-bold text-white mb-4' },
  settingsContent: [
    { id: 1, name: 'changeLanguage', route: 'language-screen', topItem: true },
    { id: 2, name: 'pushNotifications', toggleSwitch: 'pushNotifications', togglePushNotification: true },
    { id: 3, name: 'termsPrivacy', route: 'terms-screen', bottomItem: true },
  ],
  itemStyle: { classes: 'bg-zinc-900 px-4 py-3 flex-row justify-between items-center', textStyle: 'text-base text-white' },
  topItemStyle: { classes: 'rounded-t-xl' },
  bottomItemStyle: { classes: 'rounded-b-xl' },
  accountSettingsTitle: { classes: 'text-lg font-bold text-white mt-6 mb-2' },
  signIn: {
    classes: 'bg-primary rounded-xl p-3 flex-row justify-center items-center',
    text: { classes: 'text-base font-bold text-white ml-2', icon: 'log-in-outline' },
  },
  signOut: {
    classes: 'bg-zinc-800 rounded-xl p-3 flex-row justify-center items-center',
    text: { classes: 'text-base font-bold text-white ml-2', icon: 'log-out-outline' },
  },
  userInfo: { email: { classes: 'text-sm text-gray-300 mb-2' } },
  footer: { appVersion: { showAppVersion: true, classes: 'items-center mt-8', textStyle: 'text-xs text-gray-500' } },
});
