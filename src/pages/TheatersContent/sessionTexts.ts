import type { StreetAddress } from '../../api/types/account';

/**
 * "1.3 Km": the distance with one decimal, a half rounded up; only " Km" when
 * the distance is missing. Rounds the decimal text, so 1.15 gives 1.2.
 */
export function distanceText(distance: number | string | null | undefined): string {
  const value = typeof distance === 'string' && distance.trim() !== '' ? Number(distance) : distance;
  if (typeof value !== 'number' || !Number.isFinite(value)) return ' Km';
  const tenths = Math.round(Number(`${value}e1`));
  return `${(tenths / 10).toFixed(1)} Km`;
}

/** The state code without its first "BR-" in any letter case ("BR-SP" gives "SP"). */
export function stateLetters(stateCode: string | null | undefined): string {
  return (stateCode ?? '').replace(/br-/i, '');
}

/** Hours and minutes of an "HH:mm:ss" text ("20:30:00" gives "20:30"). */
export function sessionHour(hour: string | null | undefined): string {
  return (hour ?? '').split(':').slice(0, 2).join(':');
}

/** "<street>,<number> - <district> -<city> - <state> -<zipCode>", missing parts left empty. */
export function addressText(address: StreetAddress | null | undefined): string {
  const part = (value: string | null | undefined) => value ?? '';
  return `${part(address?.name)},${part(address?.number)} - ${part(address?.district)} -${part(address?.city?.name)} - ${part(
    address?.city?.state,
  )} -${part(address?.zipCode)}`;
}
