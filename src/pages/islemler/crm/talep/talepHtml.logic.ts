// The two pages built from a request: the notice mail of a new request and the printed request
// with its activities. Every typed value is escaped before it goes into the markup.

import { readDate } from '@/library/classes/ortak/format';
import { htmlEscape } from '@/library/classes/wire';
import {
  type Asama,
  asamaOf,
  kanalMetni,
  kayitliTarih,
  oncelikMetni,
  type Satir,
  type TalepFormu,
  tarihSaatMetni,
} from './talep.logic';

/**
 * Apply this once per value, at the point where it enters the markup: a second pass would turn
 * "&lt;" into "&amp;lt;" and show the entity to the reader.
 */
const e = htmlEscape;
/**
 * Only the exactly empty text becomes "-"; a text of blanks is kept as it is.
 */
const yaDaTire = (v: string): string => (v === '' ? '-' : v);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar day; getMonth counts from zero, hence the + 1, so 5 March 2025 gives
 * "05.03.2025".
 */
const gunMetni = (d: Date) => `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
/** Line breaks of a typed text kept in the page. */
const satirli = (v: string): string => e(v).replace(/\r?\n/g, '<br>');

/**
 * Sits in the head of both the mail and the print; rules needed by one page only are passed to
 * sayfa as its third argument.
 */
const ORTAK_STIL =
  'body{font-family:Arial,Helvetica,sans-serif;margin:0;background:#f4f6f8;color:#222}' +
  '.kart{max-width:720px;margin:16px auto;background:#fff;border-radius:8px;overflow:hidden}' +
  '.ust{background:#850F8D;color:#fff;padding:16px 20px}.bolum{padding:12px 20px}' +
  'h2{font-size:15px;margin:0 0 8px;color:#850F8D}.kutu{background:#f1f1f1;border-radius:6px;padding:10px}' +
  'table{width:100%;border-collapse:collapse}td,th{padding:6px;border-bottom:1px solid #eee;text-align:left;vertical-align:top}';

/**
 * Only the title is escaped here. The body and the extra style are inserted as they come, so
 * callers must have escaped each value inside the body already.
 */
function sayfa(baslik: string, govde: string, stil = ''): string {
  return (
    '<!DOCTYPE html><html lang="tr"><head><meta charset="UTF-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${e(baslik)}</title><style>${ORTAK_STIL}${stil}</style></head><body>` +
    `<div class="kart">${govde}</div></body></html>`
  );
}

/**
 * Escapes both the label and the value, so pass plain text: markup handed in would be shown
 * literally, and line breaks do not become <br>.
 */
const satir = (etiket: string, deger: string) => `<tr><th>${e(etiket)}</th><td>${e(deger)}</td></tr>`;

/** The notice of a new request mailed to the assigned staff member. */
export function bildirimHtml(f: TalepFormu, simdi: Date): string {
  // The customer, contact and staff member may be absent and then print "-"; subject, amount and
  // dates are written unchanged, so an empty one leaves an empty cell.
  const satirlar = [
    satir('Talep Konusu', f.talep),
    satir('Müşteri', yaDaTire(f.musteri?.definition ?? '')),
    satir('İlgili Kişi', yaDaTire(String(f.kisi?.adSoyad ?? ''))),
    satir('Atanan Personel', yaDaTire(String(f.eleman?.definition ?? ''))),
    satir('İletişim Şekli', kanalMetni(f.kanal)),
    satir('Tahmini Tutar', f.tutar),
    satir('Başlangıç', f.baslangic),
    satir('Planlanan Bitiş', f.planlananBitis),
  ].join('');
  // The whole section, heading included, is dropped when nothing was typed.
  const ek =
    f.talepAciklama === ''
      ? ''
      : `<div class="bolum"><h2>Ek Açıklama</h2><div class="kutu">${satirli(f.talepAciklama)}</div></div>`;
  // The mail keeps all three rows and writes "-" for an empty number, whereas the print leaves out
  // links it does not have.
  const baglantilar = [
    satir('Sipariş', yaDaTire(f.siparis.no)),
    satir('Talep Fişi', yaDaTire(f.talepFisi.no)),
    satir('Teklif', yaDaTire(f.teklif.no)),
  ].join('');
  return sayfa(
    'Yeni Talep',
    `<div class="ust"><h1 style="margin:0;font-size:20px">Yeni Talep Oluşturuldu</h1><div>${e(tarihSaatMetni(simdi))}</div></div>` +
      `<div class="bolum"><h2>Genel Bilgiler</h2><table>${satirlar}</table></div>` +
      `<div class="bolum"><h2>Talep Detayı</h2><div class="kutu">${satirli(yaDaTire(f.talepDetay))}</div></div>` +
      ek +
      `<div class="bolum"><h2>Bağlantılar</h2><table>${baglantilar}</table></div>`,
  );
}

