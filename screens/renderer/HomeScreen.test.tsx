/*
 * Mounts the home screen through renderScreen and drives it from outside: a fake network serves
 * the document, storage and the platform helpers set the conditions of the request, and the event
 * bus, player and navigation supply later events. Results are read from drawn texts, recorded
 * requests and styles. An answer must be registered before the action that requests it. The
 * sections come from testSections, so the expected texts belong to those stand-alone components.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, StatusBar, StyleSheet } from 'react-native';

import { AppConstants } from '@/lib/constants';
import { EventBus } from '@/lib/eventBus';
import { storage } from '@/lib/storage';
import { setState } from '@/player';
import { component, container, screenAnswer } from '@/test/factories';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { forgetPlatform, givenPlatform, renderScreen } from '@/test/render';
import { tailwindBuilder } from '@/ui/styles';

import { INITIAL_SECTIONS } from './HomeScreen';
import { layOutHome } from './testing/layOutHome';
import { SECTION_TEXT, testSections } from './testing/sections';

const HOME = '/platforms/pf-1/mobile/screens/by-screen-name/home-screen';
let net: FakeFetch;

beforeEach(() => {
  givenPlatform('pf-1');
  storage.delete('PREVIEW_TOGGLE');
  net = installFakeFetch();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {}); // the request layer's failure log
});
afterEach(() => {
  net.restore();
  forgetPlatform();
  jest.restoreAllMocks();
});

/**
 * queryAllByText returns an empty array instead of throwing, so a test can state that nothing is
 * drawn. The texts come in tree order, which lets one toEqual check both content and sequence.
 */
const drawnSections = () => screen.queryAllByText(SECTION_TEXT).map((node) => node.props.children as string);

/**
 * Registers the answer before mounting, then waits for the request and the bottom block. It does
 * not wait for the sections themselves; callers do that, some of them after layOutHome.
 */
async function showHome(...elements: unknown[]) {
  net.on('GET', HOME, { json: screenAnswer(...elements) });
  const app = renderScreen('home-screen', undefined, { sections: testSections });
  await waitFor(() => expect(net.paths()).toContain(HOME));
  await waitFor(() => expect(screen.getByTestId('player-clearance')).toBeTruthy());
  return app;
}

describe('rendering a document', () => {
  // Eight elements go in and four come out. `Probe` sent as a component must miss the registry
  // while `Shared` is drawn under either type, so the lookup has to depend on type and name
  // together. `constructor` must not be found as an inherited member.
  it('renders known sections in order and nothing for unknown names, wrong types or registry mismatches', async () => {
    await showHome(
      container('Probe', { label: 'first' }),
      component('Probe', { label: 'probe-as-component' }),
      { name: 'Probe', type: 'Widget', props: { label: 'bad-type' } },
      container('Nope', { label: 'unknown' }),
      component('Chip', { label: 'second' }),
      container('constructor'),
      component('Shared', { label: 'third' }),
      container('Shared', { label: 'fourth' }),
    );
    await layOutHome();
    await waitFor(() => expect(drawnSections()).toEqual(['probe:first', 'chip:second', 'shared:third', 'shared:fourth']));
  });

  // A list key made from the content alone would be equal for both twins, so the key has to tell
  // repeats apart.
  it('renders both of two elements with identical properties', async () => {
    await showHome(container('Probe', { label: 'twin' }), container('Probe', { label: 'twin' }));
    await layOutHome();
    await waitFor(() => expect(drawnSections()).toEqual(['probe:twin', 'probe:twin']));
  });

  // These answers succeed and merely have the wrong shape, so they count as an empty document and
  // not as a failed load. The block is awaited first because the check for no sections would also
  // pass during loading.
  it.each([
    ['no elements member', { message: {} }],
    ['elements that are not a list', { message: { elements: 'Probe' } }],
    ['a body that is not a record', { message: 42 }],
  ])('renders only the bottom block for %s', async (_case, answer) => {
    net.on('GET', HOME, { json: answer });
    renderScreen('home-screen', undefined, { sections: testSections });
    await waitFor(() => expect(net.paths()).toEqual([HOME]));
    await waitFor(() => expect(screen.getByTestId('player-clearance')).toBeTruthy());
    expect(drawnSections()).toEqual([]);
  });

  it('mounts only the first sections of a very long document', async () => {
    const elements = Array.from({ length: 5000 }, (_, i) => container('Probe', { label: `n${i}` }));
    await showHome(...elements);
    // Of 5000 elements just the first INITIAL_SECTIONS are expected, starting at n0. There is no
    // layOutHome call here, unlike in the tests that wait for a complete short document.
    await waitFor(() => expect(drawnSections()).toEqual(elements.slice(0, INITIAL_SECTIONS).map((_, i) => `probe:n${i}`)));
  });

  it('takes a document without the message envelope as it is', async () => {
    net.on('GET', HOME, { json: { elements: [container('Probe', { label: 'bare' })] } });
    renderScreen('home-screen', undefined, { sections: testSections });
    await waitFor(() => expect(drawnSections()).toEqual(['probe:bare']));
  });

  it('lets a failing section vanish alone, and gives it a fresh start when its properties change', async () => {
    // React logs an error thrown while rendering even when a boundary catches it.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const app = await showHome(
      container('Probe', { label: 'before' }),
      container('Fragile', { label: 'f', fail: true }),
      container('Probe', { label: 'after' }),
    );
    await layOutHome();
    await waitFor(() => expect(drawnSections()).toEqual(['probe:before', 'probe:after']));

    // A boundary that has failed never draws its children again, so the section can return only
    // inside a new one. Flipping `fail` changes the properties, which has to bring that about.
    net.on('GET', HOME, { json: screenAnswer(container('Probe', { label: 'before' }), container('Fragile', { label: 'f', fail: false }), container('Probe', { label: 'after' })) });
    await act(() => app.revalidate());
    await waitFor(() => expect(drawnSections()).toEqual(['probe:before', 'fragile:f', 'probe:after']));
  });

  it('fills the screen with the background colour, keeps clear of the tab bar and sets a light status bar', async () => {
    await showHome(container('Probe', { label: 'x' }));
    const style = StyleSheet.flatten(screen.getByTestId('home-screen').props.style);
    expect(style).toMatchObject({ flexGrow: 1, backgroundColor: '#040321', marginBottom: 48.5 });
    // Once the class text below; the screen's look stays what it resolved to.
    expect(style).toEqual({ ...tailwindBuilder('flex-1 bg-[#040321]'), marginBottom: 48.5 });
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
  });
});

