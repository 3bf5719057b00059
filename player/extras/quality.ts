import type { VideoVariantInfo } from '@/adapters/videoView';

/**
 * One rendition per height, tallest first, to choose from; none unless the stream has at
 * least two heights (renditions of one height differ only in bitrate, which the automatic
 * choice handles).
 */
export function qualityChoices(variants: readonly VideoVariantInfo[]): VideoVariantInfo[] {
  const byHeight = new Map<number, VideoVariantInfo>();
  for (const variant of variants) if (!byHeight.has(variant.height)) byHeight.set(variant.height, variant);
  const choices = [...byHeight.values()].sort((a, b) => b.height - a.height);
  return choices.length > 1 ? choices : [];
}
