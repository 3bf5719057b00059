import type { UserProfile } from '@/session/types';

const filled = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The name the connection joins with: the nickname, else the name. */
export const joinName = (profile: UserProfile): string => filled(profile.nickname) ?? filled(profile.name) ?? '';

/** The name a sent message carries: the name, else the nickname. */
export const senderName = (profile: UserProfile): string => filled(profile.name) ?? filled(profile.nickname) ?? '';

/** A profile may chat only with a name of its own. */
export const hasChatName = (profile: UserProfile | undefined): profile is UserProfile => filled(profile?.name) !== undefined;
