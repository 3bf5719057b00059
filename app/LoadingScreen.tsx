import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { initStyleBuilder } from '@/ui/styles';

import { useSession } from '@/session/UserProvider';
import { Loading } from '@/ui/Loading';

export function LoadingScreen() {
  const session = useSession();
  useEffect(() => {
    void initStyleBuilder();
    void session.restore();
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
