export { LanguageItem } from './LanguageItem';
export { LanguageScreen } from './LanguageScreen';
export { setNewLanguage } from './setNewLanguage';
