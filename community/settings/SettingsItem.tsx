import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { Switch, TouchableOpacity, View } from 'react-native';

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
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const label = intl.formatMessage(ROW_LABELS[row.name]);
  const style = tailwindBuilder(rowClasses(row, item));

  const content = (
    <>
      <Text style={tailwindBuilder(item.textClasses)}>{label}</Text>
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
    </>
  );

  if (row.toggleSwitch !== undefined) {
    return (
      <View style={style} testID={`settings-row-${row.name}`}>
        {content}
      </View>
    );
  }

  const route = row.route;
  return (
    <TouchableOpacity
      style={style}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={route ? () => navigation.navigate(route) : undefined}
      testID={`settings-row-${row.name}`}>
      {content}
    </TouchableOpacity>
  );
}
