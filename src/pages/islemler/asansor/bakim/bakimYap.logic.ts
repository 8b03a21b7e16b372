// The checklist form of a visit: the record it saves, and when it may save. The answers are only
// saved over a checklist built from the definitions: a form whose definitions have not come (or did
// not come) would post an empty checklist and note over the ones stored with the visit.
import { AsansorBakimKaydi } from '@/library/models';
import { type JsonMap, metin } from '../asansorOrtak.logic';
import { bakimJsonYaz, type KontrolListesi } from '../bakimKontrol.logic';

/** Where the form's checklist stands: on its way, failed (the form cannot be used), or ready. */
export type KontrolAsamasi = 'yukleniyor' | 'hata' | 'hazir';

export const KONTROLLER_GELMEDI = 'Bakım kontrolleri henüz yüklenmedi; biraz sonra tekrar deneyin.';
export const KONTROLLER_GETIRILEMEDI =
  'Bakım kontrolleri getirilemediği için bakım kaydedilemez; kaydetmek kayıtlı cevapları ve açıklamayı silerdi.';
export const CEVAPLAR_OKUNAMADI = 'Bu bakımın kayıtlı cevapları okunamadı; kontroller kapalı olarak gösteriliyor.';

/** Why the form may not save now, or null. */
export function kaydetmeEngeli(asama: KontrolAsamasi): string | null {
  return asama === 'hazir' ? null : asama === 'yukleniyor' ? KONTROLLER_GELMEDI : KONTROLLER_GETIRILEMEDI;
}

const deger = (s: JsonMap, k: string): unknown => s[k] ?? null;

/**
 * The visit as the form posts it: the plan's values from the row unchanged, the answers, the note
 * as typed, who saved it and the device's day of the save; still open, and notified.
 */
export function bakimKaydi(
  satir: JsonMap,
  liste: KontrolListesi,
  not: string,
  kullaniciId: number,
  simdi: Date,
): AsansorBakimKaydi {
  return new AsansorBakimKaydi({
    id: deger(satir, 'id'),
    asansorId: deger(satir, 'asansorId'),
    cariId: deger(satir, 'cariId'),
    planAtananKisi: deger(satir, 'planAtananKisi'),
    planBakimTarihi: deger(satir, 'planBakimTarihi'),
    planPersonel: deger(satir, 'planPersonel'),
    bakimTarihi: deger(satir, 'bakimTarihi'),
    bakimTip: satir.bakimTip ?? 0,
    fisNo: deger(satir, 'fisNo'),
    bakimJson: bakimJsonYaz(liste),
    durumu: 0,
    ekBilgi: not,
    bakanPersonelId: kullaniciId,
    bakimAyi: simdi.getMonth() + 1,
    bakimYili: simdi.getFullYear(),
    bakimGunu: simdi.getDate(),
    bildirimDurum: 1,
  });
}

/** The opener's notification status: the row's `bildirimDurum`, 0 when it has none. */
export function bildirimDurumu(satir: JsonMap): number {
  const v = Number(satir.bildirimDurum);
  return Number.isFinite(v) ? v : 0;
}

/** The row's note as the form starts with it. */
export function ilkNot(satir: JsonMap): string {
  return metin(satir, 'ekBilgi');
}
