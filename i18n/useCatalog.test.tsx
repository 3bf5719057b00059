/*
 * Renders one message through a provider fed by useCatalog and checks which language is on screen
 * before and after a catalog arrives. getByText must find the text at once, while findByText waits
 * for it, so the choice between them is part of what is tested.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FormattedMessage, IntlProvider } from 'react-intl';
import { Text } from 'react-native';

import { useCatalog } from './useCatalog';

function Play({ locale }: { locale: string }) {
  return (
    <IntlProvider locale="en" messages={useCatalog(locale)} textComponent={Text}>
      <FormattedMessage id="J3ca41" defaultMessage="Play" />
    </IntlProvider>
  );
}

/**
 * An empty async act lets promise callbacks that are already due, and the renders they cause,
 * finish first.
 */
const settle = () => act(async () => {});

// A fresh module registry per file: no catalog but English has loaded when these start.
describe('useCatalog', () => {
  it('keeps English until the chosen catalog has loaded, then renders in it', async () => {
    render(<Play locale="sv" />);
    expect(screen.getByText('Play')).toBeTruthy();
    expect(await screen.findByText('Spela upp')).toBeTruthy();
  });

  it('on a change keeps the texts shown until the next catalog arrives; a loaded one applies at once', async () => {
    const view = render(<Play locale="fr" />);
    await screen.findByText('Lecture');
    view.rerender(<Play locale="da" />);
    expect(screen.getByText('Lecture')).toBeTruthy();
    expect(await screen.findByText('Afspil')).toBeTruthy();
    view.rerender(<Play locale="fr" />);
    expect(screen.getByText('Lecture')).toBeTruthy();
    // "de" has no catalog and maps to English, which is there from the start; looking again after
    // settle shows that no late update replaces it.
    view.rerender(<Play locale="de" />);
    expect(screen.getByText('Play')).toBeTruthy();
    await settle();
    expect(screen.getByText('Play')).toBeTruthy();
  });
});
