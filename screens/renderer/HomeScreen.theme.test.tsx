/*
 * Renders the home screen over a fake network, reads the colour of a section drawn with the
 * default theme, then lets the platform and commons requests succeed and reads the colour of the
 * same section again. The order carries the test: only the screen document has an answer at the
 * first render, and the style builder is initialised after the first colour has been checked.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildSettings } from '@/lib/buildSettings';
import { container, screenAnswer } from '@/test/factories';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { forgetPlatform, givenPlatform, renderScreen } from '@/test/render';
import { initStyleBuilder } from '@/ui/styles';

// The style builder is one per process: this file is the run whose theme comes late.
const HOME = '/platforms/pf-1/mobile/screens/by-screen-name/home-screen';
const GREEN = '#00ff00';
let net: FakeFetch;

beforeEach(() => {
  givenPlatform('pf-1');
  net = installFakeFetch();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  net.restore();
  forgetPlatform();
  jest.restoreAllMocks();
});

/**
 * The text itself has no background, so the search climbs from its parent and the nearest ancestor
 * with a colour wins. Without one the result is undefined, which fails both colour checks.
 */
const boxColour = () => {
  const text = screen.getByText('Join the chat');
  for (let node = text.parent; node; node = node.parent) {
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (colour) return colour;
  }
  return undefined;
};

it('sections rendered with the default colours render again in the partner colours once the theme comes late', async () => {
  net.on('GET', HOME, {
    json: screenAnswer(
      container('BoxNavigation', {
        header: { show: false },
        boxClasses: 'h-24 bg-primary',
        boxData: [{ href: 'chat-screen', mode: 'TEXT_BOX', content: { show: true, text: 'Join the chat' }, backgroundImage: { show: false }, overlay: { show: false } }],
      }),
    ),
  });
  const app = renderScreen('home-screen');
  await screen.findByText('Join the chat');
  expect(boxColour()).toBe('#f01f01');

  // The platform comes back: the theme is asked again and applies to what is on screen.
  net
    .on('GET', `/platforms/${buildSettings.partnerId}`, { json: { message: { platform: { uid: 'pf-1' } } } })
    .on('GET', '/platforms/pf-1/mobile/commons', { json: { message: { tabs: [], theme: { colors: { primaryColor: GREEN, accentColor: '#0000ff' } } } } });
  // Runs inside act so that the re-render set off by the new theme is finished before the colour
  // is read; bg-primary then resolves to GREEN.
  await act(() => initStyleBuilder(app.cache()));
  expect(boxColour()).toBe(GREEN);
  expect(screen.getByText('Join the chat')).toBeTruthy();
});
