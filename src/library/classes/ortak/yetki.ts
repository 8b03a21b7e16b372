// Permission and settings flags as the service stores them (boolean, number or text).
import { isLosslessNumber, type LosslessNumber, wireField } from '../wire';

/**
 * Reads a permission flag whatever type the service stored it in: true, the integer 1, "true" in any
 * letter case and "1" are true. A real such as 1.0 is not the integer 1 (it reaches here as a
 * `LosslessNumber` when read with `yetkiOku` from what the service sent).
 */
export function yetki(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  if (isLosslessNumber(value)) return (value as LosslessNumber).value === '1';
  if (typeof value === 'string') return value.toLowerCase() === 'true' || value === '1';
  return false;
}

/** A flag of a permission or settings map, read by `yetki` as the service sent it; a missing key takes the default. */
export function yetkiOku(map: object, key: string, varsayilan: boolean): boolean {
  const v = wireField(map, key);
  return v === undefined || v === null ? varsayilan : yetki(v);
}
