import * as Crypto from 'expo-crypto';
import { createElement, useState, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { WebViewProps as NativeWebViewProps } from 'react-native-webview';

import { createPageGuard } from './pageNavigation';

/**
 * The page to show: an http(s) address, or a document given as markup. A markup page
 * stays as it is: tapped links open in the system browser, never inside the view.
 */
type PageSource = { uri: string; html?: undefined } | { html: string; uri?: undefined };

export type WebViewProps = PageSource & {
  /** The page has finished loading (not called when loading fails). */
  onLoad?: () => void;
  style?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

// The library reaches for its native module when it is first imported. Loading it at the
// first page keeps it off the start path of every screen registry import (and out of
// test runs that never show a page).
let NativeWebView: ComponentType<NativeWebViewProps> | undefined;
function nativeWebView(): ComponentType<NativeWebViewProps> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  NativeWebView ??= (require('react-native-webview') as typeof import('react-native-webview')).WebView;
  return NativeWebView;
}

// Links inside the page may lead anywhere: only web pages load in the view, other schemes
// go to the system (which is the library's behaviour for addresses outside this list).
const WEB_ORIGINS = ['http://*', 'https://*'];

/** A web page in the native web view. */
export function WebView({ uri, html, onLoad, style, showsVerticalScrollIndicator, accessibilityLabel, testID }: WebViewProps) {
  const markup = html !== undefined;
  // One per page, with a key of its own that the page's frames never see.
  const [guard] = useState(() => createPageGuard(Crypto.randomUUID()));
  // The same component on every call, so the page is never remounted by this lookup.
  return createElement(nativeWebView(), {
    // Every request of a markup page, and every window it asks for, reaches the guard: only
    // a link the reader tapped (as the page's script reports) leaves the page.
    ...(markup
      ? {
          source: { html },
          originWhitelist: ['*'],
          injectedJavaScript: guard.script,
          // The script carries the page's key: never into a frame.
          injectedJavaScriptForMainFrameOnly: true,
          onMessage: guard.onMessage,
          onShouldStartLoadWithRequest: guard.keepPage,
          onOpenWindow: guard.openWindow,
        }
      : { source: { uri }, originWhitelist: WEB_ORIGINS }),
    onLoad: onLoad ? () => onLoad() : undefined,
    style,
    showsVerticalScrollIndicator,
    accessibilityLabel,
    testID,
  });
}
