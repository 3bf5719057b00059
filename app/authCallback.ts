// Native sign-in comes back through the app's URL scheme; no page of the app is a callback.
export const isAuthCallback = (): boolean => false;

export function completeAuthCallback(): void {}
