import type { NativeSyntheticEvent, TextInputKeyPressEventData, TextInputProps } from 'react-native';

// The browser's own key event, which tells the modifiers and an input method's composition.
type KeyPress = TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean };

/**
 * In the browser Enter sends, as chats there do, and Shift+Enter starts a new line, so the
 * field is a text area. Enter that ends an input method's composition only commits the text.
 */
export function chatFieldKeyProps(send: () => void): TextInputProps {
  return {
    multiline: true,
    numberOfLines: 1,
    onKeyPress: (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
      const { key, shiftKey, isComposing } = event.nativeEvent as KeyPress;
      if (key !== 'Enter' || shiftKey === true || isComposing === true) return;
      event.preventDefault();
      send();
    },
  };
}
