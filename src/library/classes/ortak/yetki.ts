// Permission and settings flags as the service stores them (boolean, number or text).

/**
 * Reads a permission flag whatever type the service stored it in: true, the integer 1, "true" in any
 * letter case and "1" are true.
 */
export function yetki(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') return value.toLowerCase() === 'true' || value === '1';
  return false;
}

/** A flag of a permission or settings map, read by `yetki`; a missing key takes the default. */
export function yetkiOku(map: object, key: string, varsayilan: boolean): boolean {
  const v = (map as Record<string, unknown>)[key];
  return v === undefined || v === null ? varsayilan : yetki(v);
}
