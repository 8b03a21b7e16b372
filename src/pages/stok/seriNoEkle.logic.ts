// The serial-number entry page: the lines of the text area, their counters, the repeats and the
// clean-up, the texts of the save dialogs, and posting one record per distinct number, so that a save
// tried again after a failure never posts a number twice.
import { lowerPlain, toLocalIso } from '@/library/classes/wire';

export interface SeriLotEkleWidgetProps {
  /** The item the numbers are made for, sent as `itemRef`. */
  stokId: number;
}

/** What the page answers: the numbers saved, in the order of the distinct list; null when left. */
export type SeriNoEkleSonucu = string[];

/** Blanks and tabs never enter the text, typed or pasted. */
export function seriNoGirdisi(text: string): string {
  return text.replace(/[ \t]/g, '');
}

export function satirlariGetir(text: string): string[] {
  return text.split('\n');
}

const anahtar = (v: string) => lowerPlain(v);

export interface MukerrerAnaliz {
  /** Each number once, as written on its first line, in first-seen order. */
  benzersiz: string[];
  /** Per written value of a repeated line, how often it stands (2 for its first repeat, 3 next…). */
  tekrarAdet: Map<string, number>;
}

export function mukerrerAnaliz(text: string): MukerrerAnaliz {
  const gorulen = new Set<string>();
  const benzersiz: string[] = [];
  const tekrarAdet = new Map<string, number>();
  for (const line of satirlariGetir(text)) {
    const v = line.trim();
    if (v === '') continue;
    const k = anahtar(v);
    if (gorulen.has(k)) tekrarAdet.set(v, (tekrarAdet.get(v) ?? 1) + 1);
    else {
      gorulen.add(k);
      benzersiz.push(v);
    }
  }
  return { benzersiz, tekrarAdet };
}

export interface Sayaclar {
  toplam: number;
  gecerli: number;
  tekrar: number;
  bos: number;
}

export const BOS_SAYACLAR: Sayaclar = { toplam: 0, gecerli: 0, tekrar: 0, bos: 0 };

export function hesapla(text: string): Sayaclar {
  const gorulen = new Set<string>();
  const s = { toplam: 0, gecerli: 0, tekrar: 0, bos: 0 };
  for (const line of satirlariGetir(text)) {
    const v = line.trim();
    if (v === '') {
      s.bos++;
      continue;
    }
    s.toplam++;
    const k = anahtar(v);
    if (gorulen.has(k)) s.tekrar++;
    else {
      gorulen.add(k);
      s.gecerli++;
    }
  }
  return s;
}

/** "Mükerrerleri Temizle": each number once, blank lines gone. */
export function mukerrerleriTemizle(text: string): string {
  return mukerrerAnaliz(text).benzersiz.join('\n');
}

export function kaydetEtiketi(s: Sayaclar): string {
  return s.gecerli < 1 ? 'Kaydet' : `${s.gecerli} Adet Seri No Kaydet`;
}

export function uyariSeridi(s: Sayaclar): string | null {
  return s.tekrar > 0 ? `${s.tekrar} adet tekrar eden kayıt var. Kaydederken teki alınacak.` : null;
}

export type KayitSorusu =
  | { tur: 'bos' }
  | { tur: 'onay'; metin: string }
  | { tur: 'mukerrer'; metin: string; liste: string[]; kaydedilecek: string };

/** What the save asks before posting. */
export function kayitSorusu(a: MukerrerAnaliz): KayitSorusu {
  if (a.benzersiz.length === 0) return { tur: 'bos' };
  if (a.tekrarAdet.size === 0) {
    return {
      tur: 'onay',
      metin: `${a.benzersiz.length} adet seri lot no oluşturulacaktır, kaydetmek istiyor musunuz?`,
    };
  }
  let atlanan = 0;
  for (const n of a.tekrarAdet.values()) atlanan += n - 1;
  return {
    tur: 'mukerrer',
    metin: `Aynı seri numarasından birden fazla girilmiş. Tekrar edenlerin sadece 1 tanesi kaydedilecek, ${atlanan} satır atlanacak.`,
    liste: [...a.tekrarAdet].map(([v, n]) => `• ${v}  (${n} kez)`),
    kaydedilecek: `Kaydedilecek: ${a.benzersiz.length} adet`,
  };
}

/** The record of one number, keys in the service's order ("capiblockCreadeddate" as the service spells it). */
export function seriLotKaydi(stokId: number, numara: string, zaman: Date): Map<string, unknown> {
  const t = toLocalIso(zaman);
  return new Map<string, unknown>([
    ['itemRef', stokId],
    ['capiblockModifieddate', t],
    ['code', numara],
    ['name', numara],
    ['capiblockCreatedby', 1],
    ['capiblockCreadeddate', t],
    ['capiblockCreatedHour', 10],
    ['state', 0],
    ['siteid', 0],
    ['recstatus', 1],
    ['orglogicref', 0],
    ['wfstatus', 0],
    ['variantRef', 0],
    ['orglogoid', ''],
    ['capiblockModifiedby', 0],
  ]);
}

export type KayitSonucu = { tur: 'tamam'; kaydedilen: string[] } | { tur: 'hata'; numara: string };

/**
 * Posts the numbers one after the other and stops at the first that fails. The numbers this page has
 * saved already (`kaydedilmis`, letter case ignored; filled as they are saved) are not posted again,
 * so a save tried again after a failure goes on from the failed number. A complete save answers every
 * number of the list, the earlier ones included.
 */
export async function seriNolariKaydet(
  numaralar: readonly string[],
  kaydedilmis: Set<string>,
  gonder: (numara: string) => Promise<boolean>,
): Promise<KayitSonucu> {
  for (const n of numaralar) {
    const k = anahtar(n);
    if (kaydedilmis.has(k)) continue;
    if (!(await gonder(n))) return { tur: 'hata', numara: n };
    kaydedilmis.add(k);
  }
  return { tur: 'tamam', kaydedilen: [...numaralar] };
}

export function hataMetni(numara: string): string {
  return `Kaydedilemedi! Bir hata oluştu. Detay: ${numara}`;
}

export function basariMetni(adet: number): string {
  return `${adet} seri no başarıyla kaydedildi!`;
}
