/*
 * Checks which address `Thumbnail` shows as its image loads, fails, changes or is retried.
 * Failures are simulated by firing the image's `error` event, and each case then reads the address
 * from the rendered image's props. The platform set up before each test matters, because its id is
 * part of the expected fallback address.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useState } from 'react';
import { Pressable } from 'react-native';

import { reconnectGeneration } from '@/lib/reconnectGeneration';
import { settings } from '@/lib/settings';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { forgetPlatform, givenPlatform, renderWithApp } from '@/test/render';

import { Thumbnail, THUMBNAIL_BLURHASH } from './Thumbnail';

let api: FakeFetch;
beforeEach(() => {
  api = installFakeFetch();
  // The 42 comes back in the fallback path, `assets/42/fallback.jpg`.
  givenPlatform('pf-1', 42);
});
afterEach(() => {
  api.restore();
  forgetPlatform();
});

/**
 * The rendered image may carry its source as a list or as a single object, so both shapes are
 * read. Looking the element up on each call matters, since a retry can replace the view.
 */
const shownUri = () => screen.getByTestId('thumb').props.source?.[0]?.uri ?? screen.getByTestId('thumb').props.source?.uri;

describe('Thumbnail', () => {
  it('fades in the given image over the placeholder, and stays on the fallback once it fails', async () => {
    renderWithApp(<Thumbnail testID="thumb" uri="https://img.test/1.jpg?width=600" />);
    const image = screen.getByTestId('thumb');
    expect(shownUri()).toBe('https://img.test/1.jpg?width=600');
    expect(image.props.transition).toMatchObject({ duration: 500 });
    expect(decodeURIComponent(image.props.placeholder[0].uri)).toBe(`blurhash:/${THUMBNAIL_BLURHASH}`);

    fireEvent(image, 'error', { nativeEvent: { error: 'not found' } });
    await waitFor(() => expect(shownUri()).toBe(`${settings.FALLBACK_IMAGE_HOST}/partnerplatform/assets/42/fallback.jpg`));
    // The fallback must appear without a fade, although the first image had one of 500.
    expect(screen.getByTestId('thumb').props.transition).toMatchObject({ duration: 0 });
  });

  it('a rendered thumbnail handed a new address (a recycled list cell) tries that address first', async () => {
    // The state change hands a new address to the same `Thumbnail`, which has no key of its own
    // here, so a failure remembered from the first address could leak into the second.
    function Cell() {
      const [uri, setUri] = useState('https://img.test/a.jpg');
      return (
        <>
          <Thumbnail testID="thumb" uri={uri} />
          <Pressable accessibilityRole="button" accessibilityLabel="next" onPress={() => setUri('https://img.test/b.jpg')} />
        </>
      );
    }
    renderWithApp(<Cell />);
    fireEvent(screen.getByTestId('thumb'), 'error', { nativeEvent: { error: 'not found' } });
    await waitFor(() => expect(shownUri()).toBe(`${settings.FALLBACK_IMAGE_HOST}/partnerplatform/assets/42/fallback.jpg`));
    fireEvent.press(screen.getByRole('button', { name: 'next' }));
    // Checked directly after the press, without waiting: the new address has to be there in the
    // first render, with no fallback shown in between.
    expect(shownUri()).toBe('https://img.test/b.jpg');
  });

  it('a failed image is tried again once the app is back online, and falls back again if it still fails', async () => {
    const fallback = `${settings.FALLBACK_IMAGE_HOST}/partnerplatform/assets/42/fallback.jpg`;
    renderWithApp(<Thumbnail testID="thumb" uri="https://img.test/1.jpg" />);
    fireEvent(screen.getByTestId('thumb'), 'error', { nativeEvent: { error: 'offline' } });
    await waitFor(() => expect(shownUri()).toBe(fallback));

    // Advancing the generation stands for coming back online; `act` flushes the resulting render
    // so the next line can check it at once.
    act(() => reconnectGeneration.advance());
    expect(shownUri()).toBe('https://img.test/1.jpg');

    // A second failure has to lead back to the fallback, so a retry does not use up the error
    // handling.
    fireEvent(screen.getByTestId('thumb'), 'error', { nativeEvent: { error: 'still offline' } });
    await waitFor(() => expect(shownUri()).toBe(fallback));
  });
});
