// Stand-in for react-native-webview, which needs its native module at import: a plain view
// holding the given props, whose "load" and "error" events call the handlers the library
// calls for them (both end with onLoadEnd).
import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';

type Handler = ((event: unknown) => void) | undefined;
type Props = Record<string, unknown> & { onLoad?: Handler; onError?: Handler; onLoadEnd?: Handler };

export function WebView({ onLoad, onError, onLoadEnd, ...props }: Props) {
  return createElement(View, {
    ...(props as ViewProps),
    onLoad: (event: unknown) => {
      onLoad?.(event);
      onLoadEnd?.(event);
    },
    onError: (event: unknown) => {
      onError?.(event);
      onLoadEnd?.(event);
    },
  } as ViewProps);
}

export default WebView;
