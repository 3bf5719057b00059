/*
 * Wraps the cast adapter's hooks so that each returns its values under fixed names, which
 * components destructure. Most call a hook, so they must be called unconditionally during render.
 * The wrapping object is new on every call; effects should depend on the values inside it.
 */
import {
  CAST_PLAYER_STATE,
  sessionManager,
  useCastClient,
  useCastDevices,
  useCastMediaStatus,
  useCastStateValue,
  useCastStreamPosition,
  useCurrentCastDevice,
  useCurrentCastSession,
} from '@/adapters/cast';

// Small records of the cast sender's current values, read the same way on every platform.

export const useChromecastCastClient = () => ({ castClient: useCastClient() });
export const useChromecastCastState = () => ({ castState: useCastStateValue() });
export const useChromecastDevices = () => ({ devices: useCastDevices(), castDevice: useCurrentCastDevice() });
export const useChromecastMedia = () => ({ mediaStatus: useCastMediaStatus() });
export const useChromecastMediaStatus = () => ({ mediaStatus: useCastMediaStatus(), playerState: CAST_PLAYER_STATE });
/**
 * The session manager is a module import, not hook state, so it stays the same object between
 * renders.
 */
export const useChromecastSession = () => ({ castSession: useCurrentCastSession(), sessionManager });
export const useChromecastStreamPosition = () => ({ streamPosition: useCastStreamPosition() });
