import { Settings, TermsScreen } from '@/community/settings';
import { ContentFeed, VerticalContentFeed } from '@/content/feed';
import { Button } from '@/screens/renderer/Button';
import type { SectionRegistries } from '@/screens/renderer/types';

// Every section a CMS screen can name. A name missing here draws nothing.
export const appSections: SectionRegistries = {
  component: { Button, ContentFeed },
  container: { Settings, TermsScreen, ContentFeed, VerticalContentFeed },
};
