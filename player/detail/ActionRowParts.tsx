import Ionicons from '@expo/vector-icons/Ionicons';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { tailwindBuilder } from '@/ui/styles';
import { colors, iconSize } from '@/ui/theme';

import { ActionButton } from './ActionButton';
import { drawTime, secondsUntil } from './countdown';
import { CountDownLabel } from './CountDownLabel';
import type { ActionButtonClasses } from './detailProps';
import { messages } from './messages';
import { secondsToDhms } from './time';

const COUNTDOWN_GREY = colors.inactive;

/** The row that holds a detail screen's buttons. */
export const actionRowStyle = (): typeof styles.row => styles.row;

/** In place of any button: the viewer already watches this elsewhere. */
export function ActiveSessionNotice({ durationClasses }: { durationClasses: string }) {
  const intl = useIntl();
  const text = tailwindBuilder(durationClasses);
  return (
    <View style={styles.row}>
      <Ionicons name="play" size={iconSize.regular} color={(text.color as string | undefined) ?? colors.textPrimary} style={styles.icon} />
      <Text numberOfLines={1} allowFontScaling={false} style={text}>
        {intl.formatMessage(messages.activeSession)}
      </Text>
    </View>
  );
}

/** Not playable yet: a disabled grey button counting down to `start`. */
export function CountdownButton({ classes, start, end, large = false }: { classes: ActionButtonClasses; start?: string; end?: string; large?: boolean }) {
  const intl = useIntl();
  const left = secondsToDhms(secondsUntil(start, drawTime()) ?? 0).trim();
  return (
    <ActionButton
      icon="play"
      label={intl.formatMessage(messages.startsIn, { time: left })}
      buttonClasses={classes.playButtonClasses}
      textClasses="text-white"
      disabled
      dimWhenDisabled={false}
      style={styles.countdown}
    >
      {/* A moved start counts down afresh. */}
      <CountDownLabel key={start} startDate={start} endDate={end} textColor="text-white" textClasses={large ? 'text-lg font-bold' : 'text-sm font-bold'} />
    </ActionButton>
  );
}

/** "Audio only" beside the main button; without an action it is shown disabled. */
export function AudioOnlyButton({ classes, onPress }: { classes: ActionButtonClasses; onPress?: () => void }) {
  const intl = useIntl();
  return (
    <ActionButton
      icon="play-outline"
      label={intl.formatMessage(messages.audioOnly)}
      buttonClasses={classes.audioOnlyButtonClasses}
      textClasses={classes.audioOnlyButtonTextClasses}
      onPress={onPress}
      disabled={onPress === undefined}
    />
  );
}

/** Signed out: "Sign in"; signed in and still without access: a disabled note. */
export function SignInButton({ buttonClasses, textClasses, signedIn, onPress }: { buttonClasses: string; textClasses: string; signedIn: boolean; onPress: () => void }) {
  const intl = useIntl();
  return (
    <ActionButton
      icon="play"
      label={intl.formatMessage(signedIn ? messages.noAccess : messages.signIn)}
      buttonClasses={buttonClasses}
      textClasses={textClasses}
      disabled={signedIn}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12, marginVertical: 8 },
  icon: { marginRight: 6 },
  countdown: { backgroundColor: COUNTDOWN_GREY, justifyContent: 'center' },
});