/** The texts the inspect screen shows, as the print takes them. */
export interface IncelemeMetinleri {
  /**
   * Printed twice, in the page head and as the first general value. Like the other two texts it
   * gets no "-" when empty, so the caller supplies whatever should stand there.
   */
  musteri: string;
  kisi: string;
  eleman: string;
}

/**
 * Returns the value of the first key that is not missing, null or empty text, so key order is
 * priority. 0 and false count as filled: with a === 0 and b === 'x', asking for a then b gives 0.
 */
const ilkDolu = (row: Satir, ...anahtarlar: string[]): unknown => {
  for (const a of anahtarlar) {
    const v = row[a];
    if (v !== undefined && v !== null && v !== '') return v;
  }
  return undefined;
};

/**
 * Holds plain, unescaped texts; baskiSayfasi escapes them when it writes the table.
 */
export interface AktiviteSatiri {
  tarih: string;
  personel: string;
  aciklama: string;
}

/**
 * One activity line of the print: its date, its author and its text. An entry without its own
 * author name falls back to `yazar` (by default the user who typed it, else "-").
 */
export function aktiviteSatiri(
  row: Satir,
  yazar: (row: Satir) => string = (r) => String(ilkDolu(r, 'kullanici') ?? '-'),
): AktiviteSatiri {
  // Kept undefined when absent, so that yazar is called only for an entry without its own name.
  const ad = ilkDolu(row, 'personelAdi');
  return {
    tarih: tarihSaatMetni(readDate(ilkDolu(row, 'tarih', 'olusturmaTarihi'))),
    personel: ad === undefined ? yazar(row) : String(ad),
    aciklama: String(ilkDolu(row, 'talepAciklama', 'detay') ?? '-'),
  };
}

/** What a printed request shows, whichever screen prints it. */
interface Baski {
  id: number;
  /** The subject; empty prints "Talep #" and the id. */
  konu: string;
  /**
   * Its text is escaped for the badge, but its colour goes into the style attribute as is, so it
   * has to be a plain CSS colour.
   */
  asama: Asama;
  musteri: string;
  /** The labelled values of "Genel Bilgiler", in order. */
  alanlar: readonly (readonly [string, string])[];
  /**
   * Empty prints the sentence "Açıklama girilmemiş.", while an empty ek removes its section
   * altogether.
   */
  aciklama: string;
  ek: string;
  /**
   * Each empty number drops its line; when all three are empty, "Bağlantı yok" is printed instead.
   */
  baglantilar: { siparis: string; teklif: string; talepFisi: string };
  aktiviteler: readonly AktiviteSatiri[];
}

/**
 * Both prints end here, so their layout is shared and they differ only in how they fill Baski. The
 * values arrive unescaped, and simdi supplies both the date in the head and the moment in the
 * footer.
 */
function baskiSayfasi(b: Baski, simdi: Date): string {
  // Stays unescaped because it is used twice: sayfa escapes it for the title, and the h1 below
  // escapes it separately.
  const baslik = b.konu === '' ? `Talep #${b.id}` : b.konu;
  const alanlar = b.alanlar
    .map(([etiket, deger]) => `<div class="alan"><div class="etiket">${e(etiket)}</div><div>${e(deger)}</div></div>`)
    .join('');
  const aciklama = b.aciklama === '' ? 'Açıklama girilmemiş.' : b.aciklama;
  const ek = b.ek === '' ? '' : `<div class="bolum"><h2>Ek Açıklama</h2><div class="kutu">${satirli(b.ek)}</div></div>`;
  // Filtering comes before the markup is built, so three empty numbers join to an empty string,
  // and that is what triggers the "Bağlantı yok" fallback further down.
  const baglantilar = (
    [
      ['Sipariş No:', b.baglantilar.siparis],
      ['Teklif No:', b.baglantilar.teklif],
      ['Talep Fişi No:', b.baglantilar.talepFisi],
    ] as const
  )
    .filter(([, no]) => no !== '')
    .map(([etiket, no]) => `<p style="margin:4px 0"><strong>${e(etiket)}</strong> ${e(no)}</p>`)
    .join('');
  // The placeholder row spans three columns and must follow the number of headers in the table
  // below. Activities keep the order received; nothing is sorted here.
  const aktiviteSatirlari =
    b.aktiviteler.length === 0
      ? '<tr><td colspan="3" style="text-align:center;color:#9e9e9e">Aktivite kaydı bulunmamaktadır.</td></tr>'
      : b.aktiviteler
          .map((a) => `<tr><td>${e(a.tarih)}</td><td>${e(a.personel)}</td><td>${satirli(a.aciklama)}</td></tr>`)
          .join('');
  return sayfa(
    baslik,
    '<div class="ust" style="display:flex;justify-content:space-between;gap:16px">' +
      `<div><div style="font-size:11px;letter-spacing:1px">DESTEK TALEBİ</div><h1 style="margin:4px 0;font-size:20px">${e(baslik)}</h1>` +
      `<span class="rozet" style="background:${b.asama.renk}">${e(b.asama.metin)}</span></div>` +
      `<div style="text-align:right;font-size:13px"><div>Talep No: #${e(b.id)}</div><div>Müşteri: ${e(b.musteri)}</div>` +
      `<div>Tarih: ${e(gunMetni(simdi))}</div></div></div>` +
      `<div class="bolum"><h2>Genel Bilgiler</h2><div class="izgara">${alanlar}</div></div>` +
      `<div class="bolum"><h2>Talep Açıklaması</h2><div class="kutu">${satirli(aciklama)}</div></div>` +
      ek +
      `<div class="bolum"><h2>Bağlantılar</h2>${baglantilar || '<p style="color:#888;margin:4px 0">Bağlantı yok</p>'}</div>` +
      `<div class="bolum"><h2>Aktivite Kayıtları (${b.aktiviteler.length})</h2>` +
      `<table><thead><tr><th>Tarih</th><th>Personel</th><th>Açıklama</th></tr></thead><tbody>${aktiviteSatirlari}</tbody></table></div>` +
      `<div class="bolum" style="font-size:11px;color:#777">Bu belge ${e(tarihSaatMetni(simdi))} tarihinde oluşturulmuştur.</div>`,
    '.izgara{display:grid;grid-template-columns:1fr 1fr;gap:8px}.etiket{font-size:11px;color:#777}' +
      '.rozet{display:inline-block;padding:2px 10px;border-radius:12px;color:#fff;font-size:12px}',
  );
}

