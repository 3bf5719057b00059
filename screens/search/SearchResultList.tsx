/*
 * Shows the search results as plain rows, or a message when there are none.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import type { ContentItem } from '@/model/records';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme';

import { messages } from './messages';
import { SearchResultItem } from './SearchResultItem';

// At most twenty rows inside the screen's own scrolling column: no virtualised list of its own.
export function SearchResultList({ data }: { data: readonly ContentItem[] }) {
  // Must stay above the early return, since hooks have to run in the same order on every render.
  const intl = useIntl();
  if (data.length === 0) {
    return <Text style={styles.empty}>{intl.formatMessage(messages.noResults)}</Text>;
  }
  // Videos and livestreams may share an id, so the key adds a prefix: id 7 gives 'v7' or 'l7'.
  return (
    <View style={styles.list} testID="search-results">
      {data.map((item) => (
        <SearchResultItem key={`${item.duration ? 'v' : 'l'}${item.id}`} item={item} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { fontSize: 20, lineHeight: 28, fontWeight: 'bold', color: colors.textPrimary },
  list: { width: '100%' },
});
