/**
 * A running time in minutes as text: " 5m", "45m", "1h  5m", "1h 30m".
 * Hours keep their last two digits; a text of digits counts as its number,
 * and null (or anything that is not a number) as 0.
 */
export function formatDuration(minutes: number | string | null | undefined): string {
  const value = Number(minutes ?? 0);
  const total = Number.isFinite(value) ? value : 0;
  const hoursText = String(Math.floor(total / 60)).slice(-2);
  const minutesText = String(total % 60).padStart(2, ' ');
  return hoursText === '0' ? `${minutesText}m` : `${hoursText}h ${minutesText}m`;
}
