/*
 * Counts how often a section renders, mounts and commits across a refetch, to hold the screen to
 * redrawing only what changed. Each test shows one document, swaps the served answer, revalidates
 * and compares the shared counters, which are reset beforehand.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { container, screenAnswer } from '@/test/factories';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { forgetPlatform, givenPlatform, renderScreen } from '@/test/render';

import { counted, resetCounted, testSections } from './testing/sections';

const HOME = '/platforms/pf-1/mobile/screens/by-screen-name/home-screen';
let net: FakeFetch;
let answer: unknown;

beforeEach(() => {
  resetCounted();
  givenPlatform('pf-1');
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  net = installFakeFetch().on('GET', HOME, () => ({ json: answer }));
});
afterEach(() => {
  net.restore();
  forgetPlatform();
  jest.restoreAllMocks();
});

async function showThenRefetch(first: unknown, second: unknown) {
  answer = first;
  const app = renderScreen('home-screen', undefined, { sections: testSections });
  await waitFor(() => expect(screen.getByText('counted:kept')).toBeTruthy());
  // Copied because `counted` is one shared object that later renders go on changing.
  const before = { ...counted };
  answer = second;
  await act(() => app.revalidate(HOME));
  // Without this check, unchanged counts could simply mean that no second request was made.
  expect(net.paths()).toEqual([HOME, HOME]);
  return { before, after: { ...counted } };
}

const kept = container('Counted', { label: 'kept', style: { a: 1, b: 2 } });

// The last row moves the kept section from index 0 to 1, so a key taken from position would mount
// it again. The second row does the same to any comparison that depends on field order.
it.each([
  ['an equal document', screenAnswer(kept, container('Probe', { label: 'p' }))],
  ['an equal document whose fields come in another order', screenAnswer(container('Counted', { style: { b: 2, a: 1 }, label: 'kept' }), container('Probe', { label: 'p' }))],
  ['a document in which another section changed', screenAnswer(kept, container('Probe', { label: 'changed' }))],
  ['a document with a section added before it', screenAnswer(container('Probe', { label: 'new' }), kept, container('Probe', { label: 'p' }))],
])('does not re-render or re-create an unchanged section after refetching %s', async (_case, second) => {
  const { before, after } = await showThenRefetch(screenAnswer(kept, container('Probe', { label: 'p' })), second);
  expect(before).toEqual({ renders: 1, mounts: 1, commits: 1 });
  expect(after).toEqual({ renders: 1, mounts: 1, commits: 1 });
});

it('re-creates a section whose properties changed', async () => {
  const { after } = await showThenRefetch(
    screenAnswer(kept),
    screenAnswer(container('Counted', { label: 'kept', style: { a: 1, b: 3 } })),
  );
  // Two mounts, not just two renders: changed properties replace the section instead of updating
  // it.
  expect(after).toEqual({ renders: 2, mounts: 2, commits: 2 });
});
