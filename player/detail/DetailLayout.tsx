import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { removeHtmlTags } from '@/i18n';
import { Text } from '@/ui/Text';
import { tailwindBuilder, useColors } from '@/ui/styles';

import { DetailPicture } from './DetailPicture';
import type { DetailClasses, DetailProps } from './detailProps';
import type { DetailRecord } from './detailRecord';

type DetailLayoutProps = {
  record: DetailRecord;
  classes: DetailClasses;
  shadowColor: DetailProps['shadowColor'];
  /** Above the title (the livestream's date badge). */
  badge?: ReactNode;
  /** Under the title (the video's duration line). */
  subtitle?: ReactNode;
  actions: ReactNode;
  share: ReactNode;
  /** Under the share button: related feeds or a playlist. */
  children?: ReactNode;
};

/** Picture, title, action row, description and share button, top to bottom. */
export function DetailLayout({ record, classes, shadowColor, badge, subtitle, actions, share, children }: DetailLayoutProps) {
  const { backgroundColorRGB } = useColors();
  const description = removeHtmlTags(record.description);
  return (
    <View>
      <DetailPicture thumbnail={record.thumbnail} shadowColor={shadowColor ?? backgroundColorRGB} />
      <View>
        {badge && <View style={styles.inset}>{badge}</View>}
        <Text accessibilityRole="header" numberOfLines={3} allowFontScaling={false} style={tailwindBuilder(classes.titleClasses)}>
          {record.name ?? ''}
        </Text>
        {subtitle}
        <View style={styles.inset}>{actions}</View>
        {description !== '' && <Text style={tailwindBuilder(classes.descriptionClasses)}>{description}</Text>}
        <View style={styles.inset}>{share}</View>
      </View>
      {children}
    </View>
  );
}

// The CMS pads its own texts (title, duration, description); the app's own pieces get a
// matching inset so that they line up with them.
const styles = StyleSheet.create({ inset: { paddingHorizontal: 12 } });
