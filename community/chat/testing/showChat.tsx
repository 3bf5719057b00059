// Renders the live chat for a viewer, with the fake socket client registered by the test file.
import { fireEvent, screen } from '@testing-library/react-native';

import type { UserProfile } from '@/session/types';
import { renderWithApp } from '@/test/render';
import { WithUser } from '@/test/user';

import { LiveChat } from '../index';
import { sessionWith, VERA } from './chatFixtures';
import { openedSockets, type FakeSocket } from './fakeSocket';

/** `profile` null: signed out; `token` null: none stored. */
export async function showChat(profile: UserProfile | null = VERA, token: string | null = 'token-1', props: object = { contentId: 201 }) {
  const session = sessionWith(profile ?? undefined, token);
  const app = renderWithApp(
    <WithUser session={session}>
      <LiveChat {...props} />
    </WithUser>,
  );
  await screen.findByRole('button', { name: profile ? 'Send message' : 'Sign in to chat' });
  return { ...app, session };
}

export const only = (): FakeSocket => {
  const sockets = openedSockets();
  expect(sockets).toHaveLength(1);
  return sockets[0]!;
};
/**
 * The lines in list order, newest first (the list is rendered from the bottom); the newest are
 * also rendered with their screen-reader label. Cells are recycled, so the tree's order is not the list's.
 */
export function shownLines(): string[] {
  const lists = screen.UNSAFE_queryAllByProps({ inverted: true });
  const data = (lists[0]?.props.data ?? []) as { username: string; message: string }[];
  const lines = data.map((m) => `${m.username}: ${m.message}`);
  for (const line of lines.slice(0, 3)) expect(screen.getByLabelText(line)).toBeTruthy();
  return lines;
}
export const typeAndSend = (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Send a message..'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
};

