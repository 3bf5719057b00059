/*
 * Draws the whole channel page against a fake API and checks both what is shown and which requests
 * went out. The set-up answers every path with good data; a test replaces single replies before
 * drawing to reach its case. Requests depend on one another: the feeds need the channel record,
 * the tag feeds also the platform's channels, and the category feeds the category list. Tests
 * therefore wait for a late text before they claim that something was not asked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch, type Reply } from '@/test/fakeFetch';
import { forgetPlatform, givenPlatform, renderWithApp } from '@/test/render';

import { ChannelPage } from './ChannelPage';
import {
  CATEGORIES_PATH,
  CHANNEL_PATH,
  PLATFORM_PATH,
  categoriesAnswer,
  channelAnswer,
  channelPageElement,
  platformWithChannels,
  serveFeeds,
} from './testing/channelFixtures';

let api: FakeFetch;
// A reply registered later for the same path takes over from these, which is how the tests below
// change one answer.
beforeEach(() => {
  api = serveFeeds(installFakeFetch())
    .on('GET', PLATFORM_PATH, platformWithChannels)
    .on('GET', CHANNEL_PATH, channelAnswer())
    .on('GET', CATEGORIES_PATH, categoriesAnswer);
  givenPlatform('pf-1', 7);
});
afterEach(() => {
  api.restore();
  forgetPlatform();
});

/**
 * The element holds the page's raw settings, while the channel comes from the route's params, as
 * in the app's navigation.
 */
const drawPage = (element: Record<string, unknown> = channelPageElement(), channelId: unknown = 'velby-hockey') =>
  renderWithApp(<ChannelPage {...element} />, { routeName: 'channel-screen', params: { channelId } });

const requestsTo = (pattern: RegExp) => api.requests.filter((request) => pattern.test(request.path));
/**
 * One entry per request, so comparing the whole array also checks how many were sent.
 */
