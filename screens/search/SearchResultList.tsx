import { useIntl } from 'react-intl';
import { View } from 'react-native';

import type { ContentItem } from '@/model/records';
import { Text } from '@/ui/Text';
import { tailwindBuilder } from '@/ui/styles';

import { messages } from './messages';
import { SearchResultItem } from './SearchResultItem';

// At most twenty rows inside the screen's own scrolling column: no virtualised list of its own.
export function SearchResultList({ data }: { data: readonly ContentItem[] }) {
  const intl = useIntl();
  if (data.length === 0) {
    return <Text style={tailwindBuilder('text-xl font-bold text-white')}>{intl.formatMessage(messages.noResults)}</Text>;
  }
  return (
    <View style={tailwindBuilder('w-full')} testID="search-results">
      {data.map((item) => (
        <SearchResultItem key={`${item.duration ? 'v' : 'l'}${item.id}`} item={item} />
      ))}
    </View>
  );
}
