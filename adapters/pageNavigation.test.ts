/*
 * Checks which requests may leave a markup page and where they go. The first group tests the pure
 * decision for a single request, the second the guard that remembers the last tap and acts on the
 * decision, and the third the injected script that reports taps. A tap travels from the script
 * through `onMessage` into the guard, where `keepPage` or `openWindow` may use it. Time is passed
 * in throughout, so the age of a tap is exact, and the system browser is mocked, so a link that
 * leaves shows up as a recorded call.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { createPageGuard, pageNavigation, TAP_LIFETIME_MS, type LinkTap } from './pageNavigation';

// The mock has to return a promise, because the guard chains `.catch` onto the result.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));

const NOW = 1_000_000;
const NEWS = 'https://club.test/news';
/**
 * A tap made `ago` milliseconds before `NOW`; a negative value puts it after `NOW`.
 */
const tapped = (href: string, ago = 50): LinkTap => ({ href, at: NOW - ago });

// Clears the recorded calls but keeps the implementations, so `openBrowserAsync` still returns its
// promise in later tests.
beforeEach(() => jest.clearAllMocks());

describe('navigation of a markup page', () => {
  // A missing `isTopFrame` is judged like a top-level request; only an explicit false selects the
  // frame rule. The time limits follow from `NOW`: a tap 1,001 ms old was made at 998,999 and is
  // past the 1,000 ms lifetime, while an `ago` of -10 gives 1,000,010, later than the request, and
  // is refused too. The tapped script, file and intent addresses pass the tap check and are
  // refused by their scheme.
  it.each<[string, Parameters<typeof pageNavigation>[0], LinkTap | undefined, string]>([
    ['the page itself', { url: 'about:blank' }, undefined, 'load'],
    ['a frame loading over https', { url: 'https://video.test/embed/1', isTopFrame: false }, undefined, 'load'],
    ['a frame loading over http', { url: 'http://video.test/embed/1', isTopFrame: false }, undefined, 'refuse'],
    ['a tapped link', { url: NEWS, isTopFrame: true }, tapped(NEWS), 'browser'],
    ['a tapped link on Android (no frame reported)', { url: NEWS }, tapped(NEWS), 'browser'],
    ['a tapped http link', { url: 'http://club.test/news' }, tapped('http://club.test/news'), 'browser'],
    ['a tapped mail link', { url: 'mailto:desk@club.test' }, tapped('mailto:desk@club.test'), 'system'],
    ['a script navigation', { url: NEWS, isTopFrame: true }, undefined, 'refuse'],
    ['a frame navigating the page on Android, no tap', { url: 'https://ads.test/win' }, undefined, 'refuse'],
    ['an address other than the tapped one', { url: 'https://ads.test/win' }, tapped(NEWS), 'refuse'],
    ['the tapped address, asked for long after the tap', { url: NEWS }, tapped(NEWS, TAP_LIFETIME_MS + 1), 'refuse'],
    ['a tapped link reported from the future', { url: NEWS }, tapped(NEWS, -10), 'refuse'],
    ['a script address, even tapped', { url: 'javascript:alert(1)' }, tapped('javascript:alert(1)'), 'refuse'],
    ['a data page', { url: 'data:text/html,<script>alert(1)</script>' }, undefined, 'refuse'],
    ['a file', { url: 'file:///etc/hosts' }, tapped('file:///etc/hosts'), 'refuse'],
    ['an intent', { url: 'intent://evil#Intent;end' }, tapped('intent://evil#Intent;end'), 'refuse'],
  ])('%s: %p with tap %p gives %s', (_, request, tap, decision) => {
    expect(pageNavigation(request, tap, NOW)).toBe(decision);
  });
});

