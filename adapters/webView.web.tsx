import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './webView';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

// The framed page is someone else's: it may show itself and open its links in a new window
// that is free of these limits, but runs no script and cannot reach this app's origin.
const FRAME_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';
// The page learns nothing of the address it is shown from.
const FRAME_REFERRER_POLICY = 'no-referrer';

/**
 * A web page in an iframe, the browser's web view. Scrolling is the framed page's own; a
 * browser gives no control over its scroll indicator.
 */
export function WebView({ uri, html, onLoad, style, accessibilityLabel, testID }: WebViewProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        // A markup page is framed without an origin of its own (the sandbox has no allow-same-origin).
        {...(html !== undefined ? { srcDoc: html } : { src: uri })}
        title={accessibilityLabel}
        aria-label={accessibilityLabel}
        sandbox={FRAME_SANDBOX}
        referrerPolicy={FRAME_REFERRER_POLICY}
        onLoad={onLoad ? () => onLoad() : undefined}
        style={FRAME_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
