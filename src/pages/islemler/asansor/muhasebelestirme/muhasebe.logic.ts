// The accounting lists: completed visits and solved faults that are not accounted yet. The two
// lists are one design; this table holds everything that sets them apart.
import { type JsonMap, metin, paraMetni, tamSayi, tarihMetni } from '../asansorOrtak.logic';

export type MuhasebeTuru = 'bakim' | 'ariza';

export const BAKIM_MUHASEBE_GUNCELLE = '/Belge/AsansorBakimMuhasebeGuncelle';
export const ARIZA_MUHASEBE_GUNCELLE = '/Belge/AsansorArizaMuhasebeGuncelle';

export interface MuhasebeMenuGirisi {
  readonly kod: 100 | 101 | 102;
  readonly ad: string;
  readonly ikon: string;
}

const INCELE: MuhasebeMenuGirisi = { kod: 100, ad: 'İncele', ikon: 'bilgi' };
const MUHASEBELESTIR: MuhasebeMenuGirisi = { kod: 101, ad: 'Muhasebeleştir', ikon: 'muhasebe' };
const BEDELSIZ_KAPAT: MuhasebeMenuGirisi = { kod: 102, ad: 'Bedelsiz Olarak Kapat', ikon: 'tehlike' };

export interface MuhasebeTuruTanimi {
  readonly baslik: string;
  /** The key that marks the work finished (true), and the record's own id. */
  readonly durum: 'durumu' | 'durum';
  readonly kimlik: 'id' | 'asnId';
  /** The staff id handed to the slip, and the staff name on the status line. */
  readonly personelId: 'bakanPersonelId' | 'personel';
  readonly personelAdi: 'bakanPersonel' | 'atananPersonel';
  readonly guncelle: string;
  readonly menu: readonly MuhasebeMenuGirisi[];
  /** A progress while loading (the fault list), or an empty area (the visit list). */
  readonly yukleniyorGoster: boolean;
  /** The visit list hands the registry number to its slip and shows the monthly fee. */
  readonly sicilVer: boolean;
}

export const MUHASEBE_TURLERI: Readonly<Record<MuhasebeTuru, MuhasebeTuruTanimi>> = {
  bakim: {
    baslik: 'Bakım Muhasebeleştirme',
    durum: 'durumu',
    kimlik: 'id',
    personelId: 'bakanPersonelId',
    personelAdi: 'bakanPersonel',
    guncelle: BAKIM_MUHASEBE_GUNCELLE,
    menu: [INCELE, MUHASEBELESTIR, BEDELSIZ_KAPAT],
    yukleniyorGoster: false,
    sicilVer: true,
  },
  ariza: {
    baslik: 'Arıza Muhasebeleştirme',
    durum: 'durum',
    kimlik: 'asnId',
    personelId: 'personel',
    personelAdi: 'atananPersonel',
    guncelle: ARIZA_MUHASEBE_GUNCELLE,
    menu: [MUHASEBELESTIR, BEDELSIZ_KAPAT],
    yukleniyorGoster: true,
    sicilVer: false,
  },
};

/** The hub's two tiles, in order. */
export const MUHASEBE_KUTULARI = [
  {
    tur: 'bakim',
    baslik: 'Bakım Muhasebeleştirme',
    metin: 'Yapılan bakımların satışlarını muhasebeye gönderme işlemleri.',
    ikon: 'asansor',
  },
  {
    tur: 'ariza',
    baslik: 'Arıza Muhasebeleştirme',
    metin: 'Çözülen arızaların satışlarının muhasebeye gönderme işlemleri.',
    ikon: 'ariza',
  },
] as const satisfies readonly { tur: MuhasebeTuru; baslik: string; metin: string; ikon: string }[];

/** The body both lists post: every elevator, "Aktif" unticked. */
export function muhasebeListeGovdesi(aranan: string): Map<string, unknown> {
  return new Map<string, unknown>([
    ['aranan', aranan],
    ['asansorId', -1],
    ['aktiflik', false],
  ]);
}

function muhasebelesmedi(r: JsonMap): boolean {
  const m = r.muhasebelesme;
  return m === undefined || m === null || m === 0;
}

