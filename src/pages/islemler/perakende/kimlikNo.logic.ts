// Checksums of Turkish identity numbers (TCKN, 11 digits) and tax numbers (VKN, 10 digits). The
// caller trims the text; anything but exactly the right count of digits is refused.

const rakamlar = (metin: string, uzunluk: number): number[] | null =>
  metin.length === uzunluk && /^[0-9]+$/.test(metin) ? Array.from(metin, (c) => c.charCodeAt(0) - 48) : null;

export function tcknGecerli(metin: string): boolean {
  const d = rakamlar(metin, 11);
  if (!d || d[0] === 0) return false;
  const tek = d[0] + d[2] + d[4] + d[6] + d[8];
  const cift = d[1] + d[3] + d[5] + d[7];
  // A remainder from 0 to 9 even when the difference is negative.
  const onuncu = (((7 * tek - cift) % 10) + 10) % 10;
  if (onuncu !== d[9]) return false;
  const toplam = d.slice(0, 10).reduce((a, b) => a + b, 0);
  return toplam % 10 === d[10];
}

export function vknGecerli(metin: string): boolean {
  const d = rakamlar(metin, 10);
  if (!d) return false;
  let toplam = 0;
  for (let i = 1; i <= 9; i++) {
    let t = (d[i - 1] + 10 - i) % 10;
    if (t !== 9) t = (t * 2 ** (10 - i)) % 9;
    toplam += t;
  }
  return (10 - (toplam % 10)) % 10 === d[9];
}
