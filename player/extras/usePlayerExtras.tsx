import { useCallback, useState } from 'react';
import { useIntl } from 'react-intl';

import { messages } from './messages';
import { MoreButton } from './MoreButton';
import { MoreSheet, type MoreAction, type MoreSection } from './MoreSheet';
import { PLAYBACK_RATES, rateLabel } from './playbackRates';

type Options = {
  /** A livestream plays at its own pace: no speed choice. */
  isLive: boolean;
  /** The player is open with its own control layer (not minimised, not casting). */
  active: boolean;
};

/**
 * The viewer's extra choices for one player (speed), held by the player itself, and what the
 * control layer and the video view need for them: the "more" button (none when there is
 * nothing to choose), the sheet while it is open, and the video view's settings.
 */
export function usePlayerExtras({ isLive, active }: Options) {
  const intl = useIntl();
  const [rate, setRate] = useState(1);
  const [sheetOpen, setSheetOpen] = useState(false);
  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  // Minimised or casting, the sheet goes; the player opens again without it.
  const [wasActive, setWasActive] = useState(active);
  if (wasActive !== active) {
    setWasActive(active);
    if (!active) setSheetOpen(false);
  }

  const sections: MoreSection[] = [];
  if (!isLive) {
    sections.push({
      key: 'speed',
      title: intl.formatMessage(messages.speed),
      choices: PLAYBACK_RATES.map((choice) => ({ key: String(choice), label: rateLabel(intl, choice), selected: choice === rate, select: () => setRate(choice) })),
    });
  }
  const actions: MoreAction[] = [];
  const offered = sections.length > 0 || actions.length > 0;

  return {
    videoProps: { rate: isLive ? 1 : rate },
    moreButton: offered ? <MoreButton onPress={openSheet} /> : null,
    sheet: offered && active && sheetOpen ? <MoreSheet sections={sections} actions={actions} onClose={closeSheet} /> : null,
    sheetOpen,
    closeSheet,
  };
}
