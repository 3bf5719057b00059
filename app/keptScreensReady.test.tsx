/*
 * Passes kept documents to `preloadForKeptScreens` and observes which section modules and language
 * catalogs get loaded, then tests `lazySection` alone for how a load ahead and a later rendering
 * share their work. Loaded modules and catalogs stay loaded for the rest of the file, so the case
 * that checks them starts from a state where none has been.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isCatalogLoaded } from '@/i18n';
import { lazySection } from '@/screens/renderer/lazySection';
import { container, mobileCommons, screenAnswer } from '@/test/factories';

import { preloadForKeptScreens } from './keptScreensReady';

// Which section modules have been evaluated: a stand-in records itself when it is first loaded.
const mockLoaded: string[] = [];
// The factory runs when the module is first required, not when the mock is declared, so the entry
// marks a real load. Jest lets a hoisted factory use an outer variable only if its name starts
// with "mock".
jest.mock('@/community/settings', () => {
  mockLoaded.push('settings');
  return { Settings: () => null, TermsScreen: () => null };
});
jest.mock('@/screens/search', () => {
  mockLoaded.push('search');
  return { SearchScreen: () => null };
});

describe('loading ahead what kept screens need', () => {
  it('loads the code of the sections kept documents name and the catalogs of the kept configuration, nothing else', async () => {
    const settingsScreen = screenAnswer(container('InformationSection', { title: 'Account' }), container('Settings', {}));
    const config = { message: mobileCommons({ theme: { languages: { default_language: 'en', activated_languages: ['en', 'da', 'cs'] } } }) };
    // The baseline: "sv" is in no document and has to stay unloaded, which shows that loading
    // follows the configuration.
    expect([isCatalogLoaded('da'), isCatalogLoaded('cze'), isCatalogLoaded('sv')]).toEqual([false, false, false]);

    // The configuration keeps its `message` wrapper while the screen is passed unwrapped, because
    // languages are read under `message` and elements at the top level.
    await preloadForKeptScreens({ '/platforms/pf-1/mobile/commons': config, '/platforms/pf-1/mobile/screens/by-screen-name/settings-screen': settingsScreen.message });

    expect(mockLoaded).toEqual(['settings']);
    // The platform calls Czech "cs"; its catalog is "cze".
    expect([isCatalogLoaded('da'), isCatalogLoaded('cze'), isCatalogLoaded('sv')]).toEqual([true, true, false]);
  });

  it('takes odd kept values without throwing', async () => {
    // Null and 3 are skipped as non-objects, "constructor" is a name that plain objects inherit,
    // and the language code 7 reaches `loadCatalog` unconverted. Rejected loads are only counted,
    // so the promise still resolves.
    await expect(
      preloadForKeptScreens({ a: null, b: 3, c: { elements: [null, { name: 'constructor', type: 'Container' }, { name: 'Settings' }] }, d: { message: { theme: { languages: { activated_languages: [7] } } } } }),
    ).resolves.toBeUndefined();
  });
});

describe('a section loaded on first use', () => {
  it('whose load ahead failed (offline) loads again when it is rendered', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(() => <Text>drawn</Text>);
    const Section = lazySection(load);
    await expect(Section.preload()).rejects.toThrow('Failed to fetch');

    render(<Section />);
    expect(await screen.findByText('drawn')).toBeTruthy();
    // One call for the failed load ahead and one for the rendering. A bare `React.lazy` would hold
    // on to its first rejection and not call again.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loaded ahead is not loaded again when rendered', async () => {
    const load = jest.fn().mockResolvedValue(() => <Text>drawn</Text>);
    const Section = lazySection(load);
    await Section.preload();
    render(<Section />);
    expect(await screen.findByText('drawn')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
