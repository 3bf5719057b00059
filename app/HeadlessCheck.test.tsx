import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { processRoot } from './HeadlessCheck';
import type { PushRun } from './NotificationSetup';

const mockRuns: (PushRun | undefined)[] = [];
function MockApp({ pushRun }: { pushRun?: PushRun }) {
  mockRuns.push(pushRun);
  return <Text>app</Text>;
}
jest.mock('./App', () => ({ App: MockApp }));

beforeEach(() => {
  mockRuns.length = 0;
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
