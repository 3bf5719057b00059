export { Image } from './Image';
export { InformationSection } from './InformationSection';
export { SeparatorHeight, SeparatorWidth } from './Separators';
export { Spacer } from './Spacer';
