/*
 * Turns an access decision into the row of controls under a video. Nothing about access is worked
 * out here: `access.button` picks the one main control and `access.audioOnly` adds the second. The
 * two playback buttons dispatch the record to the player, while sign-in goes through `handleLogin`
 * with the given `revalidate`, whose fresh record leads to a new decision.
 */
import { useIntl } from 'react-intl';
import { View } from 'react-native';

import { useSession } from '@/session/UserProvider';

import { usePlayerDispatch } from '../../PlayerContext';
import { setPlayPodcast, setPlayVideo } from '../../state';
import { ActionButton } from '../ActionButton';
import { actionRowStyle, ActiveSessionNotice, AudioOnlyButton, CountdownButton, SignInButton } from '../ActionRowParts';
import type { DetailClasses } from '../detailProps';
import type { DetailRecord } from '../detailRecord';
import { handleLogin } from '../handleLogin';
import { messages } from '../messages';
import { usePreloadedPlayer } from '../usePreloadedPlayer';
import type { VideoAccess } from './videoAccess';

type VideoActionsProps = { video: DetailRecord; access: VideoAccess; classes: DetailClasses; revalidate: () => Promise<unknown> };

/** Play, the countdown to the publish time, or sign-in; "Audio only" beside when offered. */
export function VideoActions({ video, access, classes, revalidate }: VideoActionsProps) {
  const intl = useIntl();
  const session = useSession();
  const dispatch = usePlayerDispatch();
  // Called ahead of the early return below because hooks must run in the same order on each
  // render; the condition is therefore passed in as the flag. When a countdown gives way to Play,
  // the flag turns true and the fetch starts then.
  usePreloadedPlayer(access.button === 'play');
  const buttons = classes.actionButtons;
  // Takes the place of the whole row, so `audioOnly` is not consulted; `videoAccess` pairs this
  // button with false.
  if (access.button === 'activeSession') return <ActiveSessionNotice durationClasses={classes.durationClasses} />;
  return (
    <View style={actionRowStyle()}>
      {access.button === 'play' && (
        <ActionButton
          icon="play"
          label={intl.formatMessage(messages.play)}
          buttonClasses={buttons.playButtonClasses}
          textClasses={buttons.playButtonTextClasses}
          onPress={() => dispatch(setPlayVideo(video))}
        />
      )}
      {access.button === 'countdown' && <CountdownButton classes={buttons} start={video.publish_date} />}
      {(access.button === 'signIn' || access.button === 'noAccess') && (
        <SignInButton
          buttonClasses={buttons.playButtonClasses}
          textClasses={buttons.playButtonTextClasses}
          signedIn={access.button === 'noAccess'}
          onPress={() => void handleLogin(session, revalidate)}
        />
      )}
      {access.audioOnly && <AudioOnlyButton classes={buttons} onPress={() => dispatch(setPlayPodcast(video))} />}
    </View>
  );
}
