import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSWRConfig } from 'swr';

import { initStyleBuilder } from '@/ui/styles';

import { useSession } from '@/session/UserProvider';
import { Loading } from '@/ui/Loading';
import { colors } from '@/ui/theme';

import { loadIconFonts } from './iconFonts';

export function LoadingScreen() {
  const session = useSession();
  const { cache } = useSWRConfig();
  useEffect(() => {
    // The theme reads the configuration through the app's query cache, sharing its request.
    void initStyleBuilder(cache);
    void session.restore();
    // After the platform lookup and the theme's first request have left (a few microtasks on).
    setTimeout(loadIconFonts, 0);
    // Once per run: the restore outlives this screen on purpose.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.screen}>
      <Loading />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground, alignItems: 'center', justifyContent: 'center' },
});
