/*
 * Checks the section registries by identity: a name must lead to the very component its module
 * exports, in the registry that is meant to hold it. A last sweep over both registries looks at
 * the entries' types, which also covers the lazily loaded ones.
 */
import { LiveChat } from '@/community/chat';
import { BoxNavigation, ChannelsFeed } from '@/content/boxes';
import { Carousel } from '@/content/carousel';
import { ContentFeed, VerticalContentFeed } from '@/content/feed';
import { Image, InformationSection, Spacer } from '@/content/sections';
import { Button } from '@/screens/renderer/Button';

import { appSections } from './sections';

describe('registries', () => {
  it('hold the Button among the components', () => {
    expect(appSections.component.Button).toBe(Button);
  });

  it.each([
    ['BoxNavigation', BoxNavigation],
    ['Carousel', Carousel],
    ['ChannelsFeed', ChannelsFeed],
    ['Spacer', Spacer],
    ['InformationSection', InformationSection],
    ['Image', Image],
    ['LiveChat', LiveChat],
  ])('hold %s among the containers, under its own name', (name, section) => {
    expect(appSections.container[name]).toBe(section);
    // A container name must not resolve as a component too; ContentFeed, tested below, is the
    // exception.
    expect(appSections.component[name]).toBeUndefined();
  });

  it('hold no empty entries (as an import cycle would leave)', () => {
    for (const section of [...Object.values(appSections.component), ...Object.values(appSections.container)]) {
      // Plain components are functions, while memo and lazy ones are objects. The null check is
      // needed because typeof null is 'object' as well.
      expect(typeof section === 'function' || (typeof section === 'object' && section !== null)).toBe(true);
    }
  });
});

describe('catalogue sections', () => {
  it('take the content feed as a component and as a container', () => {
    expect(appSections.component.ContentFeed).toBe(ContentFeed);
    expect(appSections.container.ContentFeed).toBe(ContentFeed);
  });

  it('take the vertical feed as a container', () => {
    expect(appSections.container.VerticalContentFeed).toBe(VerticalContentFeed);
  });
});
