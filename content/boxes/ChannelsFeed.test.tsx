/*
 * Runs the channels feed against a fake network and checks what a user meets: the boxes, their
 * names, the route they open, and what remains when the collection is slow, empty or failing. Each
 * test sets the reply first and renders second, because the feed asks for its collection as soon
 * as it is mounted. Finding a button or heading by an awaited query is what waits for the answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { OpenedRoute } from '@/test/openedRoute';
import { renderWithApp } from '@/test/render';

import { ChannelsFeed } from './ChannelsFeed';

const COLLECTION = '/collections/feed/5';
const HEADER = { show: true, text: 'Channels', classes: 'text-lg' };
let net: FakeFetch;

beforeEach(() => {
  net = installFakeFetch();
});
afterEach(() => net.restore());

const serveChannels = (channels: unknown[]) => net.on('GET', COLLECTION, { json: { message: { id: 5, channels } } });

function showFeed(props: Record<string, unknown> = { collectionId: 5, header: HEADER }) {
  return renderWithApp(<ChannelsFeed {...props} />, { screens: { 'channel-screen': OpenedRoute } });
}

describe('ChannelsFeed', () => {
  it('shows one image box per channel, in order, from one collection request', async () => {
    serveChannels([
      { id: 1, path: 'football', image: 'https://img.test/f.png', name: 'Velby Football' },
      { id: 2, path: 'hockey', image: 'https://img.test/h.png', name: 'Velby Hockey' },
    ]);
    showFeed();
    const boxes = await screen.findAllByRole('button');
    expect(boxes.map((box) => box.props.accessibilityLabel)).toEqual(['Velby Football', 'Velby Hockey']);
    // Comparing the whole list also shows that no background image is drawn. The fit is not set by
    // the channel's box, so "contain" is the card's fallback.
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props)).toEqual([
      expect.objectContaining({ source: { uri: 'https://img.test/f.png' }, contentFit: 'contain', contentPosition: 'center' }),
      expect.objectContaining({ source: { uri: 'https://img.test/h.png' }, contentFit: 'contain', contentPosition: 'center' }),
    ]);
    expect(net.paths()).toEqual([COLLECTION]);
  });

  it('opens "channel-screen" with the channel’s path, not its id', async () => {
    serveChannels([{ id: 9, path: 'velby-hockey', image: 'https://img.test/h.png', name: 'Hockey' }]);
    showFeed();
    fireEvent.press(await screen.findByRole('button', { name: 'Hockey' }));
    expect((await screen.findByTestId('opened-route')).props.children).toBe('channel-screen {"channelId":"velby-hockey"}');
  });

  // In the last row the name is a number, which is not taken as a name, and the path is absent, so
  // the id 3 serves as the address and gives "Channel 3".
  it.each([
    ['without a name', { id: 3, path: 'tennis' }, 'Channel tennis'],
    ['with a blank name', { id: 3, path: 'tennis', name: ' ' }, 'Channel tennis'],
    ['without a path, by its id', { id: 3, name: 7 }, 'Channel 3'],
  ])('names a channel %s after its address', async (_, channel, name) => {
    // The two extra entries, one no record and one without an id, must be dropped without costing
    // the valid channel its box.
    serveChannels([channel, 'not a channel', { path: 'no-id' }]);
    showFeed();
    expect(await screen.findAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  // None of these replies yields channels, yet each ends the loading, so the box list is drawn
  // with no boxes and its heading stays.
  it.each([
    ['fails', { status: 500, json: {} }],
    ['answers without channels', { json: { message: { id: 5 } } }],
    ['answers with no record', { json: [] }],
  ])('keeps only its heading when the collection %s', async (_, reply) => {
    net.on('GET', COLLECTION, reply);
    showFeed();
    expect(await screen.findByRole('header', { name: 'Channels' })).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows nothing while the collection loads', async () => {
    let answer: (reply: { json: unknown }) => void = () => {};
    // The reply is held back: `answer` becomes the real resolver only once the request is made, so
    // it has to be called after rendering.
    net.on('GET', COLLECTION, () => new Promise((resolve) => (answer = resolve)));
    showFeed();
    expect(screen.queryByRole('header')).toBeNull();
    answer({ json: { message: { channels: [{ id: 1, path: 'a', name: 'A' }] } } });
    expect(await screen.findByRole('button', { name: 'A' })).toBeTruthy();
  });

  it('hands the list properties through to its box list', async () => {
    serveChannels([{ id: 1, path: 'a', name: 'A' }]);
    // The id comes as text here and still reaches the same address. The `boxData` given is
    // ignored, which the single button confirms: the feed builds its own. "p-9" would give a
    // padding of 9 × 4 = 36.
    showFeed({ collectionId: '5', header: HEADER, boxClasses: 'h-28 m-1', boxContainerClasses: 'p-9', boxData: [{ href: 'x' }] });
    const box = await screen.findByRole('button', { name: 'A' });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // boxContainerClasses is not a channels-feed property.
    expect(box.props.style).not.toMatchObject({ padding: 36 });
  });

  // The object is turned away when the properties are read; ".." is a filled text and gets as far
  // as the key, which comes out as null.
  it.each([[undefined], [''], ['..'], [{ id: 5 }]])('makes no request for the collection id %p', async (collectionId) => {
    showFeed({ collectionId, header: HEADER });
    // A short real wait gives an unwanted request time to show up; checked at once, the empty list
    // would prove little.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(net.requests).toHaveLength(0);
    expect(screen.queryByRole('header')).toBeNull();
  });
});
