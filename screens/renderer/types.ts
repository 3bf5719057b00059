import type { ComponentType } from 'react';

export type SectionType = 'Component' | 'Container';

/** One section of a CMS screen, as the server sends it. */
export type ScreenElement = {
  name: string;
  type: SectionType;
  props: Record<string, unknown>;
};

/** The CMS screen document: the sections of one screen, top to bottom. */
export type ScreenDocument = {
  elements?: ScreenElement[];
};

// Sections declare their own prop types; the registry cannot know them, and the CMS
// sends whatever it sends, so the registry's value type is deliberately loose.
export type SectionComponent = ComponentType<any>;

export type SectionRegistry = Readonly<Record<string, SectionComponent>>;

/** Sections for elements of type "Component" and of type "Container". */
export type SectionRegistries = { component: SectionRegistry; container: SectionRegistry };
