/*
 * Checks the address built for sharing: which domain it uses, when the id replaces the slug, and
 * when there is no link.
 */
import { shareLink } from './shareLink';

describe('shareLink', () => {
  // The first row has two domains and uses the first. `as const` keeps the kinds as literals,
  // which the `kind` parameter requires.
  it.each([
    ['video', { id: 101, seo_string: 'derby-highlights' }, [{ domain: 'tv.velby.test' }, { domain: 'other.test' }], 'https://tv.velby.test/video/derby-highlights'],
    ['video', { id: 101 }, [{ domain: 'tv.velby.test' }], 'https://tv.velby.test/video/101'],
    ['video', { id: 101, seo_string: '' }, [{ domain: 'tv.velby.test' }], 'https://tv.velby.test/video/101'],
    ['livestream', { id: 9, seo_string: 'cup-final' }, [{ domain: 'tv.velby.test' }], 'https://tv.velby.test/livestream/cup-final'],
    // A slug cannot reach another path or add a query to the shared address.
    ['video', { id: 1, seo_string: '../admin?x=1' }, [{ domain: 'tv.velby.test' }], 'https://tv.velby.test/video/..%2Fadmin%3Fx%3D1'],
  ] as const)('%s %p on %p is %s', (kind, item, domains, link) => {
    expect(shareLink(kind, item, domains)).toBe(link);
  });

  // A domain of blanks is trimmed to nothing and counts as none.
  it.each([[undefined], [[]], [[{ domain: ' ' }]]])('no link without a domain (%p)', (domains) => {
    expect(shareLink('video', { id: 1, seo_string: 'x' }, domains)).toBeUndefined();
  });
});
