import { LiveChat } from '@/community/chat';
import { LivescoreContainer, showsLivescore } from '@/community/livescore';
import type { BelowVideoSlots } from '@/player/video/VideoPlayer';

/** What the open player shows under the video, rendered by the features that own it. */
export const belowVideoSlots: BelowVideoSlots = {
  showsLivescore,
  livescore: (record, player) => <LivescoreContainer url={record.livescore?.events_url} currentPlayer={player} />,
  chat: (record) => <LiveChat contentId={record.id} />,
};
