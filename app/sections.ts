import { LanguageScreen } from '@/community/language';
import { Settings, TermsScreen } from '@/community/settings';
import { ArticleList } from '@/content/articles';
import { BoxNavigation, ChannelsFeed } from '@/content/boxes';
import { Carousel } from '@/content/carousel';
import { Image, InformationSection, Spacer } from '@/content/sections';
import { Button } from '@/screens/renderer/Button';
import type { SectionRegistries } from '@/screens/renderer/types';

// Every section a CMS screen can name. A name missing here draws nothing.
export const appSections: SectionRegistries = {
  component: { Button },
  container: {
    ArticleList,
    BoxNavigation,
    Carousel,
    ChannelsFeed,
    Image,
    InformationSection,
    LanguageScreen,
    Settings,
    Spacer,
    TermsScreen,
  },
};
