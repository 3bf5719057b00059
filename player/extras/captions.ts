import type { TextTrackInfo } from '@/adapters/videoView';

/** The viewer's captions: a track of this stream, or a language remembered from an earlier one. */
export type CaptionChoice = { id?: string; language?: string } | null;

const primary = (tag: string) => tag.toLowerCase().split(/[-_]/)[0];

/**
 * The track to show for a choice: the chosen track itself while the stream has it, else the
 * first track in the chosen language (exact tag first, then the same language of another
 * region: "en" finds "en-GB"); none when the stream has nothing in it.
 */
export function captionTrack(tracks: readonly TextTrackInfo[], choice: CaptionChoice): string | null {
  if (!choice) return null;
  if (choice.id !== undefined && tracks.some((track) => track.id === choice.id)) return choice.id;
  const wanted = choice.language;
  if (!wanted) return null;
  const exact = tracks.find((track) => track.language?.toLowerCase() === wanted.toLowerCase());
  const near = exact ?? tracks.find((track) => track.language !== undefined && primary(track.language) === primary(wanted));
  return near?.id ?? null;
}

function languageName(code: string, locale: string): string | undefined {
  try {
    // Hermes may lack it: then the stream's own name of the track is used.
    if (typeof Intl.DisplayNames !== 'function') return undefined;
    const name = new Intl.DisplayNames([locale], { type: 'language', fallback: 'none' }).of(code);
    return name ? name.charAt(0).toLocaleUpperCase(locale) + name.slice(1) : undefined;
  } catch {
    // A tag that is not a language tag.
    return undefined;
  }
}

/**
 * Each track's name in the viewer's language ("Engelska" for "en" in Swedish), else the
 * stream's own name, else its tag; tracks that would read alike add the stream's name.
 */
export function captionLabels(tracks: readonly TextTrackInfo[], locale: string): string[] {
  const names = tracks.map((track) => (track.language ? languageName(track.language, locale) : undefined) ?? track.label ?? track.language ?? track.id);
  return names.map((name, index) => {
    const label = tracks[index]?.label;
    const clash = names.some((other, at) => at !== index && other === name);
    return clash && label && label !== name ? `${name} (${label})` : name;
  });
}
