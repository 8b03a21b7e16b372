// The day of an entry screen's date field, as "dd.MM.yyyy" text.

/** A day as the date field holds it. */
export function tarihMetni(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}.${p(d.getMonth() + 1)}.${d.getFullYear()}`;
}

/** The field's day at local midnight: exactly three parts split at "."; otherwise none. */
export function tarihOku(metin: string): Date | null {
  const parca = metin.split('.');
  if (parca.length !== 3 || !parca.every((x) => /^\d+$/.test(x))) return null;
  const [g, a, y] = parca.map((x) => Number.parseInt(x, 10));
  const d = new Date(y, a - 1, g);
  return d.getFullYear() === y && d.getMonth() === a - 1 && d.getDate() === g ? d : null;
}
