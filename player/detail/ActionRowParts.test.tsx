/*
 * Checks which action row buttons are disabled and how that shows. Each table row renders one
 * button inside the app's wrapper, and `look` reduces it to its disabled state, opacity and
 * background for comparison.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '@/test/render';
import { DISABLED_OPACITY } from '@/ui/disabledLook';

import { AudioOnlyButton, CountdownButton, SignInButton } from './ActionRowParts';
import type { ActionButtonClasses } from './detailProps';

/**
 * The cast lets the object hold just the classes these buttons read.
 */
const classes = {
  playButtonClasses: 'bg-white',
  playButtonTextClasses: 'text-black',
  audioOnlyButtonClasses: 'bg-white',
  audioOnlyButtonTextClasses: 'text-black',
} as ActionButtonClasses;
/**
 * A function, so the start is worked out when the row is drawn and still lies an hour ahead.
 */
const inOneHour = () => new Date(Date.now() + 3600_000).toISOString();
const press = () => {};

/**
 * Reads the first button on the screen; a style without an opacity counts as fully opaque, 1.
 */
const look = () => {
  const [button] = screen.getAllByRole('button');
  const style = StyleSheet.flatten(button.props.style);
  return { disabled: button.props.accessibilityState?.disabled === true, opacity: style.opacity ?? 1, backgroundColor: style.backgroundColor };
};

describe('action row buttons', () => {
  // Rows without a `backgroundColor` leave it unchecked, since `toMatchObject` compares only the
  // listed keys. The countdown's grey wins over `bg-white` because its own style comes later in
  // the button's style list.
  it.each<[string, () => ReactElement, { disabled: boolean; opacity: number; backgroundColor?: string }]>([
    ['Audio only without an action', () => <AudioOnlyButton classes={classes} />, { disabled: true, opacity: DISABLED_OPACITY }],
    ['Audio only with an action', () => <AudioOnlyButton classes={classes} onPress={press} />, { disabled: false, opacity: 1 }],
    ['no access, signed in', () => <SignInButton buttonClasses="bg-white" textClasses="text-black" signedIn onPress={press} />, { disabled: true, opacity: DISABLED_OPACITY }],
    ['sign in, signed out', () => <SignInButton buttonClasses="bg-white" textClasses="text-black" signedIn={false} onPress={press} />, { disabled: false, opacity: 1 }],
    // Its grey is its disabled look: dimming it as well would make it hard to read.
    ['countdown', () => <CountdownButton classes={classes} start={inOneHour()} />, { disabled: true, opacity: 1, backgroundColor: '#52525b' }],
  ])('%s', async (_, draw, expected) => {
    renderWithApp(draw());
    // The icon's font settles after the first render.
    await waitFor(() => expect(look()).toMatchObject(expected));
  });
});
