/*
 * Draws the search text field as a controlled input: the text lives with the caller, and each edit
 * goes back through setSearchString already cut to the allowed length.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, TextInput } from 'react-native';

import { colors, radius } from '@/ui/theme';

import { messages } from './messages';

/**
 * Applied twice, as the field's own limit and as a cut on each change, so a pasted text of 45
 * characters reaches the caller as its first 30.
 */
export const MAX_SEARCH_LENGTH = 30;

type Props = { searchString: string; setSearchString: (text: string) => void };

export function SearchInput({ searchString, setSearchString }: Props) {
  const intl = useIntl();
  return (
    <TextInput
      value={searchString}
      // maxLength alone is not enforced on every platform for pasted text.
      onChangeText={(text) => setSearchString(text.slice(0, MAX_SEARCH_LENGTH))}
      maxLength={MAX_SEARCH_LENGTH}
      placeholder={intl.formatMessage(messages.placeholder)}
      placeholderTextColor={colors.textSubtle}
      returnKeyType="done"
      autoCapitalize="none"
      autoCorrect={false}
      numberOfLines={1}
      textAlign="left"
      accessibilityLabel={intl.formatMessage(messages.search)}
      style={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    width: '100%',
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 12,
    paddingBottom: 12,
    borderRadius: radius.small,
    fontSize: 16,
    lineHeight: 24,
    backgroundColor: colors.inputBackground,
    color: colors.textPrimary,
  },
});
