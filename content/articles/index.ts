export { ArticleList } from './ArticleList';
export { ArticleListItem, type ArticleListItemProps } from './ArticleListItem';
export { ArticleModal } from './ArticleModal';
export { articlePage, ARTICLE_PAGE_POLICY } from './articlePage';
export { sanitizeArticleHtml } from './sanitizeArticleHtml';
export { articleKey, useFetchArticle } from './useFetchArticle';
export { articlesKey, useFetchArticles } from './useFetchArticles';
