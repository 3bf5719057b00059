import { Settings } from '@/community/settings/Settings';
import { TermsScreen } from '@/community/settings/TermsScreen';

import { Button } from './Button';
import type { SectionRegistry } from './types';

// The sections a CMS screen can name. A name missing here draws nothing, so a section
// becomes available on screens by adding its entry, and only then.

/** Sections for elements of type "Component". */
export const componentRegistry: SectionRegistry = {
  Button,
};

/** Sections for elements of type "Container". */
export const containerRegistry: SectionRegistry = {
  Settings,
  TermsScreen,
};
