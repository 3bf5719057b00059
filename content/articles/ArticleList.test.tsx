/*
 * Drives the article list and the sheet it opens through a fake network and a fake identity
 * provider. Most tests start from the same two-article feed, whose articles come without a body,
 * and replace single answers when they need a failure, a delay or a granted body. Requests are
 * recorded, so the tests can count them per path and read their headers. The last group calls the
 * sheet's swipe rule directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, Modal, StyleSheet } from 'react-native';

import { auth0Config } from '@/session/session';
import { PLATFORM, setUpIdentity, signedIn, type Identity } from '@/session/testing/identity';
import { container, screenAnswer } from '@/test/factories';
import { renderScreen, renderWithApp } from '@/test/render';
import { DISABLED_OPACITY } from '@/ui/disabledLook';
import { tailwindBuilder } from '@/ui/styles';

import { ArticleList } from './ArticleList';
import { leavesSwipeToPage } from './ArticleModal';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use import
jest.mock('react-native-webview', () => require('@/test/mocks/webView'));
jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn(), maybeCompleteAuthSession: jest.fn(), openBrowserAsync: jest.fn() }));
jest.mock('expo-application', () => ({ applicationId: 'tv.velby.sports.test' }));

const FEED = `/platforms/${PLATFORM.uid}/newsfeeds/9/articles`;
const ARTICLE = `${FEED}/41`;
/**
 * The markup in the headline and lead tells the plain-text cards from the sheet, which keeps it.
 * Noon UTC keeps the date on November 6 in time zones from UTC-12 up to, but not including,
 * UTC+12.
 */
const record = { id: 41, headline: 'A <b>big</b> win', lead: 'Late <i>goal</i> settles it', hero_image: 'https://cdn.test/41.jpg', created_at: '2024-11-06T12:00:00Z' };
const BODY = '<p>The full report</p>';

let identity: Identity;
beforeEach(async () => {
  identity = setUpIdentity();
  await auth0Config();
  identity.net.on('GET', FEED, { json: { message: { articles: [record, { ...record, id: 42, headline: 'Second' }] } } });
  // The pattern needs a trailing number, so it leaves the feed's own path alone. Both articles get
  // the record of 41 as their answer.
  identity.net.on('GET', new RegExp(`^${FEED}/\\d+$`), { json: { message: record } });
});
afterEach(() => {
  identity.net.restore();
  jest.restoreAllMocks();
});

const count = (path: string) => identity.net.requests.filter((r) => r.path === path).length;
const pageOf = () => (screen.getByTestId('article-page').props as { source: { html: string }; accessibilityLabel: string });

async function openFirstCard(props: Record<string, unknown> = {}) {
  const view = renderWithApp(<ArticleList newsfeedId={9} {...props} />);
  // The card is found by its headline with the tags stripped.
  fireEvent.press(await screen.findByRole('button', { name: 'A big win' }));
  // The sheet's code loads on first open.
  await screen.findByTestId('article-page');
  return view;
}

describe('ArticleList', () => {
  it('shows plain-text cards in the feed order, in "mt-12" without classes, and asks for each card\'s article once', async () => {
    renderWithApp(<ArticleList newsfeedId={9} />);
    expect(screen.getByTestId('article-list-placeholder')).toBeTruthy();
    const cards = await screen.findAllByRole('button');
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(['A big win', 'Second']);
    expect(screen.getAllByText('A big win')).toHaveLength(1);
    // The second record is a copy with another id and headline, so lead and date appear twice but
    // "A big win" once.
    expect(screen.getAllByText('Late goal settles it')).toHaveLength(2);
    expect(screen.getAllByText('Nov 6')).toHaveLength(2);
    // The hero picture is hidden from assistive tech: the card is named by its headline.
    const pictures = screen.UNSAFE_getAllByType(Image).map(({ props }) => [props.source, props.accessible, props.accessibilityLabel]);
    expect(pictures).toEqual([
      [{ uri: 'https://cdn.test/41.jpg' }, false, ''],
      [{ uri: 'https://cdn.test/41.jpg' }, false, ''],
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('article-list').props.style)).toMatchObject(StyleSheet.flatten(tailwindBuilder('mt-12')));
    // Waiting for the second card's request first lets the exact counts below also catch a
    // repeated one.
    await waitFor(() => expect(count(`${FEED}/42`)).toBe(1));
    expect([count(FEED), count(ARTICLE)]).toEqual([1, 1]);
  });

  it('keeps its cards while the feed refreshes', async () => {
    const view = renderWithApp(<ArticleList newsfeedId={9} />);
    await screen.findByRole('button', { name: 'Second' });
    // Assigned only when the fake network runs the handler, so the second feed request has to be
    // seen before this is called.
    let answer!: () => void;
    identity.net.on('GET', FEED, () => new Promise((resolve) => (answer = () => resolve({ json: { message: { articles: [record] } } }))));
    await act(async () => void view.revalidate(FEED));
    await waitFor(() => expect(count(FEED)).toBe(2));
    expect(screen.queryByTestId('article-list-placeholder')).toBeNull();
    expect(screen.getByRole('button', { name: 'Second' })).toBeTruthy();
    await act(async () => answer());
    // The new answer holds article 41 alone, so the second card leaving shows that the refresh was
    // applied.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Second' })).toBeNull());
  });

  it('is rendered by a CMS screen that names it, in its own classes, a vertical list under its title', async () => {
    // The feed id arrives here as the text "9" and must still lead to the same feed path as the
    // number.
    identity.net.on('GET', `/platforms/${PLATFORM.uid}/mobile/screens/by-screen-name/news`, {
      json: screenAnswer(container('ArticleList', { newsfeedId: '9', containerClasses: 'mt-4', title: { text: { en: 'News' } } })),
    });
    renderScreen('news');
    expect(await screen.findByRole('button', { name: 'Second' })).toBeTruthy();
    expect(screen.getByText('News')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('article-list').props.style)).toMatchObject({ marginTop: 16 });
  });

  // In a window 750 wide, the cards would be 700 wide in a horizontal list and 740 in a vertical
  // one.
  it.each([
    [true, 50],
    [false, 10],
  ])('horizontalList %p: cards as wide as the window less %d', async (horizontalList, less) => {
    renderWithApp(<ArticleList newsfeedId={9} horizontalList={horizontalList} />);
    const card = await screen.findByRole('button', { name: 'Second' });
    expect(StyleSheet.flatten(card.props.style).width).toBe(Dimensions.get('window').width - less);
  });

  it('shows nothing when the feed fails', async () => {
    identity.net.on('GET', FEED, { status: 500, json: {} });
    renderWithApp(<ArticleList newsfeedId={9} />);
    // Until the placeholder is gone, a missing list could just mean that the feed is still
    // loading.
    await waitFor(() => expect(screen.queryByTestId('article-list-placeholder')).toBeNull());
    expect(screen.queryByTestId('article-list')).toBeNull();
  });
});

