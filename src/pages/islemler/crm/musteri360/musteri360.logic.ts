// Customer 360: the tabs (each another screen filtered to the customer), which of them the company
// shows ("Must360Tabs"), the header's texts and the summary lines of the side panel.
import type { Musteri360Sekmesi } from '@/library/classes/firmaAyarlari';
import { formatMoney } from '@/library/classes/ortak/format';
import type { Hedef } from '@/library/classes/sayfaAc';
import { isLosslessNumber, jsonEncode, parseLossless } from '@/library/classes/wire';
import type { LvClcard } from '@/library/models';

type JsonMap = Record<string, unknown>;

export interface Sekme {
  baslik: Musteri360Sekmesi;
  hedef: Hedef;
}

/** A request list of the customer: all staff, archived records shown, no search text. */
const talepler = (tur: number, cariId: number): Hedef => ({
  page: 'TalepListesiKanban',
  props: { tur, appBar: false, cariId, tumKayitlar: true, aranan: '' },
});

const fisler = (tur: number, cariId: number): Hedef => ({
  page: 'FisListesiWidget',
  props: { tur, cariId, secim: false },
});

/** Every tab in its fixed order; the order of the company setting does not change it. */
export function tumSekmeler(cariId: number, cari: LvClcard): Sekme[] {
  return [
    { baslik: 'Genel', hedef: { page: 'MusteriDetayPage', props: { cariId, appBar: false } } },
    { baslik: 'Kişiler', hedef: { page: 'KisiListele', props: { cariId, appBar: false, mod: 1 } } },
    { baslik: 'Fırsatlar', hedef: talepler(2, cariId) },
    { baslik: 'Destekler', hedef: talepler(1, cariId) },
    { baslik: 'Görevler', hedef: talepler(-1, cariId) },
    { baslik: 'Şikayetler', hedef: talepler(4, cariId) },
    { baslik: 'Ödeme ve Tahsilat', hedef: talepler(3, cariId) },
    { baslik: 'Çağrılar', hedef: { page: 'TelefonCagrilari', props: { cariId, baslik: false } } },
    {
      baslik: 'Uzak Destek',
      hedef: { page: 'UzakDestekDetayWidget', props: { cariId, baslik: false, genisAralik: true } },
    },
    {
      baslik: 'Ürünler',
      hedef: { page: 'MusteriIliskiDetayWidget', props: { cariId, appBar: false, tumTarihler: true } },
    },
    {
      baslik: 'Hareketler',
      hedef: {
        page: 'CariHareketList',
        props: { cariId, cari, cariUnvan: cari.definition ?? '', appBar: false },
      },
    },
    { baslik: 'Notlar', hedef: { page: 'NotlarimListelePage', props: { cariId, tamSayfa: false } } },
    { baslik: 'Belgeler', hedef: { page: 'DokumanEkle', props: { cariId, kaynakId: cariId, tur: 10, appBar: false } } },
    {
      baslik: 'Teklif',
      hedef: {
        page: 'TeklifListesiKanban',
        props: { tur: 1, appBar: false, cariId, tumKayitlar: true, gorunumZorla: false, trcode: 1 },
      },
    },
    { baslik: 'Malzemeler', hedef: { page: 'CrmMalzemelerPage', props: { cariId } } },
    { baslik: 'Sipariş', hedef: fisler(1, cariId) },
    { baslik: 'İrsaliye', hedef: fisler(2, cariId) },
    { baslik: 'Fatura', hedef: fisler(3, cariId) },
    { baslik: 'Cari Hesap Fişleri', hedef: fisler(4, cariId) },
  ];
}

/** The tabs whose title the company setting maps to true (a missing setting shows none). */
export function gorunenSekmeler(
  cariId: number,
  cari: LvClcard,
  goster: (baslik: Musteri360Sekmesi) => boolean,
): Sekme[] {
  return tumSekmeler(cariId, cari).filter((s) => goster(s.baslik));
}

/** The header's lines. */
export function baslikBilgileri(cari: LvClcard): { ad: string; mail: string; bakiye: string } {
  const mail = cari.emailaddr ?? '';
  return {
    ad: cari.definition ?? '',
    mail: mail === '' ? ' - ' : mail,
    bakiye: `Bakiye : ${formatMoney(cari.bakiye ?? 0)} |  V. Geçen: ${formatMoney(cari.vadegecentoplam ?? 0)}`,
  };
}

export const COZUMLENEMEDI = 'Detay bilgileri çözümlenemedi.';

/** A decoded value as a line shows it: a text as it is, a number as the service wrote it. */
function degerMetni(v: unknown): string {
  if (typeof v === 'string') return v;
  if (isLosslessNumber(v)) return String((v as { value: string }).value);
  return jsonEncode(v);
}

/**
 * The keys of a JSON object text in the order they stand (the first place of a repeated key):
 * a decoded object would put integer-like keys first.
 */
export function ustAnahtarlar(text: string): string[] {
  const keys: string[] = [];
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') depth--;
    else if (c === '"') {
      let j = i + 1;
      while (j < text.length && text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
      if (depth === 1) {
        let k = j + 1;
        while (k < text.length && /\s/.test(text[k])) k++;
        if (text[k] === ':') {
          const key = JSON.parse(text.slice(i, j + 1)) as string;
          if (!keys.includes(key)) keys.push(key);
        }
      }
      i = j;
    }
  }
  return keys;
}

/**
 * The side panel's lines from the customer-detail rows: none without a summary or for text that is
 * not JSON; "Detay bilgileri çözümlenemedi." for a summary that is no text or no JSON object.
 */
export function ozetSatirlari(rows: readonly JsonMap[]): string[] {
  if (rows.length === 0) return [];
  const v = rows[0].detayJson;
  if (v === undefined || v === null) return [];
  if (typeof v !== 'string') return String(v) === '' ? [] : [COZUMLENEMEDI];
  if (v === '') return [];
  let decoded: unknown;
  try {
    decoded = parseLossless(v);
  } catch {
    return [];
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return [COZUMLENEMEDI];
  const m = decoded as JsonMap;
  return ustAnahtarlar(v).map((k) => `${k} : ${degerMetni(m[k])}`);
}
