/**
 * Turns a clock text into a label by adding its parts up to seconds and splitting that total
 * again, so parts past 59 carry over.
 */
const HMS = /^(\d+):(\d+):(\d+)$/;

/** "01:00:05" reads as "1 h 0 min 5 sec", "00:00:45" as "45 sec"; anything but three numbers joined by colons as "". */
export function formatDurationWithLabel(text: unknown): string {
  if (typeof text !== 'string') return '';
  const match = HMS.exec(text);
  if (!match) return '';
  const [, h, m, s] = match;
  // "00:75:00" gives 4500 seconds, which is 75 minutes and reads "1 h 15 min".
  const total = Number.parseInt(h as string, 10) * 3600 + Number.parseInt(m as string, 10) * 60 + Number.parseInt(s as string, 10);
  if (total < 60) return `${total} sec`;
  const minutesTotal = Math.floor(total / 60);
  const seconds = total % 60;
  const hours = Math.floor(minutesTotal / 60);
  const minutes = minutesTotal % 60;
  let label = hours > 0 ? `${hours} h ` : '';
  // Minutes are written even at zero once there are hours, as in "1 h 0 min 5 sec".
  if (minutes > 0 || hours > 0) label += `${minutes} min`;
  if (seconds > 0) label += ` ${seconds} sec`;
  return label.trim();
}
