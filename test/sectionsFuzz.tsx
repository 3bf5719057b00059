// One mounted CMS screen rendered with the app's own sections, fed hostile documents; every other
// read of the platform answers with hostile bodies too.
import { act } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { FUZZ_SCREEN_PATH, screenIsUp } from '@/screens/renderer/testing/screenFuzz';

import { screenAnswer } from './factories';
import { installFakeFetch, type FakeFetch, type Reply } from './fakeFetch';
import { hostileReply } from './hostileCms';
import { renderScreen } from './render';

// Lets the sections' own reads answer and their effects run before the next document.
const settle = async () => {
  for (let i = 0; i < 3; i += 1) await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
};

export function mountSectionsFuzz(seed: number) {
  let document: unknown = screenAnswer();
  const replies = fc.sample(hostileReply, { numRuns: 400, seed }) as Reply[];
  let next = 0;
  const reply = (): Reply => replies[next++ % replies.length]!;
  const net: FakeFetch = installFakeFetch()
    .on('GET', /./, reply)
    .on('HEAD', /./, () => ({ status: next++ % 2 === 0 ? 200 : 404 }))
    .on('GET', FUZZ_SCREEN_PATH, () => ({ json: document }));
  let app = renderScreen('home-screen');
  let answered = 0;

  return {
    answered: () => answered + net.requests.length,
    net,
    async check(answer: unknown) {
      document = answer;
      if (!screenIsUp()) {
        app.unmount();
        app = renderScreen('home-screen');
      }
      await act(() => app.revalidate(FUZZ_SCREEN_PATH));
      await settle();
      if (!screenIsUp()) throw new Error('the screen is not drawn');
    },
    /** A fresh app and query cache: the cache keeps every response it was given, hostile ones included. */
    remount() {
      app.unmount();
      answered += net.requests.length;
      net.requests.length = 0;
      app = renderScreen('home-screen');
    },
    done() {
      app.unmount();
      net.restore();
    },
  };
}

/** A feed of a content type outside the table fails on purpose, and the screen leaves it out. */
export function isIntendedFailure(args: unknown[]): boolean {
  return args.some((a) => (a instanceof Error ? a.message : String(a)).includes('Unknown content type'));
}
