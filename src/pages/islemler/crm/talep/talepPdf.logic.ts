// The one-page HTML of a customer request that the service turns into a PDF: its header band, the
// general fields, the description, the links and the activity rows. Every typed text is escaped.
import { formatDateandtime } from '../../../../library/classes/ortak/format';
import { htmlEscape } from '../../../../library/classes/wire';

type Satir = Record<string, unknown>;

/**
 * Turns null and undefined into an empty string but keeps 0 as "0", so the emptiness tests below
 * treat a zero as a value.
 */
const metin = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
/**
 * Escape once, at the point where the text enters the markup. Text escaped earlier would show its
 * entities: "&" would print as "&amp;".
 */
const e = (v: unknown) => htmlEscape(metin(v));

/**
 * These texts and colours go into the page unescaped, so they must stay fixed markup-free
 * constants.
 */
const DURUMLAR: Record<number, { metin: string; renk: string }> = {
  0: { metin: 'Yeni Kayıt', renk: '#f44336' },
  1: { metin: 'İşlemde', renk: '#2196f3' },
  2: { metin: 'Beklemede', renk: '#ff9800' },
  3: { metin: 'Tamamlandı', renk: '#4caf50' },
};
const KANALLAR: Record<number, string> = { 1: 'Yüzyüze', 2: 'Telefon', 3: 'Mail', 4: 'Dijital Pazarlama' };
const ONCELIKLER: Record<number, string> = { 1: 'Düşük', 2: 'Orta', 3: 'Yüksek', 4: 'Kritik' };

/** The status text and badge colour; a missing status counts 0. */
export function talepDurumu(durum: unknown): { metin: string; renk: string } {
  const d = durum === undefined || durum === null ? 0 : durum;
  // A status that is not a number, such as the string "2", is not looked up and reads as
  // "Bilinmiyor", just like an unlisted 9.
  return (typeof d === 'number' && DURUMLAR[d]) || { metin: 'Bilinmiyor', renk: '#9e9e9e' };
}

/**
 * The number check comes first: 4 finds its text, while "4", 0 and null all end at the dash.
 */
const tablodan = (t: Record<number, string>, v: unknown) => (typeof v === 'number' && t[v]) || '-';
export const kanalMetni = (v: unknown) => tablodan(KANALLAR, v);
export const oncelikMetni = (v: unknown) => tablodan(ONCELIKLER, v);

/**
 * Pads to two digits: 7 becomes "07".
 */
const iki = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth counts from 0, hence the 1 added: month 2 prints as "03". The parts are read in the
 * device's local time.
 */
const gun = (d: Date) => `${iki(d.getDate())}.${iki(d.getMonth() + 1)}.${d.getFullYear()}`;
const gunSaat = (d: Date) => `${gun(d)} ${iki(d.getHours())}:${iki(d.getMinutes())}`;

/** The links block: one paragraph per number present, or "Bağlantı yok". */
export function baglantilar(t: Satir): string {
  // The paragraphs follow the order of this list, not that of the record. With just tekliffisno
  // "TK1" the other two are filtered out and one paragraph is left.
  const p = (
    [
      ['Sipariş No:', t.siparisno],
      ['Teklif No:', t.tekliffisno],
      ['Talep Fişi No:', t.talepfisno],
    ] as const
  )
    .filter(([, v]) => metin(v) !== '')
    .map(([ad, v]) => `<p style="margin:4px 0"><strong>${ad}</strong> ${e(v)}</p>`);
  return p.length > 0 ? p.join('') : '<p style="color:#888;margin:4px 0">Bağlantı yok</p>';
}

/**
 * Builds the table body. The personel passed in is the request's own staff name, already a dash
 * when there is none, so the staff cell is never blank for want of a name.
 */
