// The browser comes back to the page's own origin; the static server answers any path with the app.
export const redirectUri = (): string => `${window.location.origin}/callback`;
