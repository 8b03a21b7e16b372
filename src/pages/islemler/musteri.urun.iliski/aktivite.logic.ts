// A relation's activities as a conversation: the day headers, whose bubble is whose, the bodies of a
// new activity and a delete, and the emoji palette and its insertion at the cursor.
import { format } from 'date-fns';
import { parseWireDate, toLocalIso } from '@/library/classes/wire';
import { gunBasliklari as sohbetGunBasliklari } from '@/library/components/sohbet/sohbet.logic';

export { EMOJILER, emojiEkle, tarihAyirici } from '@/library/components/sohbet/sohbet.logic';

export type Aktivite = Record<string, unknown>;

/** The activity's time, or null when `tarih` does not read. */
export function aktiviteTarihi(a: Aktivite): Date | null {
  return typeof a.tarih === 'string' ? (parseWireDate(a.tarih)?.date ?? null) : null;
}

/** The header above each row: for the first row and for each row on another day than the one before. */
export function gunBasliklari(rows: readonly Aktivite[], simdi: Date): (string | null)[] {
  return sohbetGunBasliklari(rows, simdi, aktiviteTarihi);
}

/** The time on a bubble. */
export function saatMetni(a: Aktivite): string {
  const d = aktiviteTarihi(a);
  return d ? format(d, 'HH:mm') : '';
}

/** Whether the user wrote the activity (a missing author counts as 0). */
export function kendiAktivitesi(a: Aktivite, kullaniciId: number): boolean {
  const p = typeof a.personel === 'number' ? a.personel : 0;
  return p === kullaniciId;
}

/** The body of "/Belge/MusteriUrunAktiviteEkleGuncelle", in the service's order. */
export function aktiviteGovdesi(
  musteriId: number | null,
  simdi: Date,
  metin: string,
  iliskiId: number,
  kullaniciId: number,
): Aktivite {
  return {
    musteriId,
    tarih: toLocalIso(simdi),
    aciklama: metin.trim(),
    musteriUrunId: iliskiId,
    personel: kullaniciId,
  };
}

/** The body of "/Belge/MusteriUrunAktiviteSil" (the key with a capital L). */
export function silGovdesi(a: Aktivite): Aktivite {
  return { Logicalref: typeof a.id === 'number' ? a.id : 0 };
}