describe('article sheet', () => {
  it('signed out, offers the sign-in for a withheld body, and shows the body the platform grants afterwards', async () => {
    await openFirstCard();
    expect(pageOf().accessibilityLabel).toBe('A big win');
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe('A big win');
    expect(pageOf().source.html).toContain('<h2 class="headline">A <b>big</b> win</h2>');
    const prompt = screen.getByRole('button', { name: 'Sign in to watch this content' });
    expect(StyleSheet.flatten(prompt.props.style).opacity).toBe(1);
    expect(identity.net.requests.find((r) => r.path === ARTICLE)?.headers.authorization).toBeUndefined();

    // Registered once the sheet is open, so the first answer had no body. From here the body
    // depends on the token, and seeing it proves that the article was asked for again with one.
    identity.net.on('GET', ARTICLE, (r) => ({ json: { message: r.headers.authorization ? { ...record, body: BODY } : record } }));
    fireEvent.press(prompt);
    await waitFor(() => expect(pageOf().source.html).toContain(BODY));
    expect(screen.queryByRole('button', { name: 'Sign in to watch this content' })).toBeNull();
    const last = identity.net.requests.filter((r) => r.path === ARTICLE).at(-1);
    expect(last?.headers.authorization).toMatch(/^Bearer at-/);
  });

  it('signed in without access, shows the disabled note', async () => {
    await signedIn(identity);
    await openFirstCard();
    await waitFor(() => expect(count(ARTICLE)).toBeGreaterThan(0));
    const note = await screen.findByRole('button', { name: "You don't have access to this content" });
    expect(note.props.accessibilityState).toMatchObject({ disabled: true });
    expect(StyleSheet.flatten(note.props.style).opacity).toBe(DISABLED_OPACITY);
    // Counted just before the press, so sign-ins made during the setup do not matter; only a new
    // one would fail the test.
    const signIns = identity.idp.authorizeParams.length;
    fireEvent.press(note);
    expect(identity.idp.authorizeParams).toHaveLength(signIns);
  });

  it('changes nothing but asks for the article again when the sign-in is cancelled', async () => {
    await openFirstCard();
    // Taken after the sheet has opened, so the one extra request can only come from the cancelled
    // sign-in.
    const asked = count(ARTICLE);
    identity.idp.browser = async () => ({ type: 'cancel' });
    fireEvent.press(screen.getByRole('button', { name: 'Sign in to watch this content' }));
    await waitFor(() => expect(count(ARTICLE)).toBe(asked + 1));
    expect(screen.getByRole('button', { name: 'Sign in to watch this content' })).toBeTruthy();
  });

  it('closes on its back button, discarding the page', async () => {
    await openFirstCard();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('article-page')).toBeNull());
  });
});

describe('closing swipe', () => {
  // The limit is inclusive: a touch starting at 200 still belongs to the closing swipe, and 201 is
  // the first left to the page.
  it.each([
    [0, false],
    [200, false],
    [201, true],
    [600, true],
  ])('starting %p points from the top is the page\'s own: %p', (y0, pages) => {
    expect(leavesSwipeToPage(undefined, { y0 })).toBe(pages);
  });
});
