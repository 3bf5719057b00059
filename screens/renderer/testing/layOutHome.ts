import { act, fireEvent, screen } from '@testing-library/react-native';

const BATCH_WAIT_MS = 100;
// A screen that never settles (a ticking section) still hands back after this many waits.
const MAX_WAITS = 50;

/** How much the home list holds now: every element rendered inside it. */
const drawnInside = (list: ReturnType<typeof screen.getByTestId>) => list.findAll(() => true).length;

/**
 * Tells the home list that the screen is tall and its content short, as a device's first layout
 * does, so it mounts the sections past the first few; under test nothing is ever laid out.
 * Returns once the list has stopped rendering more (it adds sections in batches, a moment apart).
 */
export async function layOutHome(): Promise<void> {
  const list = await screen.findByTestId('home-sections');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 5000 } } });
  fireEvent(list, 'contentSizeChange', 390, 100);
  let before = -1;
  let steady = 0;
  // Two waits in a row with nothing new rendered: a loaded machine can run a batch late, not skip it.
  for (let waits = 0; steady < 2 && waits < MAX_WAITS; waits++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, BATCH_WAIT_MS));
    });
    const now = drawnInside(screen.getByTestId('home-sections'));
    steady = now === before ? steady + 1 : 0;
    before = now;
  }
}
