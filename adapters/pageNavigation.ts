import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

export type PageRequest = { url: string; isTopFrame?: boolean };

/**
 * What a page given as markup may load. The page itself (about:) stays; frames inside it
 * load over https only; a tapped web link goes to the system browser and mail to the mail
 * app, so nothing replaces the page; anything else is refused.
 */
export function pageNavigation({ url, isTopFrame }: PageRequest): 'load' | 'browser' | 'system' | 'refuse' {
  const address = url.trim().toLowerCase();
  if (address.startsWith('about:')) return 'load';
  if (isTopFrame === false) return address.startsWith('https://') ? 'load' : 'refuse';
  if (address.startsWith('https://') || address.startsWith('http://')) return 'browser';
  if (address.startsWith('mailto:')) return 'system';
  return 'refuse';
}

/** The web view's answer to a load request of a markup page; leaving requests go elsewhere. */
export function keepPage(request: PageRequest): boolean {
  const decision = pageNavigation(request);
  if (decision === 'browser') void WebBrowser.openBrowserAsync(request.url).catch(() => undefined);
  if (decision === 'system') void Linking.openURL(request.url).catch(() => undefined);
  return decision === 'load';
}