describe('the page guard', () => {
  const KEY = 'page-key';
  // Has the shape of the script's message: a JSON string with the key under `tap`. Passing another
  // key imitates a sender that does not know it.
  const tapMessage = (href: string, key = KEY) => ({ nativeEvent: { data: JSON.stringify({ tap: key, href }) } });
  const setUp = () => {
    // The guard reads this variable through its clock function, so `later` can age a tap already
    // stored in the guard.
    let now = NOW;
    const guard = createPageGuard(KEY, () => now);
    return { guard, later: (ms: number) => (now += ms) };
  };

  it('opens a tapped link once in the system browser and keeps the page', () => {
    const { guard, later } = setUp();
    guard.onMessage(tapMessage(NEWS));
    later(100);
    // False only tells the view not to load the address; opening the browser is a side effect of
    // the same call.
    expect(guard.keepPage({ url: NEWS, isTopFrame: true })).toBe(false);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(NEWS);
    // The tap is spent: the same address asked for again (by script) stays in the page.
    expect(guard.keepPage({ url: NEWS })).toBe(false);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(1);
    expect(guard.keepPage({ url: 'about:blank' })).toBe(true);
  });

  // In each row the guard holds no tap matching the requested address. The wrong key and the text
  // that is not JSON both read as no tap, so nothing is stored; the row with another address
  // stores a tap that does not match.
  it.each([
    ['a window opened by script', undefined],
    ['a window opened for another address than the tapped link', tapMessage('https://club.test/other')],
    ['a window opened after a tap reported without the page key', tapMessage('https://ads.test/win', 'guessed')],
    ['a window opened after a message that is not a tap', { nativeEvent: { data: 'hello' } }],
  ])('refuses %s', (_, message) => {
    const { guard } = setUp();
    // Spied on so that both ways out, browser and system, can be shown unused.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    if (message) guard.onMessage(message);
    guard.openWindow({ nativeEvent: { targetUrl: 'https://ads.test/win' } });
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a tapped link asking for a window of its own opens it in the system browser; a mail link in the mail app', () => {
    const { guard } = setUp();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    guard.onMessage(tapMessage(NEWS));
    guard.openWindow({ nativeEvent: { targetUrl: NEWS } });
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(NEWS);
    // The first window used up its tap, so the mail link needs a tap message of its own.
    guard.onMessage(tapMessage('mailto:desk@club.test'));
    guard.openWindow({ nativeEvent: { targetUrl: 'mailto:desk@club.test' } });
    expect(openURL).toHaveBeenCalledWith('mailto:desk@club.test');
  });

  it('a tap not followed at once lets nothing out', () => {
    const { guard, later } = setUp();
    guard.onMessage(tapMessage(NEWS));
    // One millisecond past the limit; a tap aged exactly `TAP_LIFETIME_MS` would still count.
    later(TAP_LIFETIME_MS + 1);
    guard.openWindow({ nativeEvent: { targetUrl: NEWS } });
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });
});

describe("the page's tap script", () => {
  // `closest` is optional because the script checks for it before calling, which a target without
  // that method needs.
  type Click = { isTrusted: boolean; target: { closest?: (selector: string) => { href: string } | null } };
  const runScript = (script: string) => {
    const posted: string[] = [];
    let onClick: (event: Click) => void = () => {};
    // Keeps the listener the script registers and ignores the event type and capture flag, so
    // `click` can call it directly.
    const document = { addEventListener: (_type: string, listener: (event: Click) => void) => (onClick = listener) };
    const window = { ReactNativeWebView: { postMessage: (data: string) => posted.push(data) } };
    // The script as the web view runs it: against the page's window and document.
    new Function('window', 'document', script)(window, document);
    return { posted, click: (event: Click) => onClick(event) };
  };
  // Answers only the exact selector `a[href]`, so a script that searched for anything else would
  // find no link here.
  const onLink = (href: string) => ({ closest: (selector: string) => (selector === 'a[href]' ? { href } : null) });

  it('reports a real tap on a link, so the guard lets that link out', () => {
    const guard = createPageGuard('k-1', () => NOW);
    const page = runScript(guard.script);
    page.click({ isTrusted: true, target: onLink(NEWS) });
    expect(page.posted).toHaveLength(1);
    // The script's own output goes to the guard unchanged, which proves that the message it writes
    // is one `onMessage` can read. The clock stands still, so the tap has age 0 when the window is
    // requested.
    guard.onMessage({ nativeEvent: { data: page.posted[0] } });
    guard.openWindow({ nativeEvent: { targetUrl: NEWS } });
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(NEWS);
  });

  // The first click does sit on a link, so only `isTrusted` can stop it; the second is real but
  // finds no link.
  it.each<[string, Click]>([
    ['a click made by script', { isTrusted: false, target: onLink(NEWS) }],
    ['a tap outside any link', { isTrusted: true, target: { closest: () => null } }],
  ])('reports nothing for %s', (_, event) => {
    const page = runScript(createPageGuard('k-1').script);
    page.click(event);
    expect(page.posted).toEqual([]);
  });
});
