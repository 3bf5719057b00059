import { createContext, useContext } from 'react';

import type { SectionRegistries } from './types';

// The renderer knows no section: the app hands it the registries it composes, so a
// section becomes available on screens by adding its entry there, and only then.
const NONE: SectionRegistries = { component: {}, container: {} };

const SectionRegistriesContext = createContext<SectionRegistries>(NONE);

export const SectionRegistriesProvider = SectionRegistriesContext.Provider;

export const useSectionRegistries = (): SectionRegistries => useContext(SectionRegistriesContext);
