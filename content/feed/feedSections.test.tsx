/*
 * Renders a whole home screen from a faked CMS answer to check how feed elements behave together.
 * The fake API answers the platform, the screen and the feed requests; the tests then look for
 * titles and cards, or count the requests made. Sections need `layOutHome` after the screen is
 * rendered and before the content is looked for.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { QueryCacheMap } from '@/api/queries/queryCacheMap';

import { layOutHome } from '@/screens/renderer/testing/layOutHome';
import { component, container, contentItem, platformAnswer, screenAnswer } from '@/test/factories';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { forgetPlatform, givenPlatform, renderScreen } from '@/test/render';

const HOME = '/platforms/pf-1/mobile/screens/by-screen-name/home-screen';

let api: FakeFetch;
beforeEach(() => {
  api = installFakeFetch().on('GET', '/platforms/7', platformAnswer());
  givenPlatform('pf-1', 7);
});
afterEach(() => {
  api.restore();
  forgetPlatform();
});

describe('feed sections on a CMS screen', () => {
  it('renders a feed sent as a component, one sent as a container and a vertical feed; a feed of an unknown kind alone disappears', async () => {
    api
      .on('GET', HOME, {
        json: screenAnswer(
          component('ContentFeed', { type: 'VIDEO_CATEGORIES', id: 1, title: { text: 'Row as component' }, description: {}, modalButton: {} }),
          container('ContentFeed', { type: 'VIDEO_CATEGORIES', id: 2, title: { text: 'Row as container' }, description: {}, modalButton: {} }),
          container('ContentFeed', { type: 'NOT_A_KIND', id: 3, title: { text: 'Broken row' }, description: {}, modalButton: {} }),
          container('VerticalContentFeed', { type: 'VIDEO_CATEGORIES', id: 4, title: { text: 'Grid' }, description: {} }),
        ),
      })
      .on('GET', /^\/videos\/categories\/(\d+)\?/, (request) => {
        // Each category answers with a video of its own, so a card can be traced to its feed:
        // category 4 gives id 40, named "Video of 4".
        const id = Number(/categories\/(\d+)/.exec(request.path)![1]);
        return { json: { message: [{ videos: [contentItem({ id: id * 10, name: `Video of ${id}` })] }] } };
      });
    // Keeps errors logged during this case, which includes a feed of an unknown kind, out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderScreen('home-screen');
    await layOutHome();
    expect(await screen.findByText('Row as component')).toBeTruthy();
    expect(await screen.findByText('Row as container')).toBeTruthy();
    expect(await screen.findByText('Grid')).toBeTruthy();
    // One card from a row and one from the grid show that the items arrived, not just the titles.
    expect(screen.getByRole('button', { name: 'Video of 1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Video of 4' })).toBeTruthy();
    // Checked last, once the sections around it have rendered; earlier, the title could be absent
    // merely because nothing was drawn yet.
    expect(screen.queryByText('Broken row')).toBeNull();
    jest.restoreAllMocks();
  });

  it('a carousel and a row of the same feed share its first page: one request', async () => {
    // Both elements spread or hold this one object, so their type and id are equal and their
    // queries can share a cache entry.
    const streams = { type: 'LIVESTREAM_CHANNELS', id: 4 };
    api
      .on('GET', HOME, {
        json: screenAnswer(
          container('Carousel', { slideFeeds: [streams] }),
          container('ContentFeed', { ...streams, title: { text: 'Live now' }, description: {}, modalButton: {} }),
        ),
      })
      .on('GET', /^\/livestreams\/feed\?/, { json: { message: [contentItem({ id: 5, name: 'Derby live' })] } });
    // A cache created for this render keeps answers from other tests out, which would otherwise
    // lower the request count.
    renderScreen('home-screen', undefined, { swr: { provider: () => new QueryCacheMap() } });
    await layOutHome();
    expect(await screen.findByText('Live now')).toBeTruthy();
    // The placeholder's absence shows that the carousel has its data too. Counting before that
    // could miss a second request still to come.
    await waitFor(() => expect(screen.queryByTestId('carousel-placeholder')).toBeNull());
    // Comparing the full list proves there was one request and fixes its query: the row gives no
    // limit, so its default of 20 applies.
    expect(api.paths().filter((path) => path.startsWith('/livestreams/feed'))).toEqual(['/livestreams/feed?limit=20&page=1']);
  });
});
