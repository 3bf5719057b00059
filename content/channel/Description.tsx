import { useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { removeHtmlTags } from '@/i18n';
import { Text } from '@/ui/Text';
import { tailwindBuilder } from '@/ui/styles';
import { colors } from '@/ui/theme';

import { messages } from './messages';

const styles = StyleSheet.create({
  button: { marginTop: 8, width: '100%', paddingVertical: 16, backgroundColor: colors.buttonTranslucent, alignItems: 'center' },
  buttonText: { color: colors.textPrimary, textAlign: 'center' },
});

export type DescriptionProps = { about: string | null | undefined; classes: string };

/** A channel's description, three lines until "Show more" opens the rest for good. */
export function Description({ about, classes }: DescriptionProps) {
  const intl = useIntl();
  const [expanded, setExpanded] = useState(false);
  const text = removeHtmlTags(about);
  const showMore = intl.formatMessage(messages.showMore);

  if (expanded) return <Text style={tailwindBuilder(classes)}>{text}</Text>;
  // The button shows even when the text fits: measuring lines is not reliable across platforms.
  return (
    <View>
      <Text numberOfLines={3} ellipsizeMode="tail" allowFontScaling={false} style={tailwindBuilder(classes)}>
        {text}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={showMore} onPress={() => setExpanded(true)} style={styles.button}>
        <Text style={styles.buttonText}>{showMore}</Text>
      </Pressable>
    </View>
  );
}
