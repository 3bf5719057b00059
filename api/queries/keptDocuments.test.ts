/*
 * Exercises the set of documents kept for the next start: written by `keepConfig` and
 * `keepScreen`, read back by `keptFallback` under the query keys. Some tests go through the
 * writers, others put text straight into the store to imitate a damaged set or one left by another
 * platform. Reading also cleans up, so many tests check the store as well as the returned value.
 */
import { buildSettings } from '@/lib/buildSettings';
import { storage } from '@/lib/storage';
import type { ScreenDocument } from '@/api/schemas/screenDocument';
import { mobileCommons, mobileTab, container } from '@/test/factories';

import { keepConfig, keepScreen, keptFallback, MAX_KEPT_CHARS, MAX_KEPT_SCREENS } from './keptDocuments';

/**
 * Written out rather than built with `paths`, so a changed path fails here instead of changing
 * both sides alike.
 */
const configKey = (uid: string) => `/platforms/${uid}/mobile/commons`;
const screenKey = (uid: string, name: string) => `/platforms/${uid}/mobile/screens/by-screen-name/${name}`;
const config = mobileCommons({ tabs: [mobileTab('home'), mobileTab('live')] });
/**
 * `& object` removes undefined from the optional list type, which a rest parameter needs.
 */
const screenDocument = (...elements: ScreenDocument['elements'] & object): ScreenDocument => ({ elements });
const home = screenDocument(container('Spacer', { size: 3 }));

/**
 * Looks at the raw text, since `keptFallback` may itself rewrite or delete what it reads.
 */
const stored = () => JSON.parse(storage.getString('keptDocuments') ?? 'null') as { screens: { name: string }[] } | null;

