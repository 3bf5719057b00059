import { LivescoreContainer } from '@/community/livescore';
import type { BelowVideoSlots } from '@/player/video/VideoPlayer';

/** What the open player shows under the video, drawn by the features that own it. */
export const belowVideoSlots: BelowVideoSlots = {
  livescore: (record, player) => <LivescoreContainer url={record.livescore?.events_url} currentPlayer={player} />,
};
