/*
 * Holds the texts of the player's options as react-intl descriptors, which other code picks by key
 * and formats, as rateLabel does with speedNormal.
 */
import type { MessageDescriptor } from 'react-intl';

/**
 * `satisfies` checks the shape but keeps the exact keys, so a misspelt key fails to compile.
 */
export const messages = {
  more: { id: 'extras.more', defaultMessage: 'More options' },
  close: { id: 'extras.close', defaultMessage: 'Close options' },
  speed: { id: 'extras.speed', defaultMessage: 'Playback speed' },
  speedNormal: { id: 'extras.speedNormal', defaultMessage: 'Normal' },
  captions: { id: 'extras.captions', defaultMessage: 'Captions' },
  captionsOff: { id: 'extras.captionsOff', defaultMessage: 'Off' },
  quality: { id: 'extras.quality', defaultMessage: 'Quality' },
  qualityAuto: { id: 'extras.qualityAuto', defaultMessage: 'Auto' },
  pipOn: { id: 'extras.pipOn', defaultMessage: 'Picture in picture' },
  pipOff: { id: 'extras.pipOff', defaultMessage: 'Exit picture in picture' },
} satisfies Record<string, MessageDescriptor>;
