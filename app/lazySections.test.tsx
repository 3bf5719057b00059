import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appSections } from './sections';

// Stand-ins name themselves, so each entry is seen to load its own screen, with its properties.
jest.mock('@/community/language', () => {
  // Jest hoists the mock above the imports, so the factory fetches `Text` itself instead of using
  // the file's import.
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LanguageScreen: ({ tag }: { tag?: string }) => <T>language {tag}</T> };
});
jest.mock('@/community/settings', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Settings: ({ tag }: { tag?: string }) => <T>settings {tag}</T>,
    TermsScreen: ({ tag }: { tag?: string }) => <T>terms {tag}</T>,
  };
});

jest.mock('@/screens/search', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SearchScreen: ({ tag }: { tag?: string }) => <T>search {tag}</T> };
});
jest.mock('./pageSections', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  // Builds one component per label, so "channel" with the tag "x" prints "channel x" and two
  // swapped entries would be noticed.
  const named = (name: string) =>
    function Page({ tag }: { tag?: string }) {
      return <T>{`${name} ${tag}`}</T>;
    };
  return {
    ChannelPage: named('channel'),
    LivestreamScreen: named('livestream'),
    PlaylistScreen: named('playlist'),
    VideoScreen: named('video'),
  };
});

describe('sections loaded on first use', () => {
  it.each([
    ['LanguageScreen', 'language x'],
    ['Settings', 'settings x'],
    ['TermsScreen', 'terms x'],
    ['SearchScreen', 'search x'],
    ['ChannelPage', 'channel x'],
    ['LivestreamScreen', 'livestream x'],
    ['PlaylistScreen', 'playlist x'],
    ['VideoScreen', 'video x'],
  ])('%s renders nothing at first, then its own screen', async (name, drawn) => {
    const Section = appSections.container[name]!;
    // No Suspense boundary is placed around the section, so it has to cope with its own waiting.
    render(
      <>
        <Section tag="x" />
        <Text>below</Text>
      </>,
    );
    // Checked in the same tick as the rendering, before the load can finish; the next line waits
    // for it.
    expect(screen.queryByText(drawn)).toBeNull();
    expect(await screen.findByText(drawn)).toBeTruthy();
    // These names belong to the container table alone, so a lookup among the components has to
    // find nothing.
    expect(appSections.component[name]).toBeUndefined();
  });
});
