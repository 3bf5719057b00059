/*
 * Maps the section names of a CMS screen to the components that draw them, in one registry for
 * components and one for containers. Sections imported at the top load with the app; those wrapped
 * in lazySection run their import on first use. ContentFeed stands in both registries, so either
 * kind of entry can name it.
 */
import { LiveChat } from '@/community/chat';
import { ArticleList } from '@/content/articles';
import { BoxNavigation, ChannelsFeed } from '@/content/boxes';
import { Carousel } from '@/content/carousel';
import { ContentFeed, VerticalContentFeed } from '@/content/feed';
import { Image, InformationSection, Spacer } from '@/content/sections';
import { Button } from '@/screens/renderer/Button';
import { lazySection } from '@/screens/renderer/lazySection';
import type { SectionRegistries } from '@/screens/renderer/types';

// Screens a person opens later load on first use, not with the app.
const LanguageScreen = lazySection(async () => (await import('@/community/language')).LanguageScreen);
/**
 * The constant's name is also its registry key, through the shorthand properties below: renaming
 * it changes the name a CMS screen has to use.
 */
const Settings = lazySection(async () => (await import('@/community/settings')).Settings);
const TermsScreen = lazySection(async () => (await import('@/community/settings')).TermsScreen);
const SearchScreen = lazySection(async () => (await import('@/screens/search')).SearchScreen);
/**
 * These four go through pageSections rather than their own modules; a direct import here would
 * bypass the root that keeps their shared code out of the start.
 */
const ChannelPage = lazySection(async () => (await import('./pageSections')).ChannelPage);
const LivestreamScreen = lazySection(async () => (await import('./pageSections')).LivestreamScreen);
const PlaylistScreen = lazySection(async () => (await import('./pageSections')).PlaylistScreen);
const VideoScreen = lazySection(async () => (await import('./pageSections')).VideoScreen);

// Every section a CMS screen can name. A name missing here renders nothing.
export const appSections: SectionRegistries = {
  component: { Button, ContentFeed },
  container: {
    ArticleList,
    BoxNavigation,
    Carousel,
    ChannelPage,
    ChannelsFeed,
    ContentFeed,
    Image,
    InformationSection,
    LanguageScreen,
    LiveChat,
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
