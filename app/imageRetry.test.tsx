/*
 * Draws one picture in four different views, reports a load failure through its `onError`, then
 * advances `reconnectGeneration` as a return to the network would. Each view has to come back with
 * the original address in a newly mounted image. The views share one test and differ only in what
 * they show between the failure and the reconnection.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';

import { read } from '@/api/schemas/lenient';
import { ArticleListItem } from '@/content/articles';
import { articleListProps } from '@/content/articles/articleListProps';
import { Image as CmsImage } from '@/content/sections';
import { reconnectGeneration } from '@/lib/reconnectGeneration';
import { settings } from '@/lib/settings';
import { HeaderLogo } from '@/screens/header/HeaderLogo';
import { ResultThumbnail } from '@/screens/search/ResultThumbnail';
import { mobileCommons } from '@/test/factories';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { forgetPlatform, givenPlatform, renderWithApp } from '@/test/render';

/**
 * The 42 in this path has to agree with the number passed to `givenPlatform` below.
 */
const FALLBACK = `${settings.FALLBACK_IMAGE_HOST}/partnerplatform/assets/42/fallback.jpg`;
const OWN = 'https://img.test/own.jpg';
const ARTICLE = { id: 41, headline: 'A win', lead: 'Late goal', hero_image: OWN };

let net: FakeFetch;
beforeEach(() => {
  givenPlatform('pf-1', 42);
  net = installFakeFetch();
  // The header logo takes its address from this configuration, so it can appear only after the
  // response; the test therefore waits for the first picture.
  net
    .on('GET', '/platforms/pf-1/mobile/commons', { json: { message: mobileCommons({ header: { logotype: { url: OWN } } }) } })
    .on('GET', '/platforms/pf-1/newsfeeds/9/articles/41', { json: { message: ARTICLE } });
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  net.restore();
  forgetPlatform();
  jest.restoreAllMocks();
});

/**
 * Gives null when no image is mounted and throws when there are several, so a view under test may
 * draw one image at most.
 */
const picture = () => screen.UNSAFE_queryByType(Image);
const shown = (view: ReturnType<typeof picture>) => (view ? (view.props.source as { uri?: string }).uri : 'nothing');

// Each view of a picture that is not a content card: what it shows while its picture has failed.
const VIEWS: [string, () => ReactElement, string][] = [
  ['a search result', () => <ResultThumbnail uri={OWN} />, FALLBACK],
  ['the header logo', () => <HeaderLogo />, 'nothing'],
  ['a CMS image section', () => <CmsImage image={OWN} />, OWN],
  [
    'an article card',
    () => (
      <ArticleListItem
        article={ARTICLE}
        newsfeedId={9}
        horizontal={false}
        articleClasses={read(articleListProps, {}).articleClasses}
      />
    ),
    OWN,
  ],
];

describe.each(VIEWS)('the picture of %s', (_, draw, whileFailed) => {
  it('is loaded again, in a new image view, once the app is back online', async () => {
    renderWithApp(draw());
    await waitFor(() => expect(picture()).not.toBeNull());
    const first = picture();
    expect(shown(first)).toBe(OWN);

    // No picture is really loaded in the test, so the failure is reported by calling the handler
    // directly.
    act(() => first?.props.onError({ error: 'offline' }));
    const failed = picture();
    expect(shown(failed)).toBe(whileFailed);

    // The CMS image and the article card show their own address even while failed, so for them the
    // address alone proves no retry. The test renderer returns the same object for the same
    // mounted view, which makes the identity checks below evidence of a remount.
    act(() => reconnectGeneration.advance());
    const again = picture();
    expect(shown(again)).toBe(OWN);
    // The view that failed is not reused: an unchanged source would not be loaded again.
    expect(again).not.toBe(first);
    expect(again).not.toBe(failed);
  });
});