const channelsHeader = (pattern: RegExp) => requestsTo(pattern).map((request) => request.headers['x-mirovane-channels']);
const TAG_FEEDS = /^\/tags\//;
/**
 * Lets a frame pass inside `act`, so that a request about to be made would be seen before its
 * absence is checked.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('ChannelPage', () => {
  it('shows the header, then the channel, tag and category feeds in order', async () => {
    drawPage();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByRole('header', { name: 'Velby Hockey' })).toBeTruthy();
    expect(screen.getByText('Ice hockey from Velby')).toBeTruthy();
    await screen.findByText('In category 1');
    const titles = ['Livestreams from Velby Hockey', 'Livestreams from tags', 'Videos from Velby Hockey', 'Tagged videos', 'Highlights', 'Interviews'];
    // Matches come in tree order, so comparing them with `titles` checks the order of the feeds on
    // the page.
    const shown = screen.getAllByText(new RegExp(`^(${titles.join('|')})$`)).map((text) => text.props.children);
    expect(shown).toEqual(titles);
    expect(screen.getAllByRole('button', { name: 'Show all' })).toHaveLength(6);
  });

  it('asks for the channel’s own feeds with its id in the channel header', async () => {
    drawPage();
    await screen.findByText('Video of the channel');
    // The route holds the name `velby-hockey`, but the header carries 12, the id from the
    // channel's answer.
    expect(requestsTo(/^\/livestreams\/feed/).map((r) => [r.path, r.headers['x-mirovane-channels']])).toEqual([
      ['/livestreams/feed?limit=20&page=1', '12'],
    ]);
    expect(requestsTo(/^\/videos\/feed/).map((r) => [r.path, r.headers['x-mirovane-channels']])).toEqual([
      ['/videos/feed?limit=20&page=1&categories=false', '12'],
    ]);
  });

  it('asks the tag feeds for both tag names with all of the platform’s channels in the header', async () => {
    drawPage();
    await screen.findByText('Tagged video');
    // Both tag names go into one request per kind. The header lists all three platform channels,
    // not just this one (12).
    expect(requestsTo(TAG_FEEDS).map((r) => [r.path, r.headers['x-mirovane-channels']])).toEqual([
      ['/tags/livestreams/feed?tags=hockey,derby&page=1&limit=20', '3,12,40'],
      ['/tags/videos/feed?tags=hockey,derby&page=1&limit=20', '3,12,40'],
    ]);
  });

  it('asks the tag feeds nothing before the platform’s channels are known, and once after', async () => {
    // A placeholder until the platform is requested; the handler then puts the real resolver in
    // its place.
    let answerPlatform: (reply: Reply) => void = () => {};
    api.on('GET', PLATFORM_PATH, () => new Promise<Reply>((resolve) => (answerPlatform = resolve)));
    drawPage();
    await screen.findByText('Video of the channel');
    await nextFrame();
    // The channel's own video is already on screen here, so those feeds do not wait for the
    // platform record; only the tag feeds do.
    expect(requestsTo(TAG_FEEDS)).toEqual([]);
    answerPlatform(platformWithChannels);
    await screen.findByText('Tagged video');
    await nextFrame();
    // Two entries, one for livestreams and one for videos: a repeated request would make the array
    // longer.
    expect(channelsHeader(TAG_FEEDS)).toEqual(['3,12,40', '3,12,40']);
  });

  it('keeps the tag feeds through a refresh of the platform record', async () => {
    const view = drawPage();
    await screen.findByText('Tagged video');
    let answerPlatform: (reply: Reply) => void = () => {};
    api.on('GET', PLATFORM_PATH, () => new Promise<Reply>((resolve) => (answerPlatform = resolve)));
    // Not awaited yet: the refresh can end only after the held answer is sent below.
    const refreshed = view.revalidate(PLATFORM_PATH);
    await nextFrame();
    expect(screen.getByText('Tagged live')).toBeTruthy();
    answerPlatform(platformWithChannels);
    await act(() => refreshed);
    // Looks for requests with any other channel list, such as an empty one sent during the
    // refresh. Repeats with the same ids would pass.
    expect(channelsHeader(TAG_FEEDS).filter((ids) => ids !== '3,12,40')).toEqual([]);
  });

  it.each([
    ['absent', { tags: undefined }],
    ['inactive', { tags: { videos: { active: false }, livestreams: {} } }],
    ['not a record', { tags: 'on' }],
  ])('with tags %s shows no tag feeds', async (_, overrides) => {
    drawPage(channelPageElement(overrides));
    // The category feeds come after two earlier answers, the channel and its categories, so by now
    // a tag feed would have been drawn.
    await screen.findByText('In category 2');
    expect(screen.queryByText(/from tags$/)).toBeNull();
    expect(requestsTo(TAG_FEEDS)).toEqual([]);
  });

  it('shows no tag feeds for a channel without tags', async () => {
    api.on('GET', CHANNEL_PATH, channelAnswer({ tags: [] }));
    drawPage();
    await screen.findByText('In category 2');
    expect(requestsTo(TAG_FEEDS)).toEqual([]);
  });

  it('with videos not shown hides the channel’s video feed and every category feed', async () => {
    const element = channelPageElement();
    (element.relatedContent as { videos: unknown }).videos = { show: false };
    drawPage(element);
    await screen.findByText('Live from the channel');
    await screen.findByText('Tagged video');
    expect(screen.queryByText('Videos from Velby Hockey')).toBeNull();
    // The pattern covers the channel's feed, the category list and the category feeds at once.
    // Tagged videos are asked under `/tags/` and stay.
    expect(requestsTo(/^\/videos\//)).toEqual([]);
  });

  it('shows a one-line description with "Show more", and the whole text without the button after the tap', async () => {
    api.on('GET', CHANNEL_PATH, channelAnswer({ about: 'Short.' }));
    drawPage();
    const collapsed = await screen.findByText('Short.');
    // Even a text this short gets the line limit and the button: the page does not measure whether
    // anything is cut off.
    expect(collapsed.props).toMatchObject({ numberOfLines: 3, allowFontScaling: false });
    fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
    expect(screen.getByText('Short.').props.numberOfLines).toBeUndefined();
  });

  it('shows the other feeds when the categories fail', async () => {
    api.on('GET', CATEGORIES_PATH, { status: 500, json: {} });
    drawPage();
    await screen.findByText('Video of the channel');
    await waitFor(() => expect(requestsTo(/^\/videos\/categories\/channel\//)).toHaveLength(1));
    expect(screen.queryByText('Highlights')).toBeNull();
    // The category list has `channel` after `categories/`, a category's feed has a number there,
    // so this matches feeds only.
    expect(requestsTo(/^\/videos\/categories\/\d/)).toEqual([]);
  });

  it.each([
    ['the platform has no such channel', { json: { message: [] } }],
    ['the lookup fails', { status: 500, json: {} }],
    ['the answer holds no channel record', { json: { message: [{ name: 'no id' }] } }],
  ])('shows nothing when %s', async (_, reply) => {
    api.on('GET', CHANNEL_PATH, reply);
    drawPage();
    // Loading is shown until the lookup settles, so its absence means that the empty page is the
    // final state.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByTestId('channel-header')).toBeNull();
  });

  it('asks for a channel path with path characters as one segment', async () => {
    // Matches wherever `/channels/` appears, so the exact path is left to the last check.
    api.on('GET', /\/channels\//, channelAnswer());
    drawPage(channelPageElement(), '../../videos/1');
    await screen.findByRole('header', { name: 'Velby Hockey' });
    // Each slash of the id becomes `%2F`. Left as they are, the `..` parts would climb out of
    // `/channels/` and name another resource.
    expect(requestsTo(/\/channels\//).map((r) => r.path)).toEqual(['/platforms/pf-1/channels/..%2F..%2Fvideos%2F1']);
  });
});
