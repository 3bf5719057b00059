import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { useSession, useSessionState } from '@/session/UserProvider';
import { disabledLook } from '@/ui/disabledLook';
import { Text } from '@/ui/Text';
import { tailwindBuilder } from '@/ui/styles';

import type { ArticleClasses } from './articleListProps';
import { messages } from './messages';

type SignInPromptProps = { classes: ArticleClasses['logInButton']; onSignedIn: () => void };

/** Over a page without body: signed out, a sign-in; signed in, a note that access is missing. */
export function SignInPrompt({ classes, onSignedIn }: SignInPromptProps) {
  const intl = useIntl();
  const session = useSession();
  const { signedIn } = useSessionState();
  const label = intl.formatMessage(signedIn ? messages.noAccess : messages.signIn);

  const handleLogin = async () => {
    try {
      // Signing in also adopts the profile that comes with the new token.
      await session.signIn();
    } catch {
      // A failed sign-in changes nothing but the article is asked for once more.
    } finally {
      onSignedIn();
    }
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: signedIn }}
      disabled={signedIn}
      onPress={() => void handleLogin()}
      style={[styles.prompt, tailwindBuilder(classes.classes), disabledLook(signedIn)]}
    >
      <Text style={tailwindBuilder(classes.textClasses)}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ prompt: { position: 'absolute', left: 20, right: 20, bottom: 80, alignItems: 'center' } });
