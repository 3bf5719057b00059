/*
 * Renders the live score slot for a made-up record against a fake network and checks that the
 * score view appears and that its data comes from the record's own feed address.
 */
import { screen } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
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
  // The whole request list is compared, so a second fetch or a fetch from another host would fail
  // here too.
  expect(net.requests.map((request) => request.url)).toEqual(['https://feed.test/score/202.json']);
});
