// The maintenance list's rules: the fetch body, a row's lines and status, its menu, the number a
// call dials, and the location gate in front of a visit (within 500 m of the elevator when the
// user's right asks for it).
import { parseProgramNumber } from '@/library/classes/wire';
import { distanceBetween, LocationError, type LocationService } from '@/library/platform/location';
import { etiketRenk, type JsonMap, metin, paraMetni, tarihMetni } from '../asansorOrtak.logic';

/** The body of "/Belge/AsansorBakimListele" for the list: every elevator. */
export function bakimListeGovdesi(aranan: string, aktiflik: boolean): Map<string, unknown> {
  return new Map<string, unknown>([
    ['aranan', aranan],
    ['asansorId', -1],
    ['aktiflik', aktiflik],
  ]);
}

/** A visit is open only when its row says `durumu` false; a row without it shows as completed. */
export function acikMi(s: JsonMap): boolean {
  return s.durumu === false;
}

export function tamamlandiGorunur(s: JsonMap): boolean {
  return s.durumu === true || s.durumu === undefined || s.durumu === null;
}

export interface BakimSatirMetni {
  baslik: string;
  tarih: string;
  sicil: string;
  sonBakim: string;
  etiket: string;
  etiketRengi: string;
  tamamlandi: boolean;
  personel: string;
  konumVar: boolean;
}

export function bakimSatirMetni(s: JsonMap): BakimSatirMetni {
  return {
    baslik: metin(s, 'definition'),
    tarih: 'Plan. Tarih : ' + tarihMetni(s, 'planBakimTarihi') + ' | Bak. Tarih : ' + tarihMetni(s, 'bakimTarihi'),
    sicil: 'Sicil No : ' + metin(s, 'sicilNo') + ' | Kimlik No : ' + metin(s, 'sbkimlikNo'),
    sonBakim: 'Son Bakım : ' + tarihMetni(s, 'sonBakimTarihi') + ' | B. Bakiye : ' + paraMetni(s, 'bakiye') + '₺',
    etiket: 'Etiket : ' + metin(s, 'etiketRengi') + ' - ' + tarihMetni(s, 'etiketTarihi'),
    etiketRengi: etiketRenk(s.etiketRengi),
    tamamlandi: tamamlandiGorunur(s),
    personel: metin(s, 'bakanPersonel'),
    konumVar: metin(s, 'konumEnlem') !== '',
  };
}

// ---------------------------------------------------------------- row menu

export type MenuKosulu = 'her' | 'acik' | 'sil';

/** The row menu in its order: code, label, tooltip, icon and for which rows it is offered. */
export const BAKIM_MENUSU = [
  { kod: 100, ad: 'İncele', ipucu: 'İncele', ikon: 'bilgi', kosul: 'her' },
  { kod: 101, ad: 'Bakım Yap', ipucu: 'Bakım Yap', ikon: 'bakim', kosul: 'acik' },
  { kod: 102, ad: 'Bakım Geçmişi', ipucu: 'Bakım Geçmişi', ikon: 'ariza', kosul: 'her' },
  { kod: 110, ad: 'Döküman Ekle', ipucu: 'Döküman', ikon: 'satis', kosul: 'acik' },
  { kod: 103, ad: 'Konuma Git', ipucu: 'Konuma Git', ikon: 'harita', kosul: 'her' },
  { kod: 106, ad: 'Telefonla Ara', ipucu: 'Ara', ikon: 'telefon', kosul: 'her' },
  { kod: 104, ad: 'Sil', ipucu: 'Sil', ikon: 'sil', kosul: 'sil' },
  { kod: 105, ad: 'Tamamla', ipucu: 'Tamamla', ikon: 'gorevTamam', kosul: 'acik' },
] as const satisfies readonly { kod: number; ad: string; ipucu: string; ikon: string; kosul: MenuKosulu }[];

export type BakimMenuGirisi = (typeof BAKIM_MENUSU)[number];

/**
 * The entries offered for a row: the open-row entries are hidden when `durumu` is true (a row
 * without it offers them, but their work runs only for `durumu` false); "Sil" also needs the right.
 */
