import type { ComponentType } from 'react';

export type { ScreenDocument, ScreenElement, SectionType } from '@/api/schemas/screenDocument';

// Sections declare their own prop types; the registry cannot know them, and the CMS
// sends whatever it sends, so the registry's value type is deliberately loose.
export type SectionComponent = ComponentType<any>;

export type SectionRegistry = Readonly<Record<string, SectionComponent>>;

/** Sections for elements of type "Component" and of type "Container". */
export type SectionRegistries = { component: SectionRegistry; container: SectionRegistry };
