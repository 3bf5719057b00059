/**
 * Where a podcast starts: the platform's checkpoint, or the position kept on the device when
 * that is further along. A kept position without a checkpoint is not used.
 */
export function resumePosition(checkpoint: number | undefined, kept: number): number {
  if (!checkpoint || !Number.isFinite(checkpoint)) return 0;
  return kept && kept > checkpoint ? kept : checkpoint;
}
