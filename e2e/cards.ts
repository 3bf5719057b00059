export const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A content card is named by its badge (when it has one), then its title. */
export const cardNamed = (title: string) => new RegExp(`^(.+, )?${escapeForPattern(title)}$`);