/** The records still to account, in the order sent: finished (status exactly true) and not accounted. */
export function muhasebelesecekler(rows: readonly JsonMap[], tur: MuhasebeTuru): JsonMap[] {
  const k = MUHASEBE_TURLERI[tur].durum;
  return rows.filter((r) => r[k] === true && muhasebelesmedi(r));
}

export interface MuhasebeSatirMetni {
  baslik: string;
  satirlar: { metin: string; kirmizi?: boolean }[];
  personel: string;
  /** The visit list's monthly fee on the status line ("1.250,00₺"); null on the fault list. */
  ucret: string | null;
}

export function muhasebeSatirMetni(s: JsonMap, tur: MuhasebeTuru): MuhasebeSatirMetni {
  const t = MUHASEBE_TURLERI[tur];
  const satirlar =
    tur === 'ariza'
      ? [
          { metin: 'Arıza Tarih: ' + tarihMetni(s, 'arizaTarihi') },
          { metin: metin(s, 'arizaAciklama') },
          { metin: 'Sarf: ' + metin(s, 'kullanilanMalzeme'), kirmizi: true },
          { metin: 'Sicil No: ' + metin(s, 'sicilNo') + ' - SBT. : ' + tarihMetni(s, 'sonBakimTarihi') },
          { metin: 'Blok: ' + metin(s, 'blok') + ' - Durak: ' + metin(s, 'durakSayisi') },
        ]
      : [
          {
            metin: 'Plan. Tarih:' + tarihMetni(s, 'planBakimTarihi') + ' | Bak. Tarih: ' + tarihMetni(s, 'bakimTarihi'),
          },
          { metin: 'Sicil No: ' + metin(s, 'sicilNo') + ' | Kimlik No: ' + metin(s, 'sbkimlikNo') },
          {
            metin: 'Son Bakım : ' + tarihMetni(s, 'sonBakimTarihi') + ' | B. Bakiye : ' + paraMetni(s, 'bakiye') + '₺',
          },
          { metin: 'Personel: ' + metin(s, 'bakanPersonel') },
        ];
  return {
    baslik: metin(s, 'definition'),
    satirlar,
    personel: metin(s, t.personelAdi),
    ucret: tur === 'bakim' ? paraMetni(s, 'aylikBakimUcreti') + '₺' : null,
  };
}

/** A number of the row (a number, or a text holding one); null when it is neither. */
function sayi(s: JsonMap, key: string): number | null {
  const v = s[key];
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
}

/** What the stock slip of a row gets: its customer, the record, the fee, the staff (and the registry number). */
export interface StokFisiArgumanlari {
  readonly trcode: number;
  readonly cariId: number | null;
  readonly cariAdi: string | null;
  readonly kayitId: number | null;
  readonly aylikUcret: number | null;
  readonly sicilNo: string | null;
  readonly personelId: number | null;
}

export function stokFisiArgumanlari(s: JsonMap, tur: MuhasebeTuru): StokFisiArgumanlari {
  const t = MUHASEBE_TURLERI[tur];
  const metinVeyaNull = (k: string) => (s[k] === undefined || s[k] === null ? null : metin(s, k));
  return {
    trcode: 8,
    cariId: tamSayi(s, 'logicalref'),
    cariAdi: metinVeyaNull('definition'),
    kayitId: tamSayi(s, t.kimlik),
    aylikUcret: sayi(s, 'aylikBakimUcreti'),
    sicilNo: t.sicilVer ? metinVeyaNull('sicilNo') : null,
    personelId: tamSayi(s, t.personelId),
  };
}

export const GECERSIZ_ID = 'Geçersiz ID değeri, işlem gerçekleştirilemiyor.';
export const DURUM_GUNCELLENDI = 'Durum başarıyla güncellendi.';
export const DURUM_GUNCELLENEMEDI = 'Durum güncellenemedi! Bir hata oluştu.';
export const BEDELSIZ = 'BEDELSİZ';

/** Whether a record id can be marked: only one above 0. */
export function gecerliKimlik(id: number | null | undefined): id is number {
  return typeof id === 'number' && id > 0;
}
