import { createElement, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { WebViewProps as NativeWebViewProps } from 'react-native-webview';

export type WebViewProps = {
  /** The page to show; callers pass only http(s) addresses. */
  uri: string;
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
export function WebView({ uri, onLoad, style, showsVerticalScrollIndicator, accessibilityLabel, testID }: WebViewProps) {
  // The same component on every call, so the page is never remounted by this lookup.
  return createElement(nativeWebView(), {
    source: { uri },
    originWhitelist: WEB_ORIGINS,
    onLoad: onLoad ? () => onLoad() : undefined,
    style,
    showsVerticalScrollIndicator,
    accessibilityLabel,
    testID,
  });
}
