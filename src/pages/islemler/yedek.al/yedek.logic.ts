// The backup files' names: the date and time a name carries ("<prefix>_<day>_<time> ..."), and the
// order the page lists them in.

const ISO_YEREL =
  /^(\d{4})-?(\d\d)-?(\d\d) (\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?:(Z)|([+-])(\d\d)(?::?(\d\d))?)?$/;

/**
 * The date of a name: its second "_" part as the day and its third part up to the first blank as the
 * time, read as an ISO local date and time; null when the name carries none (the page then uses the
 * moment it looks).
 */
export function adinTarihi(ad: string): Date | null {
  const parcalar = ad.split('_');
  if (parcalar.length < 3) return null;
  const gun = parcalar[1];
  const saat = parcalar[2].split(' ')[0];
  const m = ISO_YEREL.exec(`${gun} ${saat}`);
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac, z, isaret, oh, om] = m;
  const ay = Number(mo);
  const gunNo = Number(d);
  const sa = Number(h);
  const dk = mi ? Number(mi) : 0;
  const sn = s ? Number(s) : 0;
  if (ay < 1 || ay > 12 || gunNo < 1 || gunNo > 31 || sa > 24 || dk > 59 || sn > 59) return null;
  const ms = frac ? Number((frac + '000').slice(0, 3)) : 0;
  if (z || isaret) {
    let t = Date.UTC(Number(y), ay - 1, gunNo, sa, dk, sn, ms);
    if (isaret) {
      const fark = (Number(oh) * 60 + (om ? Number(om) : 0)) * 60_000;
      t += isaret === '+' ? -fark : fark;
    }
    return new Date(t);
  }
  const t = new Date(Number(y), ay - 1, gunNo, sa, dk, sn, ms);
  // A day the calendar does not have (31 February) is no date.
  return t.getDate() === gunNo ? t : null;
}

/** The date shown and sorted by: the name's own, or the moment of looking. */
export function gosterilenTarih(ad: string, simdi: Date): Date {
  return adinTarihi(ad) ?? simdi;
}

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function tarihMetni(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The device's names oldest first, then the service's newest first. */
export function yedekSirasi(cihaz: readonly string[], servis: readonly string[], simdi: Date = new Date()): string[] {
  const t = (ad: string) => gosterilenTarih(ad, simdi).getTime();
  return [...[...cihaz].sort((a, b) => t(a) - t(b)), ...[...servis].sort((a, b) => t(b) - t(a))];
}

/** The names of the service's list: the top-level "files", each as text; none without it. */
export function servisAdlari(yanit: unknown): string[] {
  if (yanit === null || typeof yanit !== 'object' || Array.isArray(yanit)) return [];
  const f = (yanit as Record<string, unknown>).files;
  return Array.isArray(f) ? f.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))) : [];
}
