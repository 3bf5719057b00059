/** A page of the app is addressed by its path; no scheme opens it. */
export const linkPrefixes = (): string[] => [];
