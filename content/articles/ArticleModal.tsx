import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WebView } from '@/adapters/webView';
import { removeHtmlTags } from '@/i18n';
import { Sheet } from '@/ui/Sheet';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme';

import { articlePage } from './articlePage';
import type { Article } from './articleRecord';
import type { ArticleClasses } from './articleListProps';
import { messages } from './messages';
import { SignInPrompt } from './SignInPrompt';

// Only a swipe that starts this near the top closes the sheet; lower down the page scrolls.
const CLOSING_SWIPE_AREA = 200;

/** Whether a swipe belongs to the page rather than closing the sheet. */
export const leavesSwipeToPage = (_event: unknown, { y0 }: { y0: number }): boolean => y0 > CLOSING_SWIPE_AREA;

type ArticleModalProps = {
  article: Article;
  visible: boolean;
  onClose: () => void;
  logInButton: ArticleClasses['logInButton'];
  /** After a sign-in from the sheet, whether it succeeded or not. */
  onSignedIn: () => void;
};

/** The article full-screen: its page in a web view, and the sign-in prompt while the body is missing. */
export function ArticleModal({ article, visible, onClose, logInButton, onSignedIn }: ArticleModalProps) {
  const intl = useIntl();
  const { width } = useWindowDimensions();
  const page = useMemo(() => articlePage(article), [article]);
  const title = removeHtmlTags(article.headline);

  return (
    <Sheet
      isVisible={visible}
      // The sheet is a dialog to assistive technology; it is named after its article.
      accessibilityLabel={title}
      style={styles.sheet}
      backdropColor={colors.screenBackground}
      backdropOpacity={1}
      animationOut="slideOutDown"
      swipeDirection="down"
      swipeThreshold={1}
      panResponderThreshold={1}
      propagateSwipe={leavesSwipeToPage}
      onSwipeComplete={onClose}
      onBackButtonPress={onClose}
      onBackdropPress={onClose}
    >
      <SafeAreaView style={styles.fill}>
        <View style={styles.topRow}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={intl.formatMessage(messages.back)} onPress={onClose} hitSlop={12}>
            <Text style={styles.chevron}>‹</Text>
          </TouchableOpacity>
        </View>
        <WebView html={page} accessibilityLabel={title} style={[styles.fill, { width }]} testID="article-page" />
        {article.body === undefined && <SignInPrompt classes={logInButton} onSignedIn={onSignedIn} />}
      </SafeAreaView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: { margin: 0, backgroundColor: colors.screenBackground, justifyContent: 'flex-start' },
  fill: { flex: 1, backgroundColor: colors.screenBackground },
  topRow: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  chevron: { color: colors.textPrimary, fontSize: 34, lineHeight: 36 },
});
