export { ArticleList } from './ArticleList';
export { ArticleListItem, type ArticleListItemProps } from './ArticleListItem';
export { articleKey, useFetchArticle } from './useFetchArticle';
export { articlesKey, useFetchArticles } from './useFetchArticles';
