/*
 * Opens the expanded cast controls the way a user does and checks what they show and which
 * commands they send. `openSheet` connects a fake receiver, renders ChromecastControls and presses
 * "Open controls"; the tests then press buttons inside the sheet or change the receiver's status
 * through `__cast.set`. Commands are read from the fake client and session manager. Whether the
 * sheet is open is read from its modal, not from its content.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Modal from 'react-native-modal';

import { hideExpandedControls, sessionManager } from '@/adapters/cast';
import { renderWithApp } from '@/test/render';
import { __cast, fakeClient } from '@/test/mocks/cast';

import { ChromecastControls } from './ChromecastControls';

const TV = { deviceId: 'tv-1', friendlyName: 'Living Room TV' };
/**
 * The base status the tests vary by spreading it and replacing one field. The stream length of -1
 * goes with the `duration={-1}` given to the control layer.
 */
const LIVE = { playerState: 'playing', isMuted: false, mediaInfo: { streamDuration: -1, metadata: { title: 'North vs South, the derby' } } };

/** A receiver playing a livestream, its control layer rendered and its expanded controls opened. */
async function openSheet(status: object = LIVE) {
  const client = fakeClient();
  // Connected before the render, so the layer finds a device and a status on its first draw.
  __cast.connect(TV, client, status);
  const view = renderWithApp(<ChromecastControls minimizeVideo={jest.fn()} duration={-1} currentTime={0} isLive />);
  // The open flag lives in the cast adapter, outside the rendered tree, so this also catches a
  // sheet left open by an earlier test.
  expect(screen.queryByTestId('cast-expanded-controls')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Open controls' }));
  // Queries are limited to the sheet, so a button of the control layer behind it cannot satisfy
  // them.
  const sheet = within(await screen.findByTestId('cast-expanded-controls'));
  return { client, sheet, view };
}

// The sheet's content stays rendered while it animates away; its modal tells whether it is shown.
const sheetShown = () =>
  screen.UNSAFE_queryAllByType(Modal).find((modal) => modal.findAllByProps({ testID: 'cast-expanded-controls' }).length > 0)?.props.isVisible === true;

describe('expanded cast controls', () => {
  it('open from "Open controls" and name the receiver and what it plays', async () => {
    const { sheet } = await openSheet();
    expect(sheet.getByText('Now casting to Living Room TV')).toBeTruthy();
    expect(sheet.getByText('North vs South, the derby')).toBeTruthy();
    for (const name of ['Pause', 'Mute', 'Stop casting', 'Close']) expect(sheet.getByRole('button', { name })).toBeTruthy();
  });

  it.each([
    ['playing', 'Pause', 'pause'],
    ['paused', 'Play', 'play'],
  ] as const)('while the receiver is %s, "%s" tells it to %s', async (playerState, label, command) => {
    const { client, sheet } = await openSheet({ ...LIVE, playerState });
    fireEvent.press(sheet.getByRole('button', { name: label }));
    expect(client[command]).toHaveBeenCalledTimes(1);
    // The opposite command is checked too, so a button that sent both would fail.
    expect(client[command === 'play' ? 'pause' : 'play']).not.toHaveBeenCalled();
    expect(sheetShown()).toBe(true);
  });

  it('shows a busy indicator instead of play/pause while the receiver buffers', async () => {
    const { sheet } = await openSheet({ ...LIVE, playerState: 'buffering' });
    expect(sheet.getByLabelText('Loading')).toBeTruthy();
    // The anchors match the two exact labels and no longer name that merely contains one of them.
    expect(sheet.queryByRole('button', { name: /^(Play|Pause)$/ })).toBeNull();
  });

  // The value sent is the opposite of the reported one: a stream reported as muted gets false.
  it.each([
    [false, 'Mute', true],
    [true, 'Unmute', false],
  ])('with the stream muted %s, "%s" sets mute to %s', async (isMuted, label, expected) => {
    const { client, sheet } = await openSheet({ ...LIVE, isMuted });
    fireEvent.press(sheet.getByRole('button', { name: label }));
    expect(client.setStreamMuted).toHaveBeenCalledWith(expected);
  });

  it('follows the receiver: a pause there turns Pause into Play', async () => {
    const { client, sheet } = await openSheet();
    // Nothing is pressed here. The status changes from the receiver's side, as when someone pauses
    // with another remote, and the button has to follow it.
    act(() => __cast.set({ mediaStatus: { ...LIVE, playerState: 'paused' } }));
    fireEvent.press(sheet.getByRole('button', { name: 'Play' }));
    expect(client.play).toHaveBeenCalledTimes(1);
  });

  it('"Stop casting" ends the session and closes the sheet', async () => {
    const { client, sheet } = await openSheet();
    fireEvent.press(sheet.getByRole('button', { name: 'Stop casting' }));
    expect(sessionManager.endCurrentSession).toHaveBeenCalledTimes(1);
    // The sheet is closed right after the press, with no wait for the session to finish ending.
    expect(sheetShown()).toBe(false);
    // Ending the session is the only command; the receiver is not paused first.
    expect(client.pause).not.toHaveBeenCalled();
  });

  it('"Close" closes the sheet and leaves the session', async () => {
    const { sheet } = await openSheet();
    fireEvent.press(sheet.getByRole('button', { name: 'Close' }));
    expect(sheetShown()).toBe(false);
    // Closing only hides the controls, so casting goes on.
    expect(sessionManager.endCurrentSession).not.toHaveBeenCalled();
    // And it opens again.
    fireEvent.press(screen.getByRole('button', { name: 'Open controls' }));
    expect(await screen.findByTestId('cast-expanded-controls')).toBeTruthy();
  });

  it('closes when the control layer goes, so it does not come back by itself', async () => {
    const { view } = await openSheet();
    // Unmounting runs the sheet's effect cleanup, which is what hides it. The second render then
    // starts with the flag cleared and shows only the button that opens the sheet.
    view.unmount();
    expect(hideExpandedControls).toHaveBeenCalled();
    renderWithApp(<ChromecastControls minimizeVideo={jest.fn()} duration={-1} currentTime={0} isLive />);
    expect(screen.getByRole('button', { name: 'Open controls' })).toBeTruthy();
    expect(sheetShown()).toBe(false);
  });
});
