import { useNavigation } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { StyleSheet, Switch, TouchableOpacity, View } from 'react-native';

import type { StackNavigation } from '@/lib/routes';
import { Text } from '@/ui/Text';
import { tailwindBuilder } from '@/ui/styles';

import { ROW_LABELS } from './messages';
import { rowClasses, type ItemLook, type SettingsRow } from './settingsProps';

type Props = {
  row: SettingsRow;
  item: ItemLook;
  pushEnabled: boolean;
  onPushChange: (on: boolean) => void;
};

const ignore = () => {};

/** One settings row: its label, opening its route when pressed, and the push switch when it has one. */
export function SettingsItem({ row, item, pushEnabled, onPushChange }: Props) {
  const intl = useIntl();
  const navigation = useNavigation<StackNavigation>();
  const label = intl.formatMessage(ROW_LABELS[row.name]);
  const style = tailwindBuilder(rowClasses(row, item));
  const labelText = <Text style={tailwindBuilder(item.textClasses)}>{label}</Text>;
  const route = row.route;
  const onPress = route ? () => navigation.navigate(route) : undefined;
  const testID = `settings-row-${row.name}`;

  if (!row.hasSwitch && row.toggleSwitch === undefined) {
    return (
      <TouchableOpacity style={style} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} testID={testID}>
        {labelText}
      </TouchableOpacity>
    );
  }

  // The switch stands beside the row's pressable, never inside it: on the web a press on the
  // switch's input would otherwise also press the row and open its route.
  return (
    <View style={style} testID={testID}>
      {row.toggleSwitch === undefined ? (
        <TouchableOpacity style={styles.press} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
          {labelText}
        </TouchableOpacity>
      ) : (
        labelText
      )}
      {row.hasSwitch && (
        // The switch carries its own switch role on every platform (on the web, its inner
        // checkbox does); naming it again would give the web a second, unlabelled switch.
        <Switch
          accessibilityLabel={label}
          value={pushEnabled}
          // Controlled: on a row that does not drive push, the switch returns to its position.
          onValueChange={row.toggleSwitch === 'pushNotifications' ? onPushChange : ignore}
          testID={`settings-switch-${row.name}`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ press: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' } });
