import { Image } from 'expo-image';
import { lazy, Suspense, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';

import { removeHtmlTags } from '@/i18n';
import { DECORATIVE_IMAGE, useImageRetry } from '@/ui/media';
import { Text } from '@/ui/Text';
import { tailwindBuilder } from '@/ui/styles';
import { radius } from '@/ui/theme';

import type { ArticleClasses } from './articleListProps';
import type { Article } from './articleRecord';
import { useFetchArticle } from './useFetchArticle';

// The sheet, its web view and the HTML sanitiser load when a card is first opened.
const ArticleModal = lazy(async () => ({ default: (await import('./ArticleModal')).ArticleModal }));

export type ArticleListItemProps = {
  article: Article;
  /**
   * Forms the path of the single-article request, and so its cache key, together with the article
   * id.
   */
  newsfeedId: string | number;
  horizontal: boolean;
  articleClasses: ArticleClasses;
};

/** One article card; a tap opens the article in its sheet. */
export function ArticleListItem({ article, newsfeedId, horizontal, articleClasses }: ArticleListItemProps) {
  const intl = useIntl();
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // A picture that failed is loaded again when the app comes back online or to the foreground.
  const picture = useImageRetry(article.hero_image || undefined);
  // Asked for as soon as the card is rendered, so the body is usually there when the sheet opens.
  const { data: full, revalidate } = useFetchArticle(newsfeedId, article.id);
  const headline = removeHtmlTags(article.headline);
  const lead = removeHtmlTags(article.lead);
  const created = article.created_at ? new Date(article.created_at) : undefined;
  const date = created && !Number.isNaN(created.getTime()) ? intl.formatDate(created, { day: 'numeric', month: 'short' }) : '';

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={headline || lead}
        onPress={() => setOpen(true)}
        style={[{ width: width - (horizontal ? 50 : 10) }, tailwindBuilder(articleClasses.cardClasses)]}
      >
        {article.hero_image ? (
          <Image
            key={picture.key}
            {...DECORATIVE_IMAGE}
            testID="article-picture"
            source={{ uri: article.hero_image }}
            style={styles.picture}
            contentFit="cover"
            onError={picture.onError}
          />
        ) : null}
        <Text numberOfLines={2} style={tailwindBuilder(articleClasses.headline)}>
          {headline}
        </Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={tailwindBuilder(articleClasses.lead)}>
          {lead}
        </Text>
        <Text style={tailwindBuilder(articleClasses.date)}>{date}</Text>
      </TouchableOpacity>
      {open && (
        <Suspense fallback={null}>
          <ArticleModal
            article={full ?? article}
            visible={open}
            onClose={() => setOpen(false)}
            logInButton={articleClasses.logInButton}
            onSignedIn={() => void revalidate()}
          />
        </Suspense>
      )}
    </>
  );
}

const styles = StyleSheet.create({ picture: { height: 130, borderRadius: radius.medium } });
