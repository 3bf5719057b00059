import type { TextInputProps } from 'react-native';

/** On devices the field is one line and its return key ("done") closes the keyboard: only the send button sends. */
export function chatFieldKeyProps(_send: () => void): TextInputProps {
  return {};
}