/** The inspect screen's print: the values as the screen shows them, with its activity entries. */
export function talepPdfHtml(
  f: TalepFormu,
  m: IncelemeMetinleri,
  id: number,
  aktiviteler: readonly Satir[],
  simdi: Date,
): string {
  // Works from the form, whose dates and amount are already texts, and takes the names from the
  // screen. Activities use the default author, so an entry without personelAdi shows its
  // kullanici, or "-".
  return baskiSayfasi(
    {
      id,
      konu: f.talep,
      asama: asamaOf(f.asama),
      musteri: m.musteri,
      alanlar: [
        ['Müşteri', m.musteri],
        ['İlgili Kişi', m.kisi],
        ['Atanan Personel', m.eleman],
        ['İletişim Şekli', kanalMetni(f.kanal)],
        ['Öncelik', oncelikMetni(f.oncelik)],
        ['Tahmini Tutar', f.tutar],
        ['Başlangıç Tarihi', f.baslangic],
        ['Planlanan Bitiş', f.planlananBitis],
        ['Gerçek Bitiş', f.bitis],
        ['Etiketler', yaDaTire(f.etiket)],
      ],
      aciklama: f.talepDetay,
      ek: f.talepAciklama,
      baglantilar: { siparis: f.siparis.no, teklif: f.teklif.no, talepFisi: f.talepFisi.no },
      aktiviteler: aktiviteler.map((a) => aktiviteSatiri(a)),
    },
    simdi,
  );
}

/**
 * Turns a missing value into '' so the empty checks in baskiSayfasi work on raw records; 0 is kept
 * and becomes "0".
 */
const metin = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * The list's print of a stored request, read straight from its record: a missing stage is a new
 * request, unknown channel and priority codes print "-", and an activity without its own author
 * is the request's staff member's.
 */
export function talepBaskiHtml(kayit: Satir, id: number, aktiviteler: readonly Satir[], simdi: Date): string {
  // metin has already turned null into '', so || only has to catch the empty text.
  const musteri = metin(kayit.cariName) || '-';
  // Used twice: as the assigned staff value and as the author of activities without a name, so
  // with no staff member those activities show "-".
  const personel = metin(kayit.personelAdi) || '-';
  // The ?? 0 on the stage replaces only a missing or null one; an unknown code such as 7 still
  // reaches asamaOf and prints "Bilinmiyor". The '-' given to kanalMetni and oncelikMetni is what
  // unknown codes print here, while the inspect print calls both without it.
  return baskiSayfasi(
    {
      id,
      konu: metin(kayit.talep),
      asama: asamaOf(kayit.durum ?? 0),
      musteri,
      alanlar: [
        ['Müşteri', musteri],
        ['Atanan Personel', personel],
        ['İletişim Şekli', kanalMetni(kayit.kaynakId, '-')],
        ['Öncelik', oncelikMetni(kayit.oncelik, '-')],
        ['Tahmini Tutar', `${metin(kayit.tutar ?? 0)} ₺`],
        ['Etiketler', yaDaTire(metin(kayit.etiket))],
        ['Başlangıç Tarihi', kayitliTarih(kayit.baslamaTarihi)],
        ['Planlanan Bitiş', kayitliTarih(kayit.tahminiBitisTarihi)],
      ],
      aciklama: metin(kayit.talepDetay),
      ek: metin(kayit.talepAciklama),
      baglantilar: {
        siparis: metin(kayit.siparisno),
        teklif: metin(kayit.tekliffisno),
        talepFisi: metin(kayit.talepfisno),
      },
      aktiviteler: aktiviteler.map((a) => aktiviteSatiri(a, () => personel)),
    },
    simdi,
  );
}
