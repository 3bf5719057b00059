export * from './catalogs';
export * from './LanguageProvider';
export * from './removeHtmlTags';
export * from './TranslateText';
