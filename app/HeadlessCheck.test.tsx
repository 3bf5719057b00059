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
  mockRuns.length = 0;
  mockStarts.length = 0;
  jest.mocked(startReads).mockClear();
});

it('starts the first reads once per process, at its first launch that is not headless', () => {
  const Root = processRoot();
  expect(render(<Root isHeadless />).toJSON()).toBeNull();
  expect(startReads).not.toHaveBeenCalled();
  render(<Root />).unmount();
  render(<Root />).unmount();
  const NextProcess = processRoot();
  render(<NextProcess />);
  expect(startReads).toHaveBeenCalledTimes(2);
  const [first, again, next] = mockStarts;
  expect(first).toBeDefined();
  expect(again).toBe(first);
  expect(next).not.toBe(first);
});

it('a root rendered again in the same process hands the app the same push run, a new process a fresh one', () => {
  const Root = processRoot();
  render(<Root />).unmount();
  render(<Root />).unmount();
  const NextProcess = processRoot();
  render(<NextProcess />);

  expect(mockRuns).toHaveLength(3);
  const [first, again, next] = mockRuns;
  expect(first).toBeDefined();
  expect(again).toBe(first);
  expect(next).not.toBe(first);
});
