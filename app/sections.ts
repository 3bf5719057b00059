import { Settings, TermsScreen } from '@/community/settings';
import { Carousel } from '@/content/carousel';
import { Button } from '@/screens/renderer/Button';
import type { SectionRegistries } from '@/screens/renderer/types';

// Every section a CMS screen can name. A name missing here draws nothing.
export const appSections: SectionRegistries = {
  component: { Button },
  container: { Carousel, Settings, TermsScreen },
};