export function bakimMenusu(s: JsonMap, silmeIzni: boolean): BakimMenuGirisi[] {
  const kapali = s.durumu === true;
  return BAKIM_MENUSU.filter((g) => g.kosul === 'her' || (!kapali && (g.kosul === 'acik' || silmeIzni)));
}

/** Whether an entry's work runs for the row (the open-row entries only for an open visit). */
export function girisCalisir(kod: number, s: JsonMap): boolean {
  const g = BAKIM_MENUSU.find((x) => x.kod === kod);
  return g !== undefined && (g.kosul === 'her' || acikMi(s));
}

/**
 * The number "Telefonla Ara" dials: the elevator contact's, or the customer's when the row has no
 * contact phone. A contact phone that is present but empty dials nothing.
 */
export function aranacakNumara(s: JsonMap): string {
  const yetkili = s.asYetkiliTelefon;
  return yetkili === undefined || yetkili === null ? metin(s, 'telnrs1') : metin(s, 'asYetkiliTelefon');
}

export function telefonLinki(numara: string): string {
  return 'tel:' + encodeURIComponent(numara);
}

// ---------------------------------------------------------------- location gate

/** The farthest a technician may stand from the elevator, in metres (500 itself passes). */
export const KONUM_SINIRI_M = 500;

/** How long the device may take for a fix before the gate says it could not get one. */
export const KONUM_BEKLEME_MS = 30_000;

export type KapiSonucu = { gec: true; mesafe: number | null } | { gec: false; baslik: string; mesaj: string };

export interface KapiPortlari {
  /** The right "CariKonumDisiIslem", read at the moment of the tap: only true switches the gate on. */
  kapiAcik: boolean;
  konum: LocationService;
}

const red = (baslik: string, mesaj: string): KapiSonucu => ({ gec: false, baslik, mesaj });

/** Why no position came, in the user's words: the refusal, no fix or service, or too long a wait. */
function konumHatasi(e: unknown): KapiSonucu {
  const tur = e instanceof LocationError ? e.kind : 'unavailable';
  if (tur === 'denied') {
    return red('Konum İzni', 'Konum izni verilmediği için bakım açılamıyor. Tarayıcının site ayarlarından izin verin.');
  }
  if (tur === 'timeout') return red('Konum Alınamadı', 'Konum zamanında alınamadı. Açık bir alanda tekrar deneyin.');
  return red('Konum Alınamadı', 'Cihazın konumu alınamadı. Konum servisinin açık olduğundan emin olup tekrar deneyin.');
}

/**
 * The gate in front of "Bakım Yap". Off: passes without asking for the position. On: the elevator
 * must have a position, the device must give one, and the great-circle distance between them
 * (haversine on the location service's sphere) must be at most 500 m.
 */
export async function konumKapisi(s: JsonMap, p: KapiPortlari): Promise<KapiSonucu> {
  if (!p.kapiAcik) return { gec: true, mesafe: null };
  const enlemMetni = metin(s, 'konumEnlem');
  const boylamMetni = metin(s, 'konumBoylam');
  if (enlemMetni === '' || boylamMetni === '') return red('Konum Bilgisi Eksik', 'Asansöre konum girilmemiş.');
  const enlem = parseProgramNumber(enlemMetni);
  const boylam = parseProgramNumber(boylamMetni);
  if (enlem === null || boylam === null) {
    return red('Konum Bilgisi Hatalı', 'Asansörün kayıtlı konumu okunamadı; asansör kaydındaki konumu düzeltin.');
  }
  let cihaz: { latitude: number; longitude: number };
  try {
    cihaz = await p.konum.currentPosition({ highAccuracy: true, timeoutMs: KONUM_BEKLEME_MS });
  } catch (e) {
    return konumHatasi(e);
  }
  const mesafe = distanceBetween(cihaz.latitude, cihaz.longitude, enlem, boylam);
  if (mesafe > KONUM_SINIRI_M) return red('Konum Hatası', 'Konum Dışında olduğunuz için işlem yapamazsınız.');
  return { gec: true, mesafe };
}
