/*
 * Compares the rendered styles of badges, labels and the sheet's title with what given class texts
 * resolve to through `tw`. Each case finds a text on screen and, where the box matters, steps up
 * to its host parent. A change to a style object in one of these components therefore has to match
 * the class text here.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { contentItem } from '@/test/factories';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { forgetPlatform, givenPlatform, renderWithApp } from '@/test/render';
import { hostParent, styleOf, tw } from '@/test/styles';

import { SlideBadge } from '../carousel/SlideBadge';
import { VideoLength } from '../playlist/VideoLength';
import { ContentFeed } from './ContentFeed';
import { DateLabel } from './DateLabel';
import { ItemVideoLength } from './ItemVideoLength';

// These views' own look was written as class texts once; it must stay what those resolved to.
jest.mock('expo-localization', () => ({ getCalendars: () => [{ timeZone: 'Europe/Prague' }] }));

let api: FakeFetch;
beforeEach(() => {
  api = installFakeFetch().on('HEAD', /\.jpg$/, { status: 200 }).on('GET', '/platforms/7', { json: { message: { platform: { id: 7, uid: 'pf-1' } } } });
  givenPlatform('pf-1', 7);
});
afterEach(() => {
  api.restore();
  forgetPlatform();
});

/**
 * Long past, so a video published then counts as published and its length is shown.
 */
const PAST = '2020-01-01T00:00:00Z';
/**
 * Far ahead and used without an end, so the label shows a date and not the live text.
 */
const FUTURE = '2999-01-01T18:00:00Z';
const SLIDE = { id: 1, type: 'VIDEO', title: 'Slide', image: undefined, gif: undefined, duration: '00:01:30', publish_date: undefined, list_before_publish_date: undefined, start: undefined, end: undefined };

// Each row gives a name, a function that draws the badge, the text to find, then the classes
// expected on the box and on the text.
it.each([
  ['a card’s length badge', () => <ItemVideoLength videoLength="00:01:30" publishTime={PAST} />, '01:30', 'absolute bottom-1 right-1 rounded bg-black px-1', 'text-white'],
  ['a slide’s length badge', () => <SlideBadge slide={SLIDE} dateLabelClasses="" />, '01:30', 'self-start rounded bg-gray-200 px-1.5 py-0.5 mb-1.5', 'text-black'],
])('%s is rendered as its former classes did', (_what, draw, text, boxClasses, textClasses) => {
  renderWithApp(draw());
  const label = screen.getByText(text);
  // The box must match exactly, with no extra style. The text is checked for the listed styles
  // alone, as `Text` may add its own.
  expect(styleOf(hostParent(label))).toEqual(tw(boxClasses));
  expect(styleOf(label)).toEqual(expect.objectContaining(tw(textClasses)));
});

it('renders a playlist video’s length as its former classes did', () => {
  renderWithApp(<VideoLength videoLength="00:01:30" publishTime={PAST} />);
  // The playlist words the same "00:01:30" differently from a card, which reads "01:30".
  expect(styleOf(screen.getByText('1 min 30 sec'))).toEqual(expect.objectContaining(tw('text-white')));
});

it('lays a date badge out as its former classes did, the CMS classes over them', () => {
  renderWithApp(<DateLabel startDate={FUTURE} containerClasses="mb-4 bg-red-500" />);
  // The label carries no year for a distant day, so it is "Jan" that matches: 18:00Z is 19:00 on
  // Jan 1 in the mocked Prague zone.
  const row = hostParent(screen.getByText(/2999|Jan/));
  // Order decides the result: `mb-4` comes after `mb-1.5`, so the CMS margin of 16 replaces the
  // label's own 6.
  expect(styleOf(row)).toEqual(tw('flex-row items-center self-start mb-1.5', 'mb-4 bg-red-500'));
});

it('titles the grid sheet as its former classes did', async () => {
  api.on('GET', /^\/videos\/feed\?/, { json: { message: [contentItem({ id: 1, name: 'Video 1' })] } });
  renderWithApp(<ContentFeed type="VIDEO_CHANNELS" id={12} title={{ text: 'Latest', classes: 'text-lg' }} modalButton={{}} />);
  fireEvent.press(await screen.findByRole('button', { name: 'Show all' }));
  const sheet = await screen.findByTestId('content-feed-modal');
  // The search stays inside the sheet because the row behind it has the same title. The row's
  // `text-lg` must not carry over: the sheet's title keeps its own size of 20, which is `text-xl`.
  expect(styleOf(within(sheet).getByText('Latest'))).toEqual(expect.objectContaining({ width: '75%', ...tw('text-xl font-bold text-white') }));
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // Waits for the removal, since the sheet may stay mounted while it slides out.
  await waitFor(() => expect(screen.queryByTestId('content-feed-modal')).toBeNull());
});
