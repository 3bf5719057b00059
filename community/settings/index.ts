export { PreviewToggle } from './PreviewToggle';
export { Settings } from './Settings';
export { SettingsItem } from './SettingsItem';
export { TermsScreen } from './TermsScreen';
