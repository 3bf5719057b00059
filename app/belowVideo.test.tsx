import { screen } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { mobileCommons } from '@/test/factories';
import { renderWithApp } from '@/test/render';

import { belowVideoSlots } from './belowVideo';

let net: FakeFetch;
beforeEach(() => {
  net = installFakeFetch().on('GET', '/score/202.json', { json: { match: {}, events: [] } });
});
afterEach(() => net.restore());

it('puts the live score of the record under the video, fed from the record\'s feed address', async () => {
  const record = { id: 202, livescore: { enabled: true, events_url: 'https://feed.test/score/202.json' } };
  const player = { currentPlaybackTime: new Date(0).toISOString(), currentTime: 0, seek: jest.fn() };
  renderWithApp(<>{belowVideoSlots.livescore?.(record, player)}</>);
  expect(await screen.findByText('No events reported yet.')).toBeTruthy();
  expect(net.requests.map((request) => request.url)).toEqual(['https://feed.test/score/202.json']);
});

describe('the live score is shown only with a feed the app may fetch', () => {
  const config = (() => {
    const base = mobileCommons();
    return { ...base, theme: { ...base.theme, features: { livescore: true } } };
  })();
  it.each([
    ['an https feed', 'https://feed.test/score/202.json', true],
    ['a relative path', '/score/202.json', false],
    ['an app scheme', 'velby://score', false],
    ['no feed', undefined, false],
  ])('%s', (_, url, shown) => {
    const record = { id: 202, livescore: { enabled: true, events_url: url } };
    expect(belowVideoSlots.showsLivescore?.(record, config)).toBe(shown);
  });
});

it('puts the live chat of the record under the title', async () => {
  renderWithApp(<>{belowVideoSlots.chat?.({ id: 202 })}</>);
  expect(await screen.findByText('Sign in to chat')).toBeTruthy();
});
