import { Alert } from 'react-native';

/** A system alert: the title alone with the platform's default button, or title and body with one "OK" that only closes it. */
export function systemAlert(title: string, body?: string): void {
  if (body === undefined) Alert.alert(title);
  else Alert.alert(title, body, [{ text: 'OK' }]);
}
