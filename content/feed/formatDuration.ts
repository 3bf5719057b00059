/** "00:04:05" reads as "04:05": a length under an hour drops its hours. */
export function formatDuration(text: string): string {
  return text.startsWith('00') ? text.slice(3) : text;
}
