import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * Tells the home list that the screen is tall and its content short, as a device's first layout
 * does, so it mounts the sections past the first few; under test nothing is ever laid out.
 */
export async function layOutHome(): Promise<void> {
  const list = await screen.findByTestId('home-sections');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 5000 } } });
  fireEvent(list, 'contentSizeChange', 390, 100);
  // The list mounts further sections in batches, a moment apart.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
}
