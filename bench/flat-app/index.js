/*
 * Renders a one-row list through the app's main libraries: the row is validated, fetched through
 * SWR, then drawn with a translated message, a formatted date and an image box. The data is built
 * in, so no server takes part in the timing.
 */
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

// The stack floor without its navigation (no tab bar, no stack, no icon font): what the floor
// costs beyond this is the navigation's share of a start.
const tw = create({ theme: { extend: { colors: { brand: '#0a84ff' } } } });
const Rows = v.array(v.object({ id: v.number(), title: v.string(), at: v.string() }));
/**
 * Validation runs inside the fetcher, so its cost falls within the measured start.
 */
const rows = () => Promise.resolve(v.parse(Rows, [{ id: 1, title: 'First', at: '2026-01-01T10:00:00Z' }]));

function Home() {
  // Data is undefined until the promise settles, so the list starts empty and first-content
  // appears only on a later render.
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

/**
 * With no messages given, the row falls back to its defaultMessage: in UTC it reads "First on 1
 * Jan".
 */
function Flat() {
  return (
    <SafeAreaProvider>
      <IntlProvider locale="en" messages={{}}>
        <Home />
      </IntlProvider>
    </SafeAreaProvider>
  );
}

registerRootComponent(Flat);
