/*
 * Renders the channel header for a phone and a tablet and checks the sizes of its fade, its
 * picture and its own box. Window size and device type are mocked, since the fade's height depends
 * on both; the header's settings come through the same props reader the page uses.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as Device from 'expo-device';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { renderWithApp } from '@/test/render';
import { ImageBackgroundWithFallback } from '@/ui/media';

import { ChannelHeader } from './ChannelHeader';
import { readChannelPageProps } from './channelPageProps';
import { channelPageElement, hockey } from './testing/channelFixtures';

// The mock returns undefined until a test gives it a size, so that must happen before the header
// is drawn.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({ __esModule: true, default: jest.fn() }));
// The rest of the module stays real, because the table below uses its `DeviceType` values.
jest.mock('expo-device', () => ({
  ...jest.requireActual<typeof import('expo-device')>('expo-device'),
  getDeviceTypeAsync: jest.fn(),
}));
const windowSize = useWindowDimensions as jest.MockedFunction<typeof useWindowDimensions>;
const deviceType = Device.getDeviceTypeAsync as jest.MockedFunction<typeof Device.getDeviceTypeAsync>;

const drawHeader = () => {
  const page = readChannelPageProps(channelPageElement());
  return renderWithApp(<ChannelHeader channel={hockey()} container={page.container} image={page.image} title={page.title} description={page.description} />);
};

// The phone's fade is 1.3 times the window's height (800 gives 1040), the tablet's 0.8 times (900
// gives 720).
it.each([
  ['a phone', Device.DeviceType.PHONE, 390, 800, 1040],
  ['a tablet', Device.DeviceType.TABLET, 700, 900, 720],
])('on %s (device type %s) in a window %d × %d the header fade is %d high and clipped by the header', async (_, type, width, height, fadeHeight) => {
  deviceType.mockResolvedValue(type);
  windowSize.mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  drawHeader();
  // The device type arrives after the first rendering, later still while its module first loads.
  await waitFor(() => expect(deviceType).toHaveBeenCalled());
  await act(async () => {});
  // Styles may be nested arrays, so they are flattened before single values are read.
  const fade = StyleSheet.flatten(screen.UNSAFE_getByType(LinearGradient).props.style);
  expect(fade.width).toBe(width);
  expect(fade.height).toBeCloseTo(fadeHeight, 6);
  expect(StyleSheet.flatten(screen.getByTestId('channel-header').props.style)).toMatchObject({ width, overflow: 'hidden', justifyContent: 'flex-end' });
  // The picture behind it has the fade's size, whatever the CMS's classes for it say.
  expect(StyleSheet.flatten(screen.UNSAFE_getByType(ImageBackgroundWithFallback).props.style)).toMatchObject({ position: 'absolute', width, height: fadeHeight });
});
