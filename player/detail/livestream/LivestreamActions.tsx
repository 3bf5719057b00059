import { useIntl } from 'react-intl';
import { ActivityIndicator, View } from 'react-native';

import { useSession } from '@/session/UserProvider';
import { tailwindBuilder } from '@/ui/styles';
import { colors } from '@/ui/theme';

import { ActionButton } from '../ActionButton';
import { actionRowStyle, ActiveSessionNotice, AudioOnlyButton, CountdownButton, SignInButton } from '../ActionRowParts';
import type { DetailClasses } from '../detailProps';
import type { DetailRecord } from '../detailRecord';
import { handleLogin } from '../handleLogin';
import { messages } from '../messages';
import { usePreloadedPlayer } from '../usePreloadedPlayer';
import type { LivestreamAccess } from './livestreamAccess';

type LivestreamActionsProps = {
  stream: DetailRecord;
  access: LivestreamAccess;
  classes: DetailClasses;
  /**
   * True from the press on Play until the pause is over; meanwhile the button is named "Starting
   * playback" and takes no press.
   */
  preparing: boolean;
  onPlay: (stream: DetailRecord) => void;
  revalidate: () => Promise<unknown>;
};

/** Countdown, Play (a spinner while the start is prepared), or sign-in; "Audio only" beside. */
export function LivestreamActions({ stream, access, classes, preparing, onPlay, revalidate }: LivestreamActionsProps) {
  const intl = useIntl();
  const session = useSession();
  usePreloadedPlayer(access.button === 'play');
  const buttons = classes.actionButtons;
  if (access.button === 'activeSession') return <ActiveSessionNotice durationClasses={classes.durationClasses} />;
  return (
    <View style={actionRowStyle()}>
      {access.button === 'countdown' && <CountdownButton classes={buttons} start={stream.start} end={stream.end} large />}
      {access.button === 'play' && (
        <ActionButton
          // The spinner stands alone while the start is prepared: beside the play icon it would read as ready and busy at once.
          icon={preparing ? undefined : 'play'}
          label={intl.formatMessage(preparing ? messages.starting : messages.play)}
          buttonClasses={buttons.playButtonClasses}
          textClasses={buttons.playButtonTextClasses}
          disabled={preparing}
          dimWhenDisabled={false}
          onPress={() => onPlay(stream)}
        >
          {preparing ? <ActivityIndicator color={(tailwindBuilder(buttons.playButtonTextClasses).color as string | undefined) ?? colors.textPrimary} /> : undefined}
        </ActionButton>
      )}
      {(access.button === 'signIn' || access.button === 'noAccess') && (
        <SignInButton
          buttonClasses={buttons.audioOnlyButtonClasses}
          textClasses={buttons.playButtonTextClasses}
          signedIn={access.button === 'noAccess'}
          onPress={() => void handleLogin(session, revalidate)}
        />
      )}
      {/* Audio of a livestream is not played from here: the button says so by being disabled. */}
      {access.audioOnly && <AudioOnlyButton classes={buttons} />}
    </View>
  );
}
