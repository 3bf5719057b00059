/*
 * Renders a whole home screen from a CMS answer, so that the sections are found by name and work
 * side by side instead of being mounted directly. The first test covers drawing, accessible names
 * and navigation; the second covers two sections that need the same collection. Both count
 * requests for that collection at the end, since a duplicate would leave the screen looking the
 * same.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { QueryCacheMap } from '@/api/queries/queryCacheMap';
import { container, screenAnswer } from '@/test/factories';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { layOutHome } from '@/screens/renderer/testing/layOutHome';
import { OpenedRoute } from '@/test/openedRoute';
import { forgetPlatform, givenPlatform, renderScreen } from '@/test/render';

// The sections as a CMS screen names them, rendered through the app's registries.
const HOME = '/platforms/pf-1/mobile/screens/by-screen-name/home-screen';
let net: FakeFetch;

beforeEach(() => {
  // The platform id is part of the screen's address in `HOME`, so the two must agree.
  givenPlatform('pf-1');
  net = installFakeFetch();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  net.restore();
  forgetPlatform();
  // Gives `console.debug` back, which is silenced before each test.
  jest.restoreAllMocks();
});

it('renders the box list, the channels and the simple sections; every pressable is named', async () => {
  net.on('GET', HOME, {
    json: screenAnswer(
      container('InformationSection', { title: { text: { en: 'Channels' }, classes: 'text-2xl' }, paragraph: { text: 'Pick one.', classes: 'text-base' } }),
      container('BoxNavigation', {
        boxData: [
          { href: 'fanzone-screen', mode: 'TEXT_BOX', content: { show: true, text: { en: 'Fan zone' } } },
          { href: 'search-screen', mode: 'IMAGE_BOX', content: { show: true, imageUrl: 'https://img.test/s.png' } },
          'not a box',
        ],
      }),
      container('Spacer'),
      container('ChannelsFeed', { collectionId: 4, horizontal: false, numColumns: 2 }),
      container('Image', { image: 'https://img.test/banner.jpg', classes: 'w-full h-24' }),
    ),
  });
  // The channel has no name, so its box must be named after its path.
  net.on('GET', '/collections/feed/4', { json: { message: { channels: [{ id: 8, path: 'hockey', image: 'https://img.test/h.png' }] } } });
  renderScreen('home-screen', undefined, { screens: { 'channel-screen': OpenedRoute } });
  await layOutHome();

  const channel = await screen.findByRole('button', { name: 'Channel hockey' });
  expect(screen.getByRole('header', { name: 'Channels' })).toBeTruthy();
  expect(screen.getByTestId('spacer')).toBeTruthy();
  expect(screen.getByTestId('cms-image')).toBeTruthy();
  const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
  // Three sources of a name in one list: the shown text, the route ("search-screen" loses its
  // ending and reads "Open search") and the channel's path. The text entry in `boxData` adds no
  // button.
  expect(names).toEqual(['Fan zone', 'Open search', 'Channel hockey']);

  fireEvent.press(channel);
  await waitFor(() => expect(screen.getByTestId('opened-route').props.children).toBe('channel-screen {"channelId":"hockey"}'));
  // Counted after the tap, so opening the channel page is covered as well.
  expect(net.paths().filter((path) => path === '/collections/feed/4')).toHaveLength(1);
});

it("a channels section and a feed of the same collection look it up once between them", async () => {
  net.on('GET', HOME, {
    json: screenAnswer(
      container('ChannelsFeed', { collectionId: 4 }),
      container('ContentFeed', { type: 'VIDEO_COLLECTION', id: 4, title: { text: 'Collected' } }),
    ),
  });
  net.on('GET', '/collections/feed/4', { json: { message: { channels: [{ id: 8, path: 'hockey', image: 'https://img.test/h.png' }] } } });
  net.on('GET', /^\/videos\/feed/, { json: { message: [] } });
  // The app's own cache map, which lets readers of one address share a request.
  renderScreen('home-screen', undefined, { swr: { provider: () => new QueryCacheMap() } });

  await screen.findByRole('button', { name: 'Channel hockey' });
  await layOutHome();
  // Waiting for the video request makes sure the second section has been at work. Counted earlier,
  // a single lookup could merely mean that only the channels section had asked so far.
  await waitFor(() => expect(net.paths().some((path) => path.startsWith('/videos/feed'))).toBe(true));
  expect(net.paths().filter((path) => path === '/collections/feed/4')).toHaveLength(1);
});
