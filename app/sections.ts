import { LanguageScreen } from '@/community/language';
import { Settings, TermsScreen } from '@/community/settings';
import { ArticleList } from '@/content/articles';
import { BoxNavigation, ChannelsFeed } from '@/content/boxes';
import { Carousel } from '@/content/carousel';
import { ContentFeed, VerticalContentFeed } from '@/content/feed';
import { PlaylistScreen } from '@/content/playlist';
import { Image, InformationSection, Spacer } from '@/content/sections';
import { LivestreamScreen, VideoScreen } from '@/player';
import { Button } from '@/screens/renderer/Button';
import { SearchScreen } from '@/screens/search';
import type { SectionRegistries } from '@/screens/renderer/types';

// Every section a CMS screen can name. A name missing here draws nothing.
export const appSections: SectionRegistries = {
  component: { Button, ContentFeed },
  container: {
    ArticleList,
    BoxNavigation,
    Carousel,
    ChannelsFeed,
    ContentFeed,
    Image,
    InformationSection,
    LanguageScreen,
    LivestreamScreen,
    PlaylistScreen,
    SearchScreen,
    Settings,
    Spacer,
    TermsScreen,
    VerticalContentFeed,
    VideoScreen,
  },
};
