// Native builds come back into the app through its own URL scheme.
export const redirectUri = (): string => 'auth0://callback';
