import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './webView';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * A web page in an iframe, the browser's web view. Scrolling is the framed page's own; a
 * browser gives no control over its scroll indicator.
 */
export function WebView({ uri, onLoad, style, accessibilityLabel, testID }: WebViewProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        src={uri}
        title={accessibilityLabel}
        aria-label={accessibilityLabel}
        onLoad={onLoad ? () => onLoad() : undefined}
        style={FRAME_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
