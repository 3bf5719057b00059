import { Ionicons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import dayjs from 'dayjs';
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { FormattedMessage, IntlProvider } from 'react-intl';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import useSWR from 'swr';
import { create } from 'twrnc';
import * as v from 'valibot';

// The start path's libraries doing the least they can: a tab bar with icons, a stack, a list whose
// rows come through the query cache after a schema check, styled, formatted and dated, and no
// request. How far this is above the blank app is the floor any screen of the real app stands on.
const tw = create({ theme: { extend: { colors: { brand: '#0a84ff' } } } });
const Rows = v.array(v.object({ id: v.number(), title: v.string(), at: v.string() }));
const rows = () => Promise.resolve(v.parse(Rows, [{ id: 1, title: 'First', at: '2026-01-01T10:00:00Z' }]));

function Home() {
  const { data } = useSWR('rows', rows);
  return (
    <FlashList
      data={data ?? []}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => (
        <View style={tw`flex-row items-center p-4 bg-brand`}>
          <Image style={tw`w-8 h-8`} contentFit="cover" />
          <Text testID="first-content" style={tw`text-white text-base`}>
            <FormattedMessage id="row" defaultMessage="{title} on {day}" values={{ title: item.title, day: dayjs(item.at).format('D MMM') }} />
          </Text>
        </View>
      )}
    />
  );
}

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = () => (
  <Stack.Navigator>
    <Stack.Screen name="Home" component={Home} />
  </Stack.Navigator>
);

function Floor() {
  return (
    <SafeAreaProvider>
      <IntlProvider locale="en" messages={{}}>
        <NavigationContainer>
          <Tabs.Navigator screenOptions={{ headerShown: false, tabBarIcon: ({ color, size }) => <Ionicons name="home" color={color} size={size} /> }}>
            <Tabs.Screen name="HomeTab" component={HomeStack} />
            <Tabs.Screen name="Other" component={HomeStack} />
          </Tabs.Navigator>
        </NavigationContainer>
      </IntlProvider>
    </SafeAreaProvider>
  );
}

registerRootComponent(Floor);
