/*
 * Checks the analytics settings for the video view on two levels. The first group calls
 * muxMetadata as a plain function with each input handed in, so the expected object can be written
 * out in full. The second renders useMuxMetadata inside a real UserProvider, where the viewer
 * comes from the session, the platform from storage and the init time from the clock. Both groups
 * share one record and one fixed time.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { storage } from '@/lib/storage';
import { createSession } from '@/session/sessionStore';
import { UserProvider } from '@/session/UserProvider';
import { settings } from '@/lib/settings';

import { PLAYER_CONTENT_TYPE, type PlaybackRecord } from '../PlayerContext';
import { muxMetadata } from './muxMetadata';
import { useMuxMetadata } from './useMuxMetadata';

// A key of the analytics service's form: 25 lower-case letters and digits.
const ENV_KEY = 'k3v9q2m7x1p8s4d6f0h5j2l7n';
// Jest hoists this call above the imports and constants, so ENV_KEY can't be used in the factory
// and the key is written out again. The two must stay equal, or the first test fails. The other
// settings keep their actual values.
jest.mock('@/lib/settings', () => {
  const actual = jest.requireActual<typeof import('@/lib/settings')>('@/lib/settings');
  return { settings: { ...actual.settings, MUX_ENV_KEY: 'k3v9q2m7x1p8s4d6f0h5j2l7n' } };
});

const CLAIM = settings.APP_METADATA_CLAIM;
const record = { id: 31, name: 'Cup final' } as PlaybackRecord;
const NOW = Date.parse('2026-03-01T12:00:00.000Z');

describe('muxMetadata', () => {
  it('names the app, the video, the player and the platform', () => {
    const meta = muxMetadata({
      record,
      contentType: PLAYER_CONTENT_TYPE.VIDEO,
      user: { name: 'Ada', [CLAIM]: { id: 17 } },
      platformUid: 'pf-uid-1',
      now: NOW,
    });
    expect(meta).toEqual({
      application_name: 'Velby Sports TV',
      application_version: '2024.11.0',
      data: {
        env_key: ENV_KEY,
        video_id: 31,
        video_title: 'Cup final',
        player_name: 'Mobile App Player',
        viewer_user_id: 17,
        player_init_time: NOW,
        video_stream_type: 'on-demand',
        sub_property_id: 'pf-uid-1',
      },
    });
  });

  // Only a numeric id inside the claim counts. The text '17' gives 0, the same as no viewer at
  // all, while the number 902 comes through unchanged.
  it.each([
    ['nobody signed in', undefined, 0],
    ['a profile without the claim', { name: 'Ada' }, 0],
    ['a claim without an id', { [CLAIM]: { platform: {} } }, 0],
    ['an id that is not a number', { [CLAIM]: { id: '17' } }, 0],
    ['a claim that is not a record', { [CLAIM]: 'admin' }, 0],
    ['an id in the claim', { [CLAIM]: { id: 902 } }, 902],
  ])('viewer with %s is %p', (_case, user, id) => {
    const meta = muxMetadata({ record, contentType: PLAYER_CONTENT_TYPE.VIDEO, user, platformUid: undefined, now: NOW });
    expect(meta.data.viewer_user_id).toBe(id);
  });

  it.each([
    [PLAYER_CONTENT_TYPE.LIVESTREAM, 'live'],
    [PLAYER_CONTENT_TYPE.VIDEO, 'on-demand'],
    [PLAYER_CONTENT_TYPE.PODCAST, 'on-demand'],
  ])('%s streams as %s', (contentType, type) => {
    expect(muxMetadata({ record, contentType, user: undefined, platformUid: undefined, now: NOW }).data.video_stream_type).toBe(type);
  });

  it('odd record fields read as not given', () => {
    const odd = { id: 'x', name: 5 } as unknown as PlaybackRecord;
    const { data } = muxMetadata({ record: odd, contentType: PLAYER_CONTENT_TYPE.VIDEO, user: undefined, platformUid: undefined, now: NOW });
    expect(data).toMatchObject({ video_id: undefined, video_title: undefined });
  });
});

describe('useMuxMetadata', () => {
  it('reads the signed-in viewer and the stored platform, and keeps the first render as the init time', () => {
    // The clock must be pinned before the hook renders, because its first render reads Date.now()
    // once and keeps the result.
    jest.useFakeTimers({ now: NOW });
    storage.set('PLATFORM_UID', 'pf-uid-9');
    const session = createSession();
    const wrapper = ({ children }: { children: ReactNode }) => <UserProvider session={session}>{children}</UserProvider>;
    const { result, rerender } = renderHook(() => useMuxMetadata(record, PLAYER_CONTENT_TYPE.LIVESTREAM), { wrapper });
    expect(result.current.data).toMatchObject({ viewer_user_id: 0, sub_property_id: 'pf-uid-9', player_init_time: NOW });
    // With the clock 5 s further on, an init time read anew would be NOW + 5000. The last check
    // still expects NOW, while the viewer id has moved from 0 to 44.
    jest.setSystemTime(NOW + 5000);
    act(() => session.setProfile({ [CLAIM]: { id: 44 } }));
    rerender({});
    expect(result.current.data).toMatchObject({ viewer_user_id: 44, player_init_time: NOW, video_stream_type: 'live' });
    jest.useRealTimers();
  });
});
