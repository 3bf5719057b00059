import { settings } from '@/lib/settings';

import { hasPreviewRights } from './previewRights';

const claim = settings.APP_METADATA_CLAIM;

describe('preview rights', () => {
  it.each([
    ['admin of this partner', { [claim]: { platform: { admin: [1100] } } }, true],
    ['owner of this partner', { [claim]: { platform: { owner: [3, 1100] } } }, true],
    ['admin of another partner only', { [claim]: { platform: { admin: [1200] } } }, false],
    ['super admin', { [claim]: { superAdmin: true } }, true],
    ['no app-metadata claim', { name: 'x' }, false],
    ['claim of the wrong shape', { [claim]: { platform: { admin: '1100' } } }, false],
    ['partner id as text', { [claim]: { platform: { admin: ['1100'] } } }, false],
    ['nobody signed in', undefined, false],
  ])('%s → %p', (_, user, expected) => expect(hasPreviewRights(user)).toBe(expected));
});
