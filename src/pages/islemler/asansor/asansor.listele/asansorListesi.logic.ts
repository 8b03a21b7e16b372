// The elevator list's rules: its filters and the fetch body, the month dialog, the ticked rows of the
// picker mode, the row menu and what its entries decide, and this month's maintenance plan.
import { parseProgramNumber } from '@/library/classes/wire';
import { AsansorBakimPlani, localWireDate } from '@/library/models';
import { AYLAR, type AyAdi, buAyBakimVar, type JsonMap, konumAramaLinki, metin, tamSayi } from '../asansorOrtak.logic';

/** 3 tick several elevators, 2 pick one, anything else (1) browse with the row menu. */
export type ListeModu = 1 | 2 | 3;

export function listeModu(n: number | null | undefined): ListeModu {
  return n === 2 || n === 3 ? n : 1;
}

// ---------------------------------------------------------------- filters

export interface AsansorFiltresi {
  readonly aranan: string;
  readonly musteri: string;
  readonly sicilNo: string;
  /** The region field's text and the chosen region's id (null: none). */
  readonly bolge: string;
  readonly bolgeId: number | null;
  /** The staff fields show a name; the filter sends the chosen row's `logicalref`. */
  readonly bakimPersoneli: string;
  readonly bakimElemani: JsonMap | null;
  readonly arizaPersoneli: string;
  readonly arizaElemani: JsonMap | null;
  /** The "Bakım Aylari" field's text (what the filter sends) and the chosen months, in their order. */
  readonly bakimAylari: string;
  readonly aylar: readonly AyAdi[];
}

export const BOS_FILTRE: AsansorFiltresi = {
  aranan: '',
  musteri: '',
  sicilNo: '',
  bolge: '',
  bolgeId: null,
  bakimPersoneli: '',
  bakimElemani: null,
  arizaPersoneli: '',
  arizaElemani: null,
  bakimAylari: '',
  aylar: [],
};

/** A chosen staff row's `logicalref`, -1 when none is chosen. */
function elemanKimligi(satir: JsonMap | null): number {
  return satir ? (tamSayi(satir, 'logicalref') ?? -1) : -1;
}

/** The body of "/Belge/AsansorListele", in the service's order; -1 where nothing is chosen. */
export function listeGovdesi(f: AsansorFiltresi): Map<string, unknown> {
  return new Map<string, unknown>([
    ['aranan', f.aranan],
    ['cariAdi', f.musteri],
    ['sicilNo', f.sicilNo],
    ['bakimAylari', f.bakimAylari],
    ['bolgeId', f.bolgeId ?? -1],
    ['bakimElemani', elemanKimligi(f.bakimElemani)],
    ['arizaElemani', elemanKimligi(f.arizaElemani)],
  ]);
}

/** The drawer's delete button: every filter and the search text emptied. */
export function filtreTemizle(): AsansorFiltresi {
  return BOS_FILTRE;
}

// ---------------------------------------------------------------- month dialog

/** A month row tapped in the dialog's working copy: added at the end, or removed. */
export function ayIsaretle(kopya: readonly AyAdi[], ay: AyAdi): AyAdi[] {
  return kopya.includes(ay) ? kopya.filter((a) => a !== ay) : [...kopya, ay];
}

/** "Tamam" of the month dialog: the working copy becomes the chosen months, shown joined by ", ". */
export function aylariUygula(f: AsansorFiltresi, kopya: readonly AyAdi[]): AsansorFiltresi {
  return { ...f, aylar: [...kopya], bakimAylari: kopya.join(', ') };
}

export { AYLAR };

// ---------------------------------------------------------------- picker mode

/** A row's identity: its `id`, or `asansorId` when it has no `id`. */
export function satirKimligi(s: JsonMap): unknown {
  return s.id ?? s.asansorId;
}

function ayniAsansor(s: JsonMap, kimlik: unknown): boolean {
  return (s.id !== undefined && s.id === kimlik) || (s.asansorId !== undefined && s.asansorId === kimlik);
}

/** Whether a row is ticked (mode 3 only). */
export function secildiMi(secim: readonly JsonMap[], s: JsonMap, mod: ListeModu): boolean {
  if (mod !== 3) return false;
  const k = satirKimligi(s);
  return secim.some((x) => ayniAsansor(x, k));
}

