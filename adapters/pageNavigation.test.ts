/*
 * Checks how load requests of a markup page are decided by `pageNavigation` and carried out by
 * `keepPage`. The browser module is mocked and `Linking.openURL` spied on, so no link really
 * opens.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { keepPage, pageNavigation } from './pageNavigation';

// The mock has to return a promise, because `keepPage` calls `.catch` on the result.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));

describe('navigation of a markup page', () => {
  // Only an explicit `isTopFrame: false` marks a frame: http is refused there, while http without
  // the flag goes to the browser.
  it.each([
    [{ url: 'about:blank' }, 'load'],
    [{ url: 'https://video.test/embed/1', isTopFrame: false }, 'load'],
    [{ url: 'http://video.test/embed/1', isTopFrame: false }, 'refuse'],
    [{ url: 'https://club.test/news', isTopFrame: true }, 'browser'],
    [{ url: 'http://club.test/news' }, 'browser'],
    [{ url: 'mailto:desk@club.test' }, 'system'],
    [{ url: 'javascript:alert(1)' }, 'refuse'],
    [{ url: 'data:text/html,<script>alert(1)</script>' }, 'refuse'],
    [{ url: 'file:///etc/hosts' }, 'refuse'],
    [{ url: 'intent://evil#Intent;end' }, 'refuse'],
  ])('%p: %s', (request, decision) => {
    expect(pageNavigation(request)).toBe(decision);
  });

  it('hands a tapped web link to the system browser and keeps the page', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(keepPage({ url: 'https://club.test/news', isTopFrame: true })).toBe(false);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://club.test/news');
    expect(keepPage({ url: 'javascript:alert(1)' })).toBe(false);
    // Still the one call from the https link; the refused address added none.
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
    expect(keepPage({ url: 'about:blank' })).toBe(true);
  });
});
