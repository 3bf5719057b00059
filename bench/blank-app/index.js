import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// The smallest Expo web app, built and served like the real one, as the start-up baseline.
function Blank() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="first-content">Blank</Text>
    </View>
  );
}

registerRootComponent(Blank);