function aktiviteSatirlari(aktiviteler: readonly Satir[], personel: string): string {
  if (aktiviteler.length === 0) return '<tr><td colspan="3">Aktivite kaydı bulunmamaktadır.</td></tr>';
  return aktiviteler
    .map((a) => {
      // The creation date stands in when the activity has no date of its own; an empty string
      // counts as none.
      const tarih = formatDateandtime(metin(a.tarih) !== '' ? a.tarih : a.olusturmaTarihi);
      const kim = metin(a.personelAdi) !== '' ? metin(a.personelAdi) : personel;
      // The first non-empty text wins: talepAciklama, then detay, then a dash.
      const ne = metin(a.talepAciklama) || metin(a.detay) || '-';
      return `<tr><td>${e(tarih)}</td><td>${e(kim)}</td><td>${e(ne)}</td></tr>`;
    })
    .join('');
}

/**
 * Escapes the value but not the label, so callers pass raw values and constant labels.
 */
const alan = (ad: string, deger: string) => `<div class="alan"><span>${ad}</span><b>${e(deger)}</b></div>`;

/**
 * Gathers the texts with their fallbacks first, still unescaped, and then fills one template. It
 * reads no clock: simdi gives both the date in the header band and the time in the footer.
 */
export function talepHtml(t: Satir, id: number, aktiviteler: readonly Satir[], simdi: Date): string {
  const baslik = metin(t.talep) || `Talep #${id}`;
  const cari = metin(t.cariName) || '-';
  const personel = metin(t.personelAdi) || '-';
  const aciklama = metin(t.talepDetay) || 'Açıklama girilmemiş.';
  // Has no fallback on purpose of the template below, which drops the whole "Ek Açıklama" section
  // when this is empty.
  const ek = metin(t.talepAciklama);
  const durum = talepDurumu(t.durum);
  // The amount is printed as it came, without grouping or rounding: 1500 gives "1500 ₺", and a
  // null amount gives "0 ₺".
  const tutar = `${metin(t.tutar ?? 0)} ₺`;
  return `<!DOCTYPE html><html lang="tr"><head><meta charset="UTF-8"><title>${e(baslik)}</title><style>
body{font-family:Arial,sans-serif;color:#222;margin:24px}.bant{display:flex;justify-content:space-between;border-bottom:2px solid #850F8D;padding-bottom:12px}
.kucuk{font-size:11px;letter-spacing:2px;color:#666}.rozet{display:inline-block;color:#fff;border-radius:12px;padding:2px 10px;font-size:12px}
.izgara{display:grid;grid-template-columns:1fr 1fr;gap:8px}.alan span{display:block;font-size:11px;color:#666}
.kutu{white-space:pre-wrap;border:1px solid #ddd;border-radius:6px;padding:8px}table{width:100%;border-collapse:collapse}
td,th{border:1px solid #ddd;padding:4px;font-size:12px;text-align:left}footer{margin-top:24px;font-size:11px;color:#666}
</style></head><body>
<div class="bant"><div><div class="kucuk">DESTEK TALEBİ</div><h1>${e(baslik)}</h1><span class="rozet" style="background:${durum.renk}">${durum.metin}</span></div>
<div><p>Talep No: #${id}</p><p>Müşteri: ${e(cari)}</p><p>Tarih: ${gun(simdi)}</p></div></div>
<h2>Genel Bilgiler</h2><div class="izgara">${alan('Müşteri', cari)}${alan('Atanan Personel', personel)}${alan('İletişim Şekli', kanalMetni(t.kaynakId))}${alan('Öncelik', oncelikMetni(t.oncelik))}${alan('Tahmini Tutar', tutar)}${alan('Etiketler', metin(t.etiket) || '-')}${alan('Başlangıç Tarihi', formatDateandtime(t.baslamaTarihi))}${alan('Planlanan Bitiş', formatDateandtime(t.tahminiBitisTarihi))}</div>
<h2>Talep Açıklaması</h2><div class="kutu">${e(aciklama)}</div>
${ek !== '' ? `<h2>Ek Açıklama</h2><div class="kutu">${e(ek)}</div>` : ''}
<h2>Bağlantılar</h2>${baglantilar(t)}
<h2>Aktivite Kayıtları (${aktiviteler.length})</h2><table><thead><tr><th>Tarih</th><th>Personel</th><th>Açıklama</th></tr></thead><tbody>${aktiviteSatirlari(aktiviteler, personel)}</tbody></table>
<footer>Bu belge ${gunSaat(simdi)} tarihinde oluşturulmuştur.</footer></body></html>`;
}
