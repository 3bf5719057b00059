/*
 * Checks who may preview content, judged from the app-metadata claim in the user's profile; a
 * malformed claim yields neither rights nor an id. The partner id is left to its default, so the
 * rows that grant rights to an owner or admin hold only while the build's partner id is 1100.
 */
import { settings } from '@/lib/settings';

import { appMetadata, hasPreviewRights } from './previewRights';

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

describe('app-metadata claim', () => {
  // Reading through ?.id, these rows cannot tell a dropped id from a dropped claim.
  it.each([
    ['the platform id of the user', { [claim]: { id: 42 } }, 42],
    ['no id that is a text', { [claim]: { id: '42' } }, undefined],
    ['no id in a claim that is no record', { [claim]: 'admin' }, undefined],
  ])('gives %s', (_, user, id) => expect(appMetadata(user)?.id).toBe(id));

  it('gives no claim without one', () => expect(appMetadata({ name: 'x' })).toBeUndefined());
});
