/*
 * Reads loosely typed CMS props through a lenient schema, fetches the feed they name and lays its
 * articles out as cards. The fetch result decides what shows: with no data held, a placeholder
 * during a request and nothing otherwise; with a list held, even an empty one, the list and its
 * optional title.
 */
import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { read } from '@/api/schemas/lenient';
import { SeparatorHeight, SeparatorWidth } from '@/content/sections';
import { TranslateText } from '@/i18n';
import { tailwindBuilder } from '@/ui/styles';
import { colors } from '@/ui/theme';

import { articleListProps } from './articleListProps';
import type { Article } from './articleRecord';
import { ArticleListItem } from './ArticleListItem';
import { useFetchArticles } from './useFetchArticles';

/** One news feed as a row or a column of article cards. */
export function ArticleList(props: Record<string, unknown>) {
  // Keyed on the props object, so a render caused by the fetch alone reuses the parsed values.
  const { newsfeedId, horizontalList, title, containerClasses, articleClasses } = useMemo(() => read(articleListProps, props), [props]);
  const { data, isValidating } = useFetchArticles(newsfeedId);

  // Cards already held stay while the feed refreshes; the placeholder only stands in for none.
  if (data === undefined) return isValidating ? <View testID="article-list-placeholder" style={styles.placeholder} /> : null;
  // Without an id the fetch key is null and no request runs, so the line above has normally
  // returned by now; this check also narrows the type, since each card needs a defined id.
  if (newsfeedId === undefined) return null;
  return (
    <View testID="article-list" style={tailwindBuilder(containerClasses)}>
      {title.text !== undefined && <TranslateText text={title.text} style={tailwindBuilder(title.classes)} />}
      <FlashList<Article>
        data={data}
        horizontal={horizontalList}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(article) => String(article.id)}
        ItemSeparatorComponent={horizontalList ? SeparatorWidth : SeparatorHeight}
        renderItem={({ item }) => (
          <ArticleListItem article={item} newsfeedId={newsfeedId} horizontal={horizontalList} articleClasses={articleClasses} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ placeholder: { height: 200, backgroundColor: colors.articlePlaceholder } });
