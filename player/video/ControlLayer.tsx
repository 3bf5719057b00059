/*
 * Draws a minimise button in the top left corner and a play/pause button in the centre, on a
 * half-dark layer. It keeps no state: what it shows comes from the props, and presses go back
 * through the callbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import type { VideoControlsProps } from './controlsProps';

/** Minimise and play/pause over the video; hidden, it lets presses through to the video. */
export function ControlLayer({ visible, isPlaying, setIsPlaying, minimizeVideo }: VideoControlsProps) {
  // Hidden, the buttons stay mounted: opacity 0 alone would leave them pressable, so pointerEvents
  // turns to 'none' as well. When visible, 'box-none' takes presses on the buttons but not on the
  // layer around them.
  const intl = useIntl();
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer, !visible && styles.hidden]} pointerEvents={visible ? 'box-none' : 'none'} testID="control-layer">
      <Pressable
        style={styles.minimise}
        onPress={minimizeVideo}
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage({ id: 'player.minimise', defaultMessage: 'Minimise' })}
      >
        <MaterialCommunityIcons name="arrow-down" size={28} color="#fff" />
      </Pressable>
      <Pressable
        style={styles.centre}
        onPress={() => setIsPlaying(!isPlaying)}
        accessibilityRole="button"
        accessibilityLabel={
          isPlaying ? intl.formatMessage({ id: 'player.pause', defaultMessage: 'Pause' }) : intl.formatMessage({ id: 'player.play', defaultMessage: 'Play' })
        }
      >
        <MaterialCommunityIcons name={isPlaying ? 'pause-circle' : 'play-circle'} size={64} color="#fff" />
      </Pressable>
    </View>
  );
}

/**
 * The absolute position of `minimise` keeps it out of the layer's centring, so play/pause sits
 * exactly in the middle.
 */
const styles = StyleSheet.create({
  layer: { backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  hidden: { opacity: 0 },
  minimise: { position: 'absolute', top: 8, left: 8, padding: 8 },
  centre: { padding: 8 },
});
