import { useState } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { WebView } from '@/adapters/webView';
import { usePlatformConfig } from '@/api/queries/platformConfig';
import { colors } from '@/ui/theme';

import { messages } from './messages';
import { webAddress } from './webAddress';

const TOP_MARGIN = 16;

function TermsPage({ uri }: { uri: string }) {
  const intl = useIntl();
  // The screen is one section of a scrolling column, where flex gives no height: fill the window instead.
  const { height } = useWindowDimensions();
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={[styles.page, { height }]} testID="terms-screen">
      <WebView
        uri={uri}
        style={styles.fill}
        showsVerticalScrollIndicator
        onLoad={() => setLoaded(true)}
        accessibilityLabel={intl.formatMessage(messages.termsPrivacy)}
        testID="terms-web-view"
      />
      {!loaded && <ActivityIndicator style={styles.spinner} size="large" color={colors.textPrimary} testID="terms-spinner" />}
    </View>
  );
}

/** The platform's terms page, from the address in its configuration. */
export function TermsScreen() {
  const { data } = usePlatformConfig();
  if (!data) return null;
  const uri = webAddress(data.theme?.terms?.userTerms);
  if (uri === undefined) return null;
  // A new address is a new page: its spinner starts over.
  return <TermsPage key={uri} uri={uri} />;
}

const styles = StyleSheet.create({
  page: { marginTop: TOP_MARGIN, backgroundColor: colors.screenBackground },
  fill: { flex: 1, backgroundColor: colors.screenBackground },
  spinner: { ...StyleSheet.absoluteFill },
});
