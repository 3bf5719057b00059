/*
 * Mounts the control layer with the web's animation setting in force, hides it again, and checks
 * that no animation started on the way asks for the native driver.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Font from 'expo-font';
import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { ControlHolders } from './controlHolders';
import { VideoControls } from './VideoControls';

// What the web build resolves the module to.
jest.mock('@/ui/nativeDriver', () => jest.requireActual('@/ui/nativeDriver.web'));

beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));

describe('VideoControls on the web', () => {
  it('fades without asking for the native driver, which the web does not have', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const props = { visible: true, isPlaying: true, duration: 600, currentTime: 10, setIsPlaying: jest.fn(), minimizeVideo: jest.fn(), seek: jest.fn(), isLive: false };
    const { rerender } = render(<VideoControls {...props} />, { wrapper: ControlHolders });
    // Changing `visible` on the mounted layer runs its fade effect again, so a fade out is
    // recorded after the one at mount.
    rerender(<VideoControls {...props} visible={false} />);
    expect(timing).toHaveBeenCalled();
    // Compares every recorded call; without the check above, two empty lists would match.
    expect(timing.mock.calls.map(([, config]) => config.useNativeDriver)).toEqual(timing.mock.calls.map(() => false));
    timing.mockRestore();
  });
});
