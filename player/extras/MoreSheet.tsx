import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { moveFocus, useTabTrap } from '@/ui/focus';
import { DECORATIVE_ICON } from '@/ui/media';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme';

import { messages } from './messages';

export type MoreChoice = { key: string; label: string; selected: boolean; select: () => void };
/** One group of exclusive choices (speed, captions, quality). */
export type MoreSection = { key: string; title: string; choices: MoreChoice[] };
/** A one-off command of the sheet (picture-in-picture). */
export type MoreAction = { key: string; label: string; icon: keyof typeof MaterialCommunityIcons.glyphMap; run: () => void };

type Props = { sections: MoreSection[]; actions: MoreAction[]; onClose: () => void };

/**
 * The player's extra choices, rendered over the video inside the player, so it shows in the
 * browser's fullscreen too, where a page-level sheet would sit outside the fullscreen element.
 * A choice applies and closes the sheet. While open it holds the focus: it takes it as it opens
 * (its first choice), keeps Tab within it, and hides the player under it from screen readers.
 */
export function MoreSheet({ sections, actions, onClose }: Props) {
  const intl = useIntl();
  const sheet = useRef<View>(null);
  const firstChoice = useRef<View>(null);
  useTabTrap(sheet);
  useEffect(() => moveFocus(firstChoice.current), []);
  // The first pressable under the heading, whichever kind comes first.
  const firstIsAction = actions.length > 0;
  return (
    <View
      ref={sheet}
      role="dialog"
      aria-label={intl.formatMessage(messages.more)}
      aria-modal
      accessibilityViewIsModal
      style={styles.sheet}
      testID="more-sheet"
    >
      <View style={styles.header}>
        <Text style={styles.heading} color={colors.textPrimary} tx={intl.formatMessage(messages.more)} />
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={intl.formatMessage(messages.close)} hitSlop={12} style={styles.close}>
          <MaterialCommunityIcons {...DECORATIVE_ICON} name="close" size={24} color={colors.textPrimary} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {actions.map((action, index) => (
          <Pressable
            key={action.key}
            ref={index === 0 ? firstChoice : undefined}
            onPress={() => {
              action.run();
              onClose();
            }}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            style={styles.action}
          >
            <MaterialCommunityIcons {...DECORATIVE_ICON} name={action.icon} size={20} color={colors.textPrimary} />
            <Text style={styles.label} color={colors.textPrimary} tx={action.label} />
          </Pressable>
        ))}
        {sections.map((section, sectionIndex) => (
          <View key={section.key} style={styles.section}>
            <Text style={styles.title} color={colors.textSecondary} tx={section.title} />
            <View accessibilityRole="radiogroup" accessibilityLabel={section.title} style={styles.choices}>
              {section.choices.map((choice, index) => (
                <Pressable
                  key={choice.key}
                  ref={!firstIsAction && sectionIndex === 0 && index === 0 ? firstChoice : undefined}
                  onPress={() => {
                    choice.select();
                    onClose();
                  }}
                  accessibilityRole="radio"
                  accessibilityLabel={choice.label}
                  // The aria form: the web's views take no accessibility state.
                  aria-checked={choice.selected}
                  style={[styles.choice, choice.selected && styles.chosen]}
                >
                  <Text style={styles.label} color={choice.selected ? colors.textOnLight : colors.textPrimary} tx={choice.label} />
                </Pressable>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { ...StyleSheet.absoluteFill, backgroundColor: colors.sheetScrim, padding: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  heading: { fontSize: 16, fontWeight: 'bold' },
  close: { padding: 10 },
  body: { gap: 12, paddingBottom: 8 },
  section: { gap: 6 },
  title: { fontSize: 14, fontWeight: '600' },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center', borderRadius: 22, borderWidth: 1, borderColor: colors.buttonOutline },
  chosen: { backgroundColor: colors.surfaceLight },
  action: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontSize: 14 },
});
