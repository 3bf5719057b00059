import type { ComponentType } from 'react';
import type { Cache } from 'swr';

export type { ScreenDocument, ScreenElement, SectionType } from '@/api/schemas/screenDocument';

// Sections declare their own prop types; the registry cannot know them, and the CMS
// sends whatever it sends, so the registry's value type is deliberately loose.
export type SectionComponent = ComponentType<any> & {
  /**
   * Starts the reads the section makes when it is rendered, so it finds them under way or
   * answered; may give them, settled once they have answered or failed.
   */
  readAhead?: (props: Record<string, unknown>, cache: Cache) => Promise<unknown> | void;
  /** Loads the section's code ahead of its first rendering (a section whose code loads on first use). */
  preload?: () => Promise<unknown>;
};

export type SectionRegistry = Readonly<Record<string, SectionComponent>>;

/** Sections for elements of type "Component" and of type "Container". */
export type SectionRegistries = { component: SectionRegistry; container: SectionRegistry };
