import { lazy, Suspense } from 'react';

import { Loading } from '@/ui/Loading';

import { readChatProps } from './chatProps';

// The chat and its socket client load on first use, not with the app.
const LiveChatView = lazy(() => import('./LiveChatView'));

/** The live chat of a livestream: in the open player and as the CMS "LiveChat" section. */
export function LiveChat(props: { contentId?: unknown }) {
  const { contentId } = readChatProps(props);
  if (contentId === undefined) return null;
  return (
    <Suspense fallback={<Loading />}>
      <LiveChatView contentId={contentId} />
    </Suspense>
  );
}
