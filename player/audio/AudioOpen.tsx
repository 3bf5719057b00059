/*
 * Lays out the full-height face of the audio player. The record and the tablet flag are passed
 * down from here, while slider and controls take the audio session from context by themselves, so
 * playback progress doesn't re-render this component.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useNextFrameDispatch } from '@/player/PlayerContext';
import { PLAYER_STATE, setState, type PlaybackRecord } from '@/player/state';
import { colors, radius } from '@/ui/theme';

import { Artwork } from './Artwork';
import { Button } from './Button';
import { messages } from './messages';
import { PlayerControls } from './PlayerControls';
import { Progress } from './Progress';
import { TrackInfo } from './TrackInfo';

/** How tall the artwork is: a share of a large tablet's view, a fixed height elsewhere. */
export function artworkHeight(tablet: boolean, width: number, height: number): number {
  // Low tablet windows count as phones here: at a height of exactly 500 the artwork is still 256
  // high.
  if (!tablet || height <= 500) return 256;
  // A wide window gets the smaller share so that slider and controls still fit below. At 1200 x
  // 900 the artwork is 900 / 3 = 300 high; at 800 x 1200 it is 1200 / 2 = 600. A width of exactly
  // 1000 still takes half.
  return width > 1000 ? height / 3 : height / 2;
}

/** The open face: minimise chevron, artwork, title and channel, slider, controls. */
export function AudioOpen({ record, tablet }: { record: PlaybackRecord; tablet: boolean }) {
  const intl = useIntl();
  const nextFrame = useNextFrameDispatch();
  // The hook re-renders on rotation or a resized window, so the artwork height follows the current
  // size.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.column} testID="audio-open">
      <View style={styles.top}>
        <Button icon="chevron-down" size={tablet ? 50 : 30} label={intl.formatMessage(messages.minimise)} onPress={() => nextFrame(setState(PLAYER_STATE.MINIMIZED))} />
      </View>
      <View style={styles.art}>
        <Artwork uri={record.thumbnail} style={[styles.picture, { height: artworkHeight(tablet, width, height) }]} />
      </View>
      <TrackInfo name={record.name} channelName={record.channelName} tablet={tablet} />
      <Progress tablet={tablet} />
      <PlayerControls tablet={tablet} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: colors.mediaBackground },
  top: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12 },
  art: { paddingHorizontal: 16, paddingTop: 8 },
  picture: { width: '100%', borderRadius: radius.large },
});
