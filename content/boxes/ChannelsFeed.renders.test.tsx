/*
 * Checks that refetching a collection redraws its boxes only when the answer has changed. The
 * image component is replaced by one that counts its renders, and the test compares that count
 * after a first load, an equal refetch and a changed one.
 */
import { act, screen } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { renderWithApp } from '@/test/render';

import { ChannelsFeed } from './ChannelsFeed';

// Each channel box renders one image; counting image renders counts box renders.
const imageDraws = { count: 0 };
// Jest lifts this call above the imports, so the factory fetches `View` itself instead of using an
// imported one.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Image: function Image() {
      imageDraws.count += 1;
      return <View testID="image" />;
    },
  };
});

const COLLECTION = '/collections/feed/5';
const channels = (names: string[]) => names.map((name, index) => ({ id: index + 1, path: name, image: `https://img.test/${name}.png`, name }));
let net: FakeFetch;

beforeEach(() => {
  net = installFakeFetch();
  // The counter outlives a test, so it starts again from zero.
  imageDraws.count = 0;
});
afterEach(() => net.restore());

it('an equal refetch of the collection re-renders no box; a changed one re-renders the boxes', async () => {
  net.on('GET', COLLECTION, { json: { message: { channels: channels(['a', 'b', 'c']) } } });
  const app = renderWithApp(<ChannelsFeed collectionId={5} />);
  expect(await screen.findAllByRole('button')).toHaveLength(3);
  const firstDraws = imageDraws.count;
  expect(firstDraws).toBe(3);

  await act(() => app.revalidate(COLLECTION));
  // Two requests prove that the refetch took place; without this, an unchanged count could just
  // mean that nothing was asked.
  expect(net.paths()).toEqual([COLLECTION, COLLECTION]);
  expect(imageDraws.count).toBe(firstDraws);

  net.on('GET', COLLECTION, { json: { message: { channels: channels(['a', 'b', 'd']) } } });
  await act(() => app.revalidate(COLLECTION));
  expect(screen.getByRole('button', { name: 'd' })).toBeTruthy();
  // How many boxes redraw is left open; only that some do is pinned.
  expect(imageDraws.count).toBeGreaterThan(firstDraws);
});
