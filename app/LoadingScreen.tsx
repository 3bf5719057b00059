import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSWRConfig } from 'swr';

import { initStyleBuilder } from '@/ui/styles';

import { useUser } from '@/session/UserProvider';
import { Loading } from '@/ui/Loading';
import { restoreSession } from '@/session/restoreSession';

export function LoadingScreen() {
  const { setAuth0User } = useUser();
  const { cache } = useSWRConfig();
  useEffect(() => {
    // The theme reads the configuration through the app's query cache, sharing its request.
    void initStyleBuilder(cache);
    void restoreSession(setAuth0User);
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
  screen: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
});
