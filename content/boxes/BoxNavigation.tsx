import { memo, useCallback, useMemo } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { TranslateText } from '@/i18n';
import { tailwindBuilder, usePalette } from '@/ui/styles';

import { BoxNavigationCard } from './BoxNavigationCard';
import { readBoxNavigationProps, type BoxLook, type BoxRecord } from './boxProps';

type Entry = { box: BoxRecord; position: number };

const keyOf = (entry: Entry) => String(entry.position);

function gapOf(classes: string) {
  return function BoxGap() {
    return <View style={tailwindBuilder(classes)} />;
  };
}

/**
 * A list of tappable boxes, each leading to a stack route of the CMS's choosing. Equal
 * properties render nothing again: a channels feed re-renders on every revalidation.
 */
export const BoxNavigation = memo(function BoxNavigation(props: Record<string, unknown>) {
  // A theme that arrives after this was rendered re-renders it in the partner's colours.
  usePalette();
  // Read once per element: equal boxes keep their identity, so a re-render of the list re-renders no box.
  const look = useMemo(() => readBoxNavigationProps(props), [props]);
  const { header, horizontal, numColumns, containerClasses } = look;
  const entries = useMemo(() => look.boxData.map((box, index) => ({ box, position: index + 1 })), [look]);
  const boxLook: BoxLook = useMemo(
    () => ({
      boxContainerClasses: look.boxContainerClasses,
      boxClasses: look.boxClasses,
      contentLogotypeClasses: look.contentLogotypeClasses,
      contentTextClasses: look.contentTextClasses,
    }),
    [look],
  );
  // A list's rows do not size their cells: a box without a width of its own would shrink to
  // its content, which (an absolute logo) has none. Each cell of a vertical list takes its column.
  const cell = useMemo(() => (horizontal ? undefined : { width: `${100 / numColumns}%` as const }), [horizontal, numColumns]);
  const renderBox: ListRenderItem<Entry> = useCallback(
    ({ item }) => {
      const card = <BoxNavigationCard box={item.box} look={boxLook} position={item.position} />;
      return cell ? (
        <View style={cell} testID="box-cell">
          {card}
        </View>
      ) : (
        card
      );
    },
    [boxLook, cell],
  );
  const separator = useMemo(() => gapOf(look.separatorWidth), [look]);

  return (
    <View>
      {header?.show && (
        <TranslateText text={header.text} accessibilityRole="header" style={tailwindBuilder(header.classes)} />
      )}
      <View style={tailwindBuilder(containerClasses)}>
        <FlatList
          // Columns cannot change on a mounted list; a horizontal list has one row.
          key={horizontal ? 'row' : `columns-${numColumns}`}
          data={entries}
          keyExtractor={keyOf}
          renderItem={renderBox}
          horizontal={horizontal}
          numColumns={horizontal ? undefined : numColumns}
          ItemSeparatorComponent={separator}
          showsHorizontalScrollIndicator={false}
          // A vertical list scrolls with its screen.
          scrollEnabled={horizontal}
        />
      </View>
    </View>
  );
});
