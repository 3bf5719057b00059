/*
 * Draws the search field, the filter tabs and, below them, either an indicator or the result list.
 * The typed text takes two ways: directly, to decide whether results may show at all, and through
 * the settling hook, whose output drives both searches. The filter is applied only while
 * rendering, over results already held, so changing tabs sends no request.
 */
import { useMemo, useState } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { read } from '@/api/schemas/lenient';
import type { ContentItem } from '@/model/records';
import { Text } from '@/ui/Text';
import { tailwindBuilder } from '@/ui/styles';
import { colors } from '@/ui/theme';

import { messages } from './messages';
import { isSearchable, yesterdayOnDevice } from './searchKeys';
import { searchProps } from './searchProps';
import { SearchFilterButton, type SearchFilter } from './SearchFilterButton';
import { SearchInput } from './SearchInput';
import { SearchResultList } from './SearchResultList';
import { useSearchLivestreams } from './useSearchLivestreams';
import { useSearchVideos } from './useSearchVideos';
import { useSettledSearch } from './useSettledSearch';

/**
 * The tabs appear on screen in this order.
 */
const FILTERS: readonly { value: SearchFilter; label: MessageDescriptor }[] = [
  { value: 'all', label: messages.all },
  { value: 'videos', label: messages.videos },
  { value: 'livestreams', label: messages.livestreams },
];

/**
 * In the combined list all livestreams come before the videos. Any filter value not tested above
 * ends up in that combined case, so a new one needs its own branch.
 */
function resultsFor(filter: SearchFilter, videos: ContentItem[], livestreams: ContentItem[]): ContentItem[] {
  if (filter === 'videos') return videos;
  if (filter === 'livestreams') return livestreams;
  return [...livestreams, ...videos];
}

/** Searches the platform's videos and livestreams once the typed text has settled. */
export function SearchScreen(props: Record<string, unknown>) {
  // Typing and switching tabs change state but not the `props` object, so the props are not read
  // again for each keystroke.
  const { searchHeader, filterProps, containerClasses } = useMemo(() => read(searchProps, props), [props]);
  const intl = useIntl();
  const [searchString, setSearchString] = useState('');
  const [filter, setFilter] = useState<SearchFilter>('all');
  // With 'derby' settled and 'de' typed, this stays 'derby': both searches keep their key and
  // data, and the rows can come back without a request.
  const settled = useSettledSearch(searchString);
  const videos = useSearchVideos(settled);
  // The date is worked out on each render, but the same day gives the same string and therefore
  // the same key. A render after midnight gives a new key and so a new livestream search.
  const livestreams = useSearchLivestreams(settled, yesterdayOnDevice());
  // Before the first search has run, text long enough to search is waiting for it, so "No
  // results found" never stands for a search that has not run (later ones hold the last results).
  const firstSearchDue = isSearchable(searchString) && !isSearchable(settled);
  // Either search keeps the indicator up, so both lists appear together. With 'cup' typed and
  // nothing settled yet, neither search is running and only `firstSearchDue` keeps it visible.
  const searching = videos.searchVideosValidating || livestreams.searchLivestreamValidating || firstSearchDue;

  return (
    <View style={[styles.column, tailwindBuilder(containerClasses)]}>
      <Text accessibilityRole="header" style={tailwindBuilder(searchHeader.title.classes)}>
        {intl.formatMessage(messages.search)}
      </Text>
      <SearchInput searchString={searchString} setSearchString={setSearchString} />
      <View accessibilityRole="tablist" style={styles.filters}>
        {FILTERS.map(({ value, label }) => (
          <SearchFilterButton
            key={value}
            value={value}
            label={intl.formatMessage(label)}
            isSelected={filter === value}
            onPress={setFilter}
            filterProps={filterProps}
          />
        ))}
      </View>
      {searching ? (
        <ActivityIndicator testID="search-indicator" size="large" color={colors.textPrimary} style={styles.indicator} />
      ) : (
        isSearchable(searchString) && <SearchResultList data={resultsFor(filter, videos.data, livestreams.data)} />
      )}
    </View>
  );
}

/**
 * The style tests compare these numbers with class texts: the indicator's 96 and 56 have to equal
 * `h-24 mt-14`, and the 16 above and below the filters `my-4`.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  filters: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', marginTop: 16, marginBottom: 16 },
  indicator: { height: 96, marginTop: 56 },
});
