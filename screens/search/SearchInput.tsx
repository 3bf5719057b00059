import { useIntl } from 'react-intl';
import { TextInput } from 'react-native';

import { tailwindBuilder } from '@/ui/styles';
import { colors } from '@/ui/theme';

import { messages } from './messages';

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
      style={tailwindBuilder('w-full px-4 py-3 rounded bg-gray-800 text-base text-white')}
    />
  );
}
