import { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Switch, View } from 'react-native';
import { useSWRConfig } from 'swr';

import { createLogger } from '@/lib/logger';
import { storage } from '@/lib/storage';
import { setPreviewMode } from '@/lib/watchedStore';
import { hasPreviewRights } from '@/session/previewRights';
import { useUser } from '@/session/UserProvider';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme';

import { messages } from './messages';
import { switchPreviewCache } from './previewCache';

const log = createLogger('settings');

/** The preview-mode switch, for the partner's owners and admins and for platform admins only. */
export function PreviewToggle() {
  const { auth0User } = useUser();
  if (!auth0User || !hasPreviewRights(auth0User)) return null;
  // Mounted anew for each signed-in viewer, so the flag is read from the store again after a
  // sign-out (which stores false) and a new sign-in.
  return <PreviewSwitch />;
}

function PreviewSwitch() {
  const intl = useIntl();
  const { mutate } = useSWRConfig();
  const [previewOn, setPreviewOn] = useState(() => storage.getBoolean('PREVIEW_TOGGLE') === true);
  // Two changes within one frame must each flip what the previous one stored.
  const held = useRef(previewOn);

  const toggle = () => {
    const next = !held.current;
    held.current = next;
    setPreviewMode(next);
    log.debug('Switching preview mode...');
    void switchPreviewCache(mutate, next);
    setPreviewOn(next);
  };

  const label = intl.formatMessage(messages.preview);
  return (
    <View style={styles.row} testID="preview-toggle">
      <View style={styles.texts}>
        <Text h4 color={colors.textPrimary} accessibilityRole="header">
          {label}
        </Text>
        <Text t3 color={colors.textHint}>
          {intl.formatMessage(messages.previewDescription)}
        </Text>
      </View>
      {/* The switch carries its own role; see SettingsItem. */}
      <Switch accessibilityLabel={label} value={previewOn} onValueChange={toggle} testID="preview-switch" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 24, gap: 12 },
  texts: { flex: 1, gap: 4 },
});
