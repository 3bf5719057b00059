/*
 * Checks both variants of the web view by what they hand on: the native one through the props of
 * the mocked library component, the browser one through the iframe it renders. The first two
 * groups show a page by address, the last one a page given as markup. For markup, the guard's
 * callbacks are read from the rendered props and called by hand, in the order a tap would cause
 * them. No page is really loaded, so what a web engine does with these settings is outside these
 * tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { WebView } from './webView';

// Jest resolves modules for a phone; the browser variant is loaded by its file name.
const { WebView: BrowserWebView } = jest.requireActual<typeof import('./webView.web')>('./webView.web');

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use import
jest.mock('react-native-webview', () => require('@/test/mocks/webView'));
// Jest's Babel transform lifts this above the imports, so the `WebBrowser` imported at the top is
// this mock and its calls can be read.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));

const PAGE = 'https://velby.test/pages/terms';

describe('native web view', () => {
  it('shows the address, lets only web pages load inside, and passes its options', () => {
    render(<WebView uri={PAGE} showsVerticalScrollIndicator accessibilityLabel="Terms and Privacy" testID="page" style={{ flex: 1 }} />);
    const page = screen.getByTestId('page');
    expect(page.props).toMatchObject({
      source: { uri: PAGE },
      originWhitelist: ['http://*', 'https://*'],
      showsVerticalScrollIndicator: true,
      accessibilityLabel: 'Terms and Privacy',
      style: { flex: 1 },
    });
  });

  it.each([
    ['load', 1],
    ['error', 0],
  ])('calls onLoad on a %s event %p times', (event, times) => {
    const onLoad = jest.fn();
    render(<WebView uri={PAGE} onLoad={onLoad} testID="page" />);
    fireEvent(screen.getByTestId('page'), event, { nativeEvent: { url: PAGE } });
    expect(onLoad).toHaveBeenCalledTimes(times);
    // `onLoad` is wrapped, so the event fired above must not reach the caller as an argument. The
    // `error` row skips this, because the matcher fails when there was no call at all.
    if (times) expect(onLoad).toHaveBeenCalledWith();
  });
});

describe('browser web view', () => {
  it('frames the address with its label and reports the load', () => {
    const onLoad = jest.fn();
    render(<BrowserWebView uri={PAGE} onLoad={onLoad} accessibilityLabel="Terms and Privacy" testID="page" />);
    // The `testID` sits on the box around the frame, so the iframe itself is found by its element
    // name; the cast is needed because the query is typed for components.
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props).toMatchObject({ src: PAGE, title: 'Terms and Privacy', 'aria-label': 'Terms and Privacy' });
    expect(onLoad).not.toHaveBeenCalled();
    fireEvent(frame, 'load', {});
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('sandboxes the page: links may open outside, but it runs no script and cannot move the app', () => {
    render(<BrowserWebView uri={PAGE} testID="page" />);
    const { sandbox, referrerPolicy } = screen.UNSAFE_getByType('iframe' as never).props as { sandbox: string; referrerPolicy: string };
    // Compared token by token: `allow-popups` is also the beginning of
    // `allow-popups-to-escape-sandbox`, so a search in the whole text would find it even if only
    // the longer one were set.
    const allowed = sandbox.split(' ');
    expect(allowed).toEqual(expect.arrayContaining(['allow-popups', 'allow-popups-to-escape-sandbox']));
    expect(allowed).not.toContain('allow-scripts');
    expect(allowed).not.toContain('allow-top-navigation');
    // Either policy passes, since both keep the path of the app's address from another origin; the
    // component sends `no-referrer`.
    expect(['no-referrer', 'strict-origin-when-cross-origin']).toContain(referrerPolicy);
  });
});

describe('a page given as markup', () => {
  const HTML = '<p>Report <a href="https://club.test">more</a></p>';

  type MarkupProps = {
    source: unknown;
    injectedJavaScript: string;
    injectedJavaScriptForMainFrameOnly: boolean;
    onMessage: (event: { nativeEvent: { data: string } }) => void;
    onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
    onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
  };
  // Read anew at each call, so it must follow a `render`. The cast is unchecked: a prop that is no
  // longer passed turns up as undefined.
  const markupProps = () => screen.getByTestId('page').props as MarkupProps;

  it('loads the markup natively and lets nothing replace it', () => {
    render(<WebView html={HTML} accessibilityLabel="Derby report" testID="page" />);
    const { source, onShouldStartLoadWithRequest: decide } = markupProps();
    expect(source).toEqual({ html: HTML });
    expect(decide({ url: 'about:blank' })).toBe(true);
    // A frame inside the page may load its own address, because that leaves the markup in place;
    // the same freedom for the top frame would replace it.
    expect(decide({ url: 'https://video.test/embed/1', isTopFrame: false })).toBe(true);
    expect(decide({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
  });

  it('opens the browser only for a link the page reports tapped, never for a window or navigation without one', () => {
    render(<WebView html={HTML} testID="page" />);
    const { injectedJavaScript, injectedJavaScriptForMainFrameOnly, onMessage, onShouldStartLoadWithRequest, onOpenWindow } = markupProps();
    onOpenWindow({ nativeEvent: { targetUrl: 'https://club.test' } });
    // No `isTopFrame` is given here, and the request is still refused: a missing flag does not
    // count as a frame.
    expect(onShouldStartLoadWithRequest({ url: 'https://club.test' })).toBe(false);
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();

    // The page's script reports the tap with its own key, which a frame cannot read.
    expect(injectedJavaScriptForMainFrameOnly).toBe(true);
    // The captured group keeps its quotes, so `var key = "ab"` yields `"ab"`, which `JSON.parse`
    // below turns into ab. The script must keep this form of declaration for the tests to find the
    // key.
    const key = /var key = ("[^"]+")/.exec(injectedJavaScript)?.[1];
    expect(key).toBeDefined();
    onMessage({ nativeEvent: { data: JSON.stringify({ tap: JSON.parse(key ?? '""') as string, href: 'https://club.test' }) } });
    onOpenWindow({ nativeEvent: { targetUrl: 'https://club.test' } });
    // Holds after the report and the window request together; it does not settle which of the two
    // opens the browser.
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://club.test');
  });

  it('gives each page a key of its own', () => {
    const keyOf = () => /var key = ("[^"]+")/.exec(markupProps().injectedJavaScript)?.[1];
    const first = render(<WebView html={HTML} testID="page" />);
    const firstKey = keyOf();
    // The key is made once per mounted component, so only a new mount gets another; a rerender
    // would keep the first.
    first.unmount();
    render(<WebView html={HTML} testID="page" />);
    // Two keys that were not found would both be undefined and so equal, which fails here too.
    expect(keyOf()).not.toBe(firstKey);
  });

  it('frames the markup in the browser without script and under its title', () => {
    render(<BrowserWebView html={HTML} accessibilityLabel="Derby report" testID="page" />);
    const frame = screen.UNSAFE_getByType('iframe' as never).props as Record<string, unknown>;
    expect(frame).toMatchObject({ srcDoc: HTML, title: 'Derby report' });
    expect(frame.src).toBeUndefined();
    expect(String(frame.sandbox).split(' ')).not.toContain('allow-scripts');
    // Markup in `srcDoc` would otherwise share the app's origin; without this token the browser
    // gives it an opaque one.
    expect(String(frame.sandbox)).not.toContain('allow-same-origin');
  });
});
