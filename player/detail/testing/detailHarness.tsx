// Test set-up of the detail sections: their CMS properties, the platform, a user holder.
import type { ComponentType } from 'react';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createSession, type Session } from '@/session/sessionStore';
import type { UserProfile } from '@/session/types';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { platformAnswer, userProfile } from '@/test/factories';
import { givenPlatform, renderWithApp } from '@/test/render';
import { WithUser } from '@/test/user';

/** The properties the sandbox's detail screens carry. */
export const detailProps = (overrides: Record<string, unknown> = {}) => ({
  classes: {
    titleClasses: 'text-2xl font-bold text-white',
    actionButtons: { playButtonClasses: 'bg-primary rounded p-2', audioOnlyButtonClasses: 'bg-zinc-800 rounded p-2' },
    durationClasses: 'text-sm text-gray-300',
    descriptionClasses: 'text-base text-white',
  },
  relatedContent: { livestreams: { show: true }, videos: { show: true }, contentFeedProps: { title: { classes: 'text-lg' } } },
  ...overrides,
});

export const VIEWER: UserProfile = userProfile();

/** The API with a platform whose first domain is `domain`; every feed answers empty. */
export function detailApi(domain?: string): FakeFetch {
  givenPlatform('pf-1', 7);
  return installFakeFetch()
    .on('GET', '/platforms/7', platformAnswer(domain ? { custom_domains: [{ domain }] } : {}))
    .on('GET', /^\/(videos|livestreams)\/feed\?/, { json: { message: [] } })
    .on('HEAD', /.*/, { status: 200 });
}

type DrawOptions = { params?: Record<string, unknown>; user?: UserProfile; session?: Session; props?: Record<string, unknown> };

const Elsewhere = () => <Text>elsewhere</Text>;

/** Renders `Section` as the only section of its route, with a user holder (signed in when `user` is given). */
export function drawDetail(Section: ComponentType<Record<string, unknown>>, { params, user, session = createSession(), props = detailProps() }: DrawOptions = {}) {
  const result = renderWithApp(
    <WithUser session={session} user={user}>
      <Section {...props} />
    </WithUser>,
    { params, screens: { elsewhere: Elsewhere } },
  );
  return { ...result, session };
}

/** The buttons on screen by name, disabled ones marked. */
export const buttonNames = () =>
  screen
    .queryAllByRole('button')
    .map((b) => `${b.props.accessibilityLabel as string}${b.props.accessibilityState?.disabled ? ' (disabled)' : ''}`);

/** Paths asked for, without the platform and image checks. */
export const contentRequests = (api: FakeFetch, path: string) => api.requests.filter((r) => r.method === 'GET' && r.path === path).length;

/** Every host view that takes presses, with its role and name, as assistive technology is told them. */
export function pressableNames(root: { findAll: (match: (node: { type: unknown; props: Record<string, unknown> }) => boolean) => { props: Record<string, unknown> }[] }) {
  return root
    .findAll((node) => typeof node.type === 'string' && typeof node.props.onStartShouldSetResponder === 'function')
    .map(({ props }) => ({ role: props.accessibilityRole ?? props.role, label: props.accessibilityLabel ?? props['aria-label'] }));
}
