/*
 * Checks that a process makes its push run and first reads once, however often its root renders,
 * and that a headless launch shows nothing and starts no reads. The mocked App records the props
 * of each rendering in two arrays, compared by identity. The startReads stub returns a new object
 * per call, so equal references prove a single call.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { processRoot } from './HeadlessCheck';
import type { PushRun } from './NotificationSetup';
import { startReads, type StartReads } from './startReads';

const mockRuns: (PushRun | undefined)[] = [];
const mockStarts: (StartReads | undefined)[] = [];
function MockApp({ pushRun, start }: { pushRun?: PushRun; start?: StartReads }) {
  mockRuns.push(pushRun);
  mockStarts.push(start);
  return <Text>app</Text>;
}
jest.mock('./App', () => ({ App: MockApp }));
jest.mock('./startReads', () => ({ startReads: jest.fn(() => ({ queryCacheConfig: {}, firstScreenReads: [], stop: () => {} })) }));

beforeEach(() => {
  // Emptied in place: the table below took hold of these very arrays when it was defined, so
  // assigning new ones would leave it comparing stale lists.
  mockRuns.length = 0;
  mockStarts.length = 0;
  jest.mocked(startReads).mockClear();
});

it.each([
  ['push run', mockRuns],
  ['first reads', mockStarts],
] as const)('a root rendered again in the same process hands the app the same %s, a new process a fresh one', (_, handed) => {
  const Root = processRoot();
  render(<Root />).unmount();
  render(<Root />).unmount();
  const NextProcess = processRoot();
  render(<NextProcess />);

  expect(handed).toHaveLength(3);
  const [first, again, next] = handed;
  expect(first).toBeDefined();
  expect(again).toBe(first);
  expect(next).not.toBe(first);
});

it('a headless launch renders nothing and starts no reads', () => {
  const Root = processRoot();
  expect(render(<Root isHeadless />).toJSON()).toBeNull();
  expect(startReads).not.toHaveBeenCalled();
  render(<Root />);
  expect(startReads).toHaveBeenCalledTimes(1);
});
