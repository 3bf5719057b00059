/*
 * Drives a lazily loaded section through waiting, success and failure by means of promises the
 * tests settle themselves. Each section is drawn in an error boundary beside a plain text, which
 * shows whether the rest of the screen survives.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { deferred } from '@/test/deferred';

import { ErrorBoundary } from './ErrorBoundary';
import { lazySection } from './lazySection';

const Greeting = ({ name }: { name?: string }) => <Text>Hello {name}</Text>;

/**
 * The neighbour sits outside the boundary, so it stays visible only if suspending and failing are
 * both contained within the slot.
 */
function drawInSlot(Section: ReturnType<typeof lazySection>) {
  render(
    <View>
      <ErrorBoundary>
        <Section name="Ada" />
      </ErrorBoundary>
      <Text>Next section</Text>
    </View>,
  );
}

describe('lazySection', () => {
  it('renders nothing while loading, then the section with its properties', async () => {
    const load = deferred<typeof Greeting>();
    const loader = jest.fn(() => load.promise);
    const Section = lazySection(loader);
    // Creating the section must not start the load; the first rendering does.
    expect(loader).not.toHaveBeenCalled();
    drawInSlot(Section);
    expect(screen.queryByText(/Hello/)).toBeNull();
    expect(screen.getByText('Next section')).toBeTruthy();
    await act(async () => load.resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });

  it('loads its code once for every place that renders it', async () => {
    const loader = jest.fn(async () => Greeting);
    const Section = lazySection(loader);
    drawInSlot(Section);
    await screen.findByText('Hello Ada');
    // A second, separate tree draws the same Section, so it reuses the code already loaded instead
    // of calling the loader again.
    drawInSlot(Section);
    await screen.findByText('Hello Ada');
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed load to the section boundary; the rest of the screen still renders', async () => {
    // React reports errors caught by a boundary through console.error; this keeps the expected one
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = deferred<typeof Greeting>();
    drawInSlot(lazySection(() => load.promise));
    await act(async () => load.reject(new Error('chunk missing')));
    expect(screen.queryByText(/Hello/)).toBeNull();
    expect(screen.getByText('Next section')).toBeTruthy();
  });
});
