import { paths } from '@/api/paths';

import { isDraftKey } from './previewCache';

// Built from the path index, so a change of the draft paths shows up here.
it.each<[string, boolean, unknown]>([
  ['the draft configuration', true, paths.mobileCommons('pf-1', true)],
  ['a draft screen', true, paths.screen('pf-1', 'home-screen', true)],
  ['the published configuration', false, paths.mobileCommons('pf-1', false)],
  ['a published screen', false, paths.screen('pf-1', 'home-screen', false)],
  ['a screen whose route is named "drafts"', false, paths.screen('pf-1', 'drafts', false)],
  ['a content key', false, ['/videos', { page: 1 }]],
])('%s is a draft key: %p', (_case, draft, key) => {
  expect(isDraftKey(key)).toBe(draft);
});
