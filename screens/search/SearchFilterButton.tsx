import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { tailwindBuilder } from '@/ui/styles';

import type { FilterLook } from './searchProps';

export type SearchFilter = 'all' | 'videos' | 'livestreams';

type Props = { label: string; onPress: (value: SearchFilter) => void; isSelected: boolean; value: SearchFilter; filterProps: FilterLook };

/** One filter tab; the selected one has a bar under its label. */
export function SearchFilterButton({ label, onPress, isSelected, value, filterProps }: Props) {
  return (
    <Pressable
      onPress={() => onPress(value)}
      accessibilityRole="tab"
      accessibilityLabel={label}
      // The aria form: the browser build drops accessibilityState, so a tab would not tell it is chosen.
      aria-selected={isSelected}
      style={styles.tab}>
      <Text tBold style={[styles.label, tailwindBuilder(filterProps.filterLabelColor)]}>
        {label}
      </Text>
      {isSelected && (
        <View testID="search-filter-bar" style={[styles.bar, tailwindBuilder(filterProps.filterColor)]} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { height: 40, minWidth: 80, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, lineHeight: 24 },
  bar: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 4 },
});