describe('kept documents', () => {
  it('gives the kept configuration and screens under the keys of their queries', () => {
    keepConfig('pf-1', config);
    keepScreen('pf-1', 'home-screen', home);
    const fallback = keptFallback('pf-1');
    expect(Object.keys(fallback).sort()).toEqual([configKey('pf-1'), screenKey('pf-1', 'home-screen')]);
    // The configuration is wrapped in `message`, while a screen is given bare. Only the tabs are
    // compared, as parsing may shape the other fields.
    expect(fallback[configKey('pf-1')]).toEqual({ message: expect.objectContaining({ tabs: config.tabs }) });
    expect(fallback[screenKey('pf-1', 'home-screen')]).toEqual(home);
  });

  it('replaces a screen on a fresh response', () => {
    keepConfig('pf-1', config);
    keepScreen('pf-1', 'home-screen', home);
    const fresh = screenDocument(container('Spacer', { size: 9 }));
    keepScreen('pf-1', 'home-screen', fresh);
    expect(keptFallback('pf-1')[screenKey('pf-1', 'home-screen')]).toEqual(fresh);
    expect(stored()?.screens).toHaveLength(1);
  });

  it(`keeps ${MAX_KEPT_SCREENS} screens, dropping the one refreshed longest ago`, () => {
    keepConfig('pf-1', config);
    // The bound is inclusive: with a limit of 20 this writes 21 screens, s0 to s20, and the last
    // one already pushes s0 out.
    for (let i = 0; i <= MAX_KEPT_SCREENS; i++) keepScreen('pf-1', `s${i}-screen`, home);
    // A fresh response makes s1 the newest, so s2 is the oldest when one more comes.
    keepScreen('pf-1', 's1-screen', home);
    keepScreen('pf-1', 'last-screen', home);
    const names = stored()?.screens.map((s) => s.name) ?? [];
    expect(names).toHaveLength(MAX_KEPT_SCREENS);
    expect(names).not.toContain('s0-screen');
    expect(names).not.toContain('s2-screen');
    expect(names.slice(-2)).toEqual(['s1-screen', 'last-screen']);
  });

  it.each([
    ['another platform uid', 'pf-2', buildSettings.partnerId],
    ['another partner', 'pf-1', buildSettings.partnerId + 1],
    ['no platform uid yet', '', buildSettings.partnerId],
  ])('renders nothing kept for %s, and forgets it', (_case, currentUid, keptPartner) => {
    // Stored directly, because the writers stamp the set with this build's partner and could not
    // produce the second case.
    storage.set('keptDocuments', JSON.stringify({ partnerId: keptPartner, uid: 'pf-1', config, screens: [{ name: 'home-screen', document: home }] }));
    expect(keptFallback(currentUid)).toEqual({});
    expect(storage.getString('keptDocuments')).toBeUndefined();
  });

  it('starts a fresh set when the platform changes, never mixing two platforms', () => {
    keepConfig('pf-1', config);
    keepScreen('pf-1', 'home-screen', home);
    // The first write for pf-2 starts an empty set, dropping everything of pf-1. The configuration
    // then joins that set; without it `keptFallback` would return nothing.
    keepScreen('pf-2', 'news-screen', home);
    keepConfig('pf-2', config);
    expect(Object.keys(keptFallback('pf-2')).sort()).toEqual([configKey('pf-2'), screenKey('pf-2', 'news-screen')]);
  });

  // The first two cases fail when the file is read. The last two pass that schema, which leaves
  // `config` unknown, and are refused as a configuration that cannot be drawn.
  it.each([
    ['not JSON', '{"partnerId":'],
    ['JSON of another shape', '[1,2,3]'],
    ['a configuration without tabs', JSON.stringify({ partnerId: buildSettings.partnerId, uid: 'pf-1', config: { tabs: [] }, screens: [] })],
    ['a configuration that is a list', JSON.stringify({ partnerId: buildSettings.partnerId, uid: 'pf-1', config: [config], screens: [] })],
  ])('drops a kept set that is %s', (_case, text) => {
    storage.set('keptDocuments', text);
    expect(keptFallback('pf-1')).toEqual({});
    expect(storage.getString('keptDocuments')).toBeUndefined();
  });

  it('drops a kept screen that no longer parses and keeps the others', () => {
    // The bad entries fail at different steps: `many` is not a list of elements, a list is not a
    // record, and `..` has a good document but a name for which `paths.screen` throws.
    const screens = [
      { name: 'home-screen', document: home },
      { name: 'odd-screen', document: { elements: 'many' } },
      { name: 'list-screen', document: [home] },
      { name: '..', document: home },
    ];
    storage.set('keptDocuments', JSON.stringify({ partnerId: buildSettings.partnerId, uid: 'pf-1', config, screens }));
    expect(Object.keys(keptFallback('pf-1')).sort()).toEqual([configKey('pf-1'), screenKey('pf-1', 'home-screen')]);
    // The reduced set is written back during the read, so the next start does not meet the bad
    // entries again.
    expect(stored()?.screens.map((s) => s.name)).toEqual(['home-screen']);
  });

  it('keeps nothing without a uid, and nothing that could not be rendered', () => {
    keepConfig('', config);
    keepConfig('pf-1', mobileCommons({ tabs: [] }));
    keepScreen('pf-1', 'home-screen', {} as never);
    expect(storage.getString('keptDocuments')).toBeUndefined();
  });

  it('drops the oldest screens while the kept set is too large', () => {
    keepConfig('pf-1', config);
    // Each note has 333,333 characters. Three make 999,999, and the JSON around them passes the
    // limit of 1,000,000, so the third write drops a-screen; two fit easily.
    const big = screenDocument(container('Spacer', { note: 'x'.repeat(MAX_KEPT_CHARS / 3) }));
    for (const name of ['a-screen', 'b-screen', 'c-screen']) keepScreen('pf-1', name, big);
    expect(stored()?.screens.map((s) => s.name)).toEqual(['b-screen', 'c-screen']);
    expect(storage.getString('keptDocuments')!.length).toBeLessThanOrEqual(MAX_KEPT_CHARS);
  });

  it('a store that refuses the write costs nothing but the kept copy', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(storage, 'set').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    expect(() => keepScreen('pf-1', 'home-screen', home)).not.toThrow();
    // Shows that the write was really tried and its failure logged, not skipped because the text
    // was unchanged.
    expect(warn).toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