/** A tap in mode 3: a ticked elevator leaves the selection, another is appended to it. */
export function secimDegistir(secim: readonly JsonMap[], s: JsonMap): JsonMap[] {
  const k = satirKimligi(s);
  const kalan = secim.filter((x) => !ayniAsansor(x, k));
  return kalan.length === secim.length ? [...secim, s] : kalan;
}

// ---------------------------------------------------------------- row menu

/** The row menu, in its order: code, label (also the tooltip) and the icon's name. */
export const SATIR_ISLEMLERI = [
  { kod: 99, ad: 'İncele', ikon: 'ara' },
  { kod: 100, ad: 'Düzenle', ikon: 'duzenle' },
  { kod: 106, ad: 'Cari İncele', ikon: 'kisi' },
  { kod: 101, ad: 'Bakım Geçmişi', ikon: 'bakim' },
  { kod: 102, ad: 'Arıza Geçmişi', ikon: 'ariza' },
  { kod: 103, ad: 'Müşteri Konumuna Git', ikon: 'harita' },
  { kod: 104, ad: 'Asansör Konumuna Git', ikon: 'harita' },
  { kod: 105, ad: 'Bakım Planı Oluştur', ikon: 'ariza' },
  { kod: 110, ad: 'Sil', ikon: 'sil' },
] as const;

export type Uyari = { readonly baslik: string; readonly mesaj: string };

/** "Asansör Konumuna Git": the map link of the elevator's position, or the alert why there is none. */
export function asansorKonumu(s: JsonMap): { link: string } | { uyari: Uyari } {
  const enlem = metin(s, 'konumEnlem');
  const boylam = metin(s, 'konumBoylam');
  if (enlem === '' || boylam === '') {
    return { uyari: { baslik: 'Konum Bulunamadı', mesaj: 'Bu asansör için konum bilgisi bulunamadı.' } };
  }
  const lat = parseProgramNumber(enlem);
  const lng = parseProgramNumber(boylam);
  if (lat === null || lng === null) {
    return { uyari: { baslik: 'Geçersiz Konum', mesaj: 'Asansör konum bilgileri geçersiz.' } };
  }
  return { link: konumAramaLinki(lat, lng) };
}

/** The delete's outcome text: the service's message, else the screen's own. */
export const SILINDI = 'Kayıt başarıyla silindi.';
export const SILINEMEDI = 'Silme işlemi başarısız oldu!';

// ---------------------------------------------------------------- this month's maintenance plan

export const BAKIM = 'Bakım';
export const AYLAR_TANIMSIZ = 'Bakım yapılacak aylar tanımlanmamış. Lütfen kontrol ediniz.';
export const AY_KAPSAM_DISI = 'Bu ay için anlaşma kapsamında bakım kaydı bulunamadı. Hata varsa lütfen düzeltiniz.';

/**
 * Whether this month's plan may be made for the row's months: the alert that refuses it, or null.
 * Names are compared trimmed and case-folded ("ocak, ŞUBAT" holds January and February).
 */
export function planReddi(bakimAylari: unknown, bugun: Date): string | null {
  if (typeof bakimAylari !== 'string' || bakimAylari.trim() === '') return AYLAR_TANIMSIZ;
  return buAyBakimVar(bakimAylari, bugun) ? null : AY_KAPSAM_DISI;
}

/**
 * A planned maintenance visit for now, in the service's order (no `id`: a new record): planned for
 * and by the user's salesman id, not done (`durumu` 0) and not notified (`bildirimDurum` 0).
 */
export function bakimPlaniGovdesi(
  s: { cariId: unknown; asansorId: unknown },
  kullaniciId: number,
  simdi: Date,
): Map<string, unknown> {
  const an = localWireDate(simdi);
  return new AsansorBakimPlani({
    cariId: s.cariId ?? null,
    asansorId: s.asansorId ?? null,
    planAtananKisi: kullaniciId,
    planBakimTarihi: an,
    planPersonel: kullaniciId,
    bakimTarihi: an,
    bakimTip: 0,
    fisNo: '',
    durumu: 0,
    bildirimDurum: 0,
  }).toJson();
}
