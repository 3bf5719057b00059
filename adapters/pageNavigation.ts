import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

export type PageRequest = { url: string; isTopFrame?: boolean };

/** A tap on a link of the page, as the page's own script reported it. */
export type LinkTap = { href: string; at: number };

type Leaving = 'browser' | 'system' | 'refuse';

// A tapped link's navigation arrives at once; the same address asked for later is no longer
// the reader's choice (a frame may ask for any address it saw on the page).
export const TAP_LIFETIME_MS = 1_000;

const followsTap = (url: string, tap: LinkTap | undefined, now: number): boolean =>
  tap !== undefined && tap.href === url.trim() && now >= tap.at && now - tap.at <= TAP_LIFETIME_MS;

/**
 * Where a request to leave the page goes. Only the link the reader has just tapped leaves:
 * a web link for the system browser, mail for the mail app. Script, frames and a window
 * opened without a tap (Android tells none of them from a tap) are refused.
 */
export function leavingPage(url: string, tap: LinkTap | undefined, now: number): Leaving {
  if (!followsTap(url, tap, now)) return 'refuse';
  const address = url.trim().toLowerCase();
  if (address.startsWith('https://') || address.startsWith('http://')) return 'browser';
  if (address.startsWith('mailto:')) return 'system';
  return 'refuse';
}

/**
 * What a page given as markup may load. The page itself (about:) stays; frames inside it
 * load over https only; anything else leaves the page or is refused, so nothing replaces it.
 */
export function pageNavigation({ url, isTopFrame }: PageRequest, tap: LinkTap | undefined, now: number): 'load' | Leaving {
  const address = url.trim().toLowerCase();
  if (address.startsWith('about:')) return 'load';
  if (isTopFrame === false) return address.startsWith('https://') ? 'load' : 'refuse';
  return leavingPage(url, tap, now);
}

/**
 * The page's script: it reports each tap on a link (a real one, not a click made by script),
 * signed with `key`. Frames in the page cannot read it, so they cannot report a tap themselves.
 */
export const linkTapScript = (key: string): string => `(function () {
  var key = ${JSON.stringify(key)};
  document.addEventListener('click', function (event) {
    if (!event.isTrusted || !window.ReactNativeWebView) return;
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href]') : null;
    if (link) window.ReactNativeWebView.postMessage(JSON.stringify({ tap: key, href: String(link.href) }));
  }, true);
})();
true;`;

/** The tap a message of the page reports, when it carries `key`. */
export function readLinkTap(data: unknown, key: string, now: number): LinkTap | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const message = JSON.parse(data) as { tap?: unknown; href?: unknown } | null;
    return message?.tap === key && typeof message.href === 'string' ? { href: message.href, at: now } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The web view's handlers for one markup page: the script it runs, its messages, its load
 * requests and the windows it asks for. It remembers the last tapped link, which leaves
 * the page once.
 */
export function createPageGuard(key: string, now: () => number = Date.now) {
  let lastTap: LinkTap | undefined;

  const follow = (url: string, decision: 'load' | Leaving) => {
    if (decision === 'browser' || decision === 'system') lastTap = undefined;
    if (decision === 'browser') void WebBrowser.openBrowserAsync(url).catch(() => undefined);
    if (decision === 'system') void Linking.openURL(url).catch(() => undefined);
  };

  return {
    script: linkTapScript(key),
    onMessage: ({ nativeEvent }: { nativeEvent: { data: unknown } }): void => {
      lastTap = readLinkTap(nativeEvent.data, key, now()) ?? lastTap;
    },
    /** The response to a load request: whether the view may load it. */
    keepPage: (request: PageRequest): boolean => {
      const decision = pageNavigation(request, lastTap, now());
      follow(request.url, decision);
      return decision === 'load';
    },
    /** A window the page asks for never opens inside the view. */
    openWindow: ({ nativeEvent }: { nativeEvent: { targetUrl: string } }): void => {
      follow(nativeEvent.targetUrl, leavingPage(nativeEvent.targetUrl, lastTap, now()));
    },
  };
}

export type PageGuard = ReturnType<typeof createPageGuard>;