describe('bottom block', () => {
  // The margin applies above and below: 2 × 32 gives 64 and 2 × 48 gives 96. `block` queries again
  // on each call, so it reads the style after the latest player change.
  it('is 96 units high while the player is minimised and 64 otherwise', async () => {
    const app = await showHome(container('Probe', { label: 'x' }));
    const block = () => StyleSheet.flatten(screen.getByTestId('player-clearance').props.style);
    expect(block()).toMatchObject({ marginVertical: 32 });
    act(() => app.player.dispatch(setState('MINIMIZED')));
    expect(block()).toMatchObject({ marginVertical: 48 });
    act(() => app.player.dispatch(setState('OPEN')));
    expect(block()).toMatchObject({ marginVertical: 32 });
  });
});

describe('document request', () => {
  it('asks for nothing while the platform uid is unknown, then for the published document', async () => {
    // Undoes the platform set in beforeEach. A request that must not happen cannot be awaited,
    // hence the fixed 20 ms pause before the check.
    forgetPlatform();
    net.on('GET', HOME, { json: screenAnswer(container('Probe', { label: 'late' })) });
    renderScreen('home-screen', undefined, { sections: testSections });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(net.requests).toEqual([]);

    act(() => givenPlatform('pf-1'));
    await waitFor(() => expect(drawnSections()).toEqual(['probe:late']));
    expect(net.paths()).toEqual([HOME]);
    expect(net.requests[0]!.headers.authorization).toBeUndefined();
  });

  it('asks for the draft with the token in preview mode', async () => {
    storage.set('PREVIEW_TOGGLE', true);
    storage.set('accessToken', 'tok');
    const DRAFT = '/platforms/pf-1/mobile/screens/drafts/by-screen-name/home-screen';
    net.on('GET', DRAFT, { json: screenAnswer(container('Probe', { label: 'draft' })) });
    renderScreen('home-screen', undefined, { sections: testSections });
    await waitFor(() => expect(drawnSections()).toEqual(['probe:draft']));
    // Compares the whole list of requests, so an extra one for the published document would fail
    // here too.
    expect(net.requests.map((r) => [r.path, r.headers.authorization])).toEqual([[DRAFT, 'Bearer tok']]);
    storage.delete('accessToken');
  });

  it('keeps the published document cached under its own key when preview mode is switched on', async () => {
    const DRAFT = '/platforms/pf-1/mobile/screens/drafts/by-screen-name/home-screen';
    const app = await showHome(container('Probe', { label: 'published' }));
    await waitFor(() => expect(drawnSections()).toEqual(['probe:published']));
    net.on('GET', DRAFT, { json: screenAnswer(container('Probe', { label: 'draft' })) });

    // Preview mode is a signed-in viewer's: its reads go with the token.
    storage.set('accessToken', 'tok');
    act(() => storage.set('PREVIEW_TOGGLE', true)); // any write of the flag redraws its readers
    await waitFor(() => expect(drawnSections()).toEqual(['probe:draft']));
    expect(net.paths()).toEqual([HOME, DRAFT]);
    // The cache is keyed by request path, so the draft cannot overwrite this entry. What it holds
    // is the document already taken out of its `message` envelope.
    expect(app.cache().get(HOME)?.data).toEqual({ elements: [container('Probe', { label: 'published' })] });
  });

  it('asks again when the app regains focus, and keeps the shown document when that fails', async () => {
    const app = await showHome(container('Probe', { label: 'kept' }));
    await waitFor(() => expect(drawnSections()).toEqual(['probe:kept']));
    net.on('GET', HOME, { status: 500, json: { error: 'down' } });
    act(() => app.focusApp());
    await waitFor(() => expect(net.paths()).toEqual([HOME, HOME]));
    // The second path only proves that the request went out. This pause gives its failure time to
    // arrive, so a screen that dropped its document on an error would be caught.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(drawnSections()).toEqual(['probe:kept']);
  });

  it('while the first request runs shows an indicator, then a quiet state whose Retry asks again', async () => {
    // Will hold the resolver of the pending reply. Until it is called the request stays open,
    // which keeps the screen in its loading state for the checks below.
    let answer: (reply: { status: number; json: unknown }) => void = () => {};
    net.on('GET', HOME, () => new Promise((resolve) => (answer = resolve)));
    renderScreen('home-screen', undefined, { sections: testSections });
    await waitFor(() => expect(net.paths()).toEqual([HOME]));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('screen-unavailable')).toBeNull();
    await act(async () => answer({ status: 404, json: { error: 'none' } }));
    await waitFor(() => expect(screen.getByText('This page could not be loaded.')).toBeTruthy());
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(drawnSections()).toEqual([]);

    net.on('GET', HOME, { json: screenAnswer(container('Probe', { label: 'back' })) });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    await layOutHome();
    await waitFor(() => expect(drawnSections()).toEqual(['probe:back']));
    expect(screen.queryByTestId('screen-unavailable')).toBeNull();
    // Exactly two requests, the failed one and the one from Retry, so the 404 set off no automatic
    // repeat before the press.
    expect(net.paths()).toEqual([HOME, HOME]);
  });
});

