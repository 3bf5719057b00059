import { Text } from 'react-native';

/** A stand-in screen that shows which route opened and with what parameters. */
export function OpenedRoute({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="opened-route">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}
