/*
 * Draws a bottom sheet that shows what the receiver plays and sends it commands. Whether it is
 * visible is a flag in the cast adapter, not state held here, so the close button, the backdrop,
 * the back button and "Stop casting" all go through `hideExpandedControls`. Device, status and
 * client come from the cast hooks. Presses change nothing on screen by themselves: title, mute
 * label and play state change when the receiver reports a new status.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { hideExpandedControls, useExpandedControlsShown } from '@/adapters/cast';
import { VideoControlsButton } from '@/player/controls';
import { DECORATIVE_ICON } from '@/ui/media';
import { NATIVE_DRIVER } from '@/ui/nativeDriver';
import { Sheet } from '@/ui/Sheet';
import { Text } from '@/ui/Text';
import { colors, iconSize, radius } from '@/ui/theme';

import { useChromecastCastClient, useChromecastDevices, useChromecastMediaStatus, useChromecastSession } from './accessors';
import { CastPlayPause } from './CastPlayPause';
import { messages } from './messages';

/**
 * For commands whose failure needs no answer: it keeps a rejected promise from surfacing as
 * unhandled, and the sheet goes on showing the last reported status.
 */
const ignore = () => undefined;

/**
 * The app's own expanded controls, for platforms whose cast sender has none to show: what the
 * receiver plays, play/pause, mute and stop casting. Opened by the adapter's `showExpandedControls`.
 */
export function CastExpandedControls() {
  const intl = useIntl();
  // Read from the adapter, so the control that opens the sheet needs no reference to this
  // component.
  const shown = useExpandedControlsShown();
  const { castClient } = useChromecastCastClient();
  const { castDevice } = useChromecastDevices();
  const { mediaStatus } = useChromecastMediaStatus();
  const { sessionManager } = useChromecastSession();
  // A missing status counts as not muted: the button then reads "Mute" and a press asks for true.
  const muted = mediaStatus?.isMuted === true;
  // Undefined as soon as any step is missing, for example before media is loaded; the title row is
  // then left out.
  const title = mediaStatus?.mediaInfo?.metadata?.title;

  // Left open, the sheet would come back by itself the next time a receiver takes the player.
  useEffect(() => hideExpandedControls, []);

  // Hides the sheet without waiting for the session to end, so it closes even when ending the
  // session is rejected.
  const stopCasting = () => {
    void sessionManager.endCurrentSession().catch(ignore);
    hideExpandedControls();
  };

  // The device name falls back to an empty string, because the device can go away while the sheet
  // is still animating out. The mute press sends the opposite of the reported value; without a
  // client the optional chain stops before `catch`, so the press does nothing. The receiver name
  // is nested in the line's own Text, so both share one line and are cut together.
  return (
    <Sheet isVisible={shown} style={styles.modal} onBackdropPress={hideExpandedControls} onBackButtonPress={hideExpandedControls} useNativeDriver={NATIVE_DRIVER} hideModalContentWhileAnimating>
      <View style={styles.sheet} testID="cast-expanded-controls">
        <View style={styles.header}>
          <Text numberOfLines={1} style={styles.casting} color={colors.textPrimary}>
            {intl.formatMessage(messages.nowCastingTo)} <Text style={styles.bold} color={colors.textPrimary} tx={castDevice?.friendlyName ?? ''} />
          </Text>
          <Pressable onPress={hideExpandedControls} accessibilityRole="button" accessibilityLabel={intl.formatMessage(messages.close)} hitSlop={8}>
            <MaterialIcons {...DECORATIVE_ICON} name="close" size={iconSize.regular} color={colors.textPrimary} />
          </Pressable>
        </View>
        {title ? <Text numberOfLines={2} style={[styles.bold, styles.title]} color={colors.textPrimary} tx={title} /> : null}
        <View style={styles.row}>
          <CastPlayPause />
          <VideoControlsButton onPress={() => void castClient?.setStreamMuted(!muted).catch(ignore)} label={intl.formatMessage(muted ? messages.unmute : messages.mute)}>
            <MaterialCommunityIcons name={muted ? 'volume-mute' : 'volume-high'} size={36} color={colors.textPrimary} />
          </VideoControlsButton>
        </View>
        <Pressable onPress={stopCasting} accessibilityRole="button" accessibilityLabel={intl.formatMessage(messages.stopCasting)} style={styles.stop}>
          <Text style={styles.bold} color={colors.textPrimary} tx={intl.formatMessage(messages.stopCasting)} />
        </Pressable>
      </View>
    </Sheet>
  );
}

/**
 * `flex-end` with no margin puts the sheet against the bottom edge at full width, which is why
 * only its top corners are rounded. `flexShrink` on the casting line lets a long receiver name be
 * cut instead of pushing the close button out of the row.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: { width: '100%', backgroundColor: colors.surfaceRaised, borderTopLeftRadius: radius.large, borderTopRightRadius: radius.large, padding: 16, paddingBottom: 32, gap: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  casting: { flexShrink: 1, fontSize: 16 },
  bold: { fontWeight: 'bold' },
  title: { fontSize: 18, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 32 },
  stop: { alignSelf: 'center', width: '50%', alignItems: 'center', backgroundColor: colors.buttonNeutral, borderRadius: radius.medium, paddingVertical: 10 },
});
