import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';

/**
 * Asks for the icon fonts of the first screen (the tab bar's and the header's), not waited for:
 * without this each is asked for only when its first icon renders, after the configuration has
 * come. Call it once the start's own requests are under way, so no font goes ahead of them.
 */
export function loadIconFonts(): void {
  void Font.loadAsync({ ...Ionicons.font, ...MaterialIcons.font }).catch(() => {});
}
