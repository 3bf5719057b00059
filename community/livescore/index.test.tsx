/*
 * Renders the lazily loaded panel against a faked network. Nothing is drawn until the import
 * resolves, hence the waiting findByText; the request count then shows that loading the code this
 * way still costs a single fetch.
 */
import { screen } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { renderWithApp } from '@/test/render';

import { LivescoreContainer } from './index';
import { rawFeed } from './testing/feedFixtures';
import { FEED_PATH, FEED_URL, player } from './testing/livescoreHarness';

let net: FakeFetch;
beforeEach(() => {
  net = installFakeFetch().on('GET', FEED_PATH, { json: rawFeed([]) });
});
afterEach(() => net.restore());

it('the exported panel loads its code on first use and then renders the feed', async () => {
  renderWithApp(<LivescoreContainer url={FEED_URL} currentPlayer={player()} />);
  expect(await screen.findByText('No events reported yet.')).toBeTruthy();
  expect(net.requests).toHaveLength(1);
});