describe('scroll to top', () => {
  it('scrolls the focused screen only, and stops listening when it loses focus', async () => {
    const VIDEO = '/platforms/pf-1/mobile/screens/by-screen-name/video-screen';
    net.on('GET', HOME, { json: screenAnswer(container('Probe', { label: 'home' })) });
    net.on('GET', VIDEO, { json: screenAnswer(container('Probe', { label: 'video' })) });
    // The spy sits on the prototype, so it sees the lists of both screens, and `mock.contexts`
    // tells which instance made each call.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const app = renderScreen('home-screen', undefined, { otherRoutes: ['video-screen'], sections: testSections });
    await waitFor(() => expect(drawnSections()).toEqual(['probe:home']));

    act(() => EventBus.emit(AppConstants.SCROLL_TO_TOP));
    expect(scrolls).toHaveBeenCalledTimes(1);
    expect(scrolls).toHaveBeenLastCalledWith({ offset: 0, animated: true });
    const homeList = scrolls.mock.contexts[0];

    act(() => app.navigation.navigate('video-screen', { id: 3 }));
    await waitFor(() => expect(screen.getByText('probe:video')).toBeTruthy());
    act(() => EventBus.emit(AppConstants.SCROLL_TO_TOP));
    // The count rises by one although the home screen is still mounted under the video screen; a
    // listener tied to mounting instead of focus would have made it 3.
    expect(scrolls).toHaveBeenCalledTimes(2);
    expect(scrolls.mock.contexts[1]).not.toBe(homeList);

    act(() => app.navigation.goBack());
    act(() => EventBus.emit(AppConstants.SCROLL_TO_TOP));
    expect(scrolls).toHaveBeenCalledTimes(3);
    // The same instance as at first: the home list was kept, and it listens again once focus
    // returns.
    expect(scrolls.mock.contexts[2]).toBe(homeList);
  });
});
