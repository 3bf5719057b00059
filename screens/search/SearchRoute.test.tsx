/*
 * Checks the way into search through the real tab navigator: the header button is pressed, and the
 * screen that appears must have been built from the CMS document fetched by name. The fake network
 * has to be installed before rendering, as the navigator takes its screens from those answers.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BottomTabNavigator } from '@/screens/navigation/BottomTabNavigator';
import { container, mobileCommons, screenAnswer } from '@/test/factories';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { forgetPlatform, givenPlatform, renderWithApp } from '@/test/render';

let net: FakeFetch;

beforeEach(() => {
  givenPlatform('pf-1');
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // The commons answer lists the `home` and `search` screens, and the document named
  // `search-screen` holds the `SearchScreen` container.
  net = installFakeFetch()
    .on('GET', '/platforms/pf-1/mobile/commons', { json: { message: mobileCommons({ screens: ['home', 'search'] }) } })
    .on('GET', /\/mobile\/screens\//, { json: screenAnswer() })
    .on('GET', '/platforms/pf-1/mobile/screens/by-screen-name/search-screen', {
      json: screenAnswer(container('SearchScreen', { searchHeader: { title: { classes: 'text-2xl' } }, filterProps: {} })),
    });
});
afterEach(() => {
  net.restore();
  forgetPlatform();
  jest.restoreAllMocks();
});

it("the header's search button opens the screen whose CMS document names the search section", async () => {
  renderWithApp(<BottomTabNavigator onLayoutRootView={jest.fn()} />);
  await screen.findByTestId('tab-bar');
  fireEvent.press(screen.getByTestId('header-search'));
  // The search section loads on first use.
  expect(await screen.findByRole('tab', { name: 'All' })).toBeTruthy();
  // More than one element may carry this label, so it is enough that one of them is the text
  // field.
  expect(screen.getAllByLabelText('Search').map((node) => node.type)).toContain('TextInput');
  for (const name of ['All', 'Videos', 'Livestreams']) expect(screen.getByRole('tab', { name })).toBeTruthy();
  expect(net.paths()).toContain('/platforms/pf-1/mobile/screens/by-screen-name/search-screen');
});
