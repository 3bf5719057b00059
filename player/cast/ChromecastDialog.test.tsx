/*
 * Exercises the cast button and its dialog together against a mocked cast adapter. Most dialog
 * tests put devices, a session or a status into the mock, open the dialog through the button,
 * press something in it and then check the calls on the session manager. Whether the dialog is
 * open is read from the modal's own visibility prop.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Modal from 'react-native-modal';

import { sessionManager } from '@/adapters/cast';
import { settings } from '@/lib/settings';
import { renderWithApp } from '@/test/render';
import { __cast, fakeClient } from '@/test/mocks/cast';

import { ChromecastButton } from './ChromecastButton';
import { ChromecastProvider } from './ChromecastContext';

const TV = { deviceId: 'tv-1', friendlyName: 'Living Room TV' };
const KITCHEN = { deviceId: 'tv-2', friendlyName: 'Kitchen Display' };

/**
 * Gives queries limited to the dialog, so a match on the cast button behind it can't satisfy them.
 * Mock state is set before this is called, so the first render already sees it.
 */
async function openDialog() {
  renderWithApp(
    <ChromecastProvider>
      <ChromecastButton />
    </ChromecastProvider>,
  );
  // Nothing of the dialog is in the tree until the first press.
  expect(screen.queryByTestId('cast-dialog')).toBeNull();
  // The pattern fits both names of the button, "Cast" when idle and "Casting to Living Room TV"
  // when connected.
  fireEvent.press(screen.getByRole('button', { name: /^Cast/ }));
  return within(await screen.findByTestId('cast-dialog'));
}

/**
 * Looking for the content instead would depend on when the closing animation takes it away. The
 * query throws unless exactly one Modal is rendered.
 */
const shown = () => screen.UNSAFE_getByType(Modal).props.isVisible as boolean;

describe('cast button', () => {
  it('starts discovery and checks the cast services once, when first rendered', () => {
    renderWithApp(<ChromecastButton />);
    expect(jest.requireMock('@/adapters/cast').startDiscovery).toHaveBeenCalledTimes(1);
    expect(jest.requireMock('@/adapters/cast').checkPlayServices).toHaveBeenCalledTimes(1);
  });

  // A null device leaves the mock unconnected, which is the idle case.
  it.each([
    ['idle', null, 'icon-cast', 'Cast'],
    ['connected', TV, 'icon-cast-connected', 'Casting to Living Room TV'],
  ])('shows the %s icon and name', async (_, device, icon, label) => {
    if (device) __cast.connect(device, fakeClient());
    renderWithApp(<ChromecastButton />);
    // The icon renders once its font has loaded, which the first test of a run waits for.
    expect(await screen.findByTestId(icon, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });
});

describe('cast dialog', () => {
  it('tells of no receivers and links to the help article', async () => {
    // The stub resolves to a promise because openLink chains a catch on the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const dialog = await openDialog();
    expect(dialog.getByText('No devices found')).toBeTruthy();
    expect(dialog.queryByText('Connect to')).toBeNull();
    expect(dialog.queryByText('Disconnect')).toBeNull();
    fireEvent.press(dialog.getByRole('link', { name: 'Learn more about casting here' }));
    expect(openURL).toHaveBeenCalledWith(settings.CAST_HELP_URL);
  });

  it('is one sheet for every cast button, opened by any of them', async () => {
    __cast.set({ devices: [TV] });
    renderWithApp(
      <ChromecastProvider>
        <ChromecastButton />
        <ChromecastButton />
      </ChromecastProvider>,
    );
    // The second of the two buttons is pressed, and still a single dialog may appear.
    fireEvent.press(screen.getAllByRole('button', { name: 'Cast' })[1]!);
    expect(await screen.findAllByTestId('cast-dialog')).toHaveLength(1);
  });

  it('lists receivers and connects to the one pressed, then closes', async () => {
    __cast.set({ devices: [TV, KITCHEN] });
    const dialog = await openDialog();
    expect(dialog.getByText('Connect to')).toBeTruthy();
    fireEvent.press(dialog.getByRole('button', { name: 'Kitchen Display' }));
    expect(sessionManager.startSession).toHaveBeenCalledWith('tv-2');
    // The sheet closes in the same press, without waiting for the session to start.
    expect(shown()).toBe(false);
  });

  it('disconnects from the row of the connected device', async () => {
    // A device is set but no session, because the receiver rows are drawn only while there is no
    // session. Pressing the row with id tv-1 then matches the connected id tv-1 and takes the
    // ending branch.
    __cast.set({ devices: [TV, KITCHEN], device: TV });
    const dialog = await openDialog();
    fireEvent.press(dialog.getByRole('button', { name: 'Living Room TV' }));
    expect(sessionManager.endCurrentSession).toHaveBeenCalledTimes(1);
    expect(sessionManager.startSession).not.toHaveBeenCalled();
  });

  // The modal's two callbacks are called straight from its props, so they need act around them;
  // fireEvent brings its own.
  it.each([
    ['its close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the backdrop', () => act(() => screen.UNSAFE_getByType(Modal).props.onBackdropPress())],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onBackButtonPress())],
  ])('closes by %s and opens again', async (_, close) => {
    __cast.set({ devices: [TV] });
    await openDialog();
    close();
    expect(shown()).toBe(false);
    // Reopening shows that closing left the shared flag usable and not merely the sheet hidden.
    fireEvent.press(screen.getByRole('button', { name: 'Cast' }));
    expect(shown()).toBe(true);
  });

  // A null status has no title and gives the ready text; the second row's title is joined to "Now
  // casting" with a colon.
  it.each([
    ['nothing is loaded', null, 'Ready to cast! Select a video or livestream to start casting to your device.'],
    ['media plays', { playerState: 'playing', mediaInfo: { metadata: { title: 'Derby highlights' } } }, 'Now casting: Derby highlights'],
  ])('while connected and %s shows the device, what is cast and Disconnect', async (_, status, text) => {
    __cast.connect(TV, fakeClient(), status);
    const dialog = await openDialog();
    expect(dialog.getByText('Living Room TV')).toBeTruthy();
    expect(dialog.getByText(text)).toBeTruthy();
    expect(dialog.queryByRole('button', { name: 'Kitchen Display' })).toBeNull();
    fireEvent.press(dialog.getByRole('button', { name: 'Disconnect' }));
    expect(sessionManager.endCurrentSession).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(false);
  });
});
