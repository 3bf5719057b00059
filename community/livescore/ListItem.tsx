import { itemType } from './eventKinds';
import type { LivescoreEvent, LivescoreMatch } from './feedDocument';
import { EventComponent } from './EventComponent';
import { happenedBefore, isProgrammeKnown } from './programme';
import { TimeEventComponent } from './TimeEventComponent';

type Props = {
  event: LivescoreEvent;
  match: LivescoreMatch;
  /** Programme time in epoch milliseconds; 0 while unknown. */
  programme: number;
  onSeek: (event: LivescoreEvent) => void;
};

/** A list entry: a time label for period marks, a tappable timeline row for the rest. */
export function ListItem({ event, match, programme, onSeek }: Props) {
  if (itemType(event) === 'time') return <TimeEventComponent event={event} />;
  return (
    <EventComponent
      event={event}
      isHome={match.homeTeam !== undefined && event.teamName === match.homeTeam}
      periodLength={match.periodInfo.periodLength}
      past={isProgrammeKnown(programme) && happenedBefore(event, programme)}
      onPress={() => onSeek(event)}
    />
  );
}
