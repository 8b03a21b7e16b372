// The paths of the quote editor: a stored quote with its lines, the quote number, the save of a
// quote and of a document made from one, and the central bank's daily
// rate file (served here in its own XML form, without a token, from seed/tcmbKurlar.json).
//
// Saved quotes are kept in db.teklifler, so a list and a later edit show them; converted documents
// go to db.tekliftenBelgeler. The saves refuse what the real service would (no lines, no customer);
// other failures come from the test controls (`/__test/fail`).
import type { Ctx, JsonMap, Router } from '../core';
import { fail, num, ok } from '../core';
import { numaraVer } from './fatura';

function rows(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.filter((x): x is JsonMap => typeof x === 'object' && x !== null && !Array.isArray(x));
}

function teklifler(ctx: Ctx): JsonMap[] {
  if (!Array.isArray(ctx.db.teklifler)) ctx.db.teklifler = [];
  return ctx.db.teklifler as JsonMap[];
}

const baslik = (t: JsonMap) => (t.fatura ?? {}) as JsonMap;

function teklifGetir(ctx: Ctx) {
  const b = ctx.map();
  const id = num(b, 'faturaId', 0);
  const t = teklifler(ctx).find((x) => num(baslik(x), 'logicalref') === id);
  if (!t) return { json: { data: [] } };
  return { json: { data: [{ fatura: baslik(t), detaylar: rows(t.detaylar) }] } };
}

/** The envelope of a save, checked as the service would: lines and a customer. */
function zarf(ctx: Ctx): { fis: JsonMap; satirlar: JsonMap[] } | string {
  const b = ctx.map();
  const fis = b.fisBaslik;
  if (typeof fis !== 'object' || fis === null || Array.isArray(fis)) return 'Teklif başlığı okunamadı.';
  const satirlar = rows(b.fisDetaylar);
  if (satirlar.length === 0) return 'Teklifte satır yok.';
  if (num(fis as JsonMap, 'clientref', 0) <= 0) return 'Cari seçilmedi.';
  return { fis: fis as JsonMap, satirlar };
}

function teklifKaydet(ctx: Ctx) {
  const z = zarf(ctx);
  if (typeof z === 'string') return fail(z);
  const list = teklifler(ctx);
  let id = num(z.fis, 'logicalref', 0);
  const eski = list.findIndex((x) => num(baslik(x), 'logicalref') === id);
  if (id <= 0 || eski < 0) id = Math.max(0, ...list.map((x) => num(baslik(x), 'logicalref'))) + 1;
  const kayit = { fatura: { ...z.fis, logicalref: id }, detaylar: z.satirlar };
  if (eski >= 0 && num(z.fis, 'logicalref', 0) > 0) list[eski] = kayit;
  else list.push(kayit);
  return ok(id);
}

function belgeyeDonustur(ctx: Ctx) {
  const z = zarf(ctx);
  if (typeof z === 'string') return fail(z);
  const fisTur = Number(ctx.query.get('fisTur'));
  if (![1, 2, 3].includes(fisTur)) return fail('Belge türü geçersiz.');
  if (!Array.isArray(ctx.db.tekliftenBelgeler)) ctx.db.tekliftenBelgeler = [];
  const list = ctx.db.tekliftenBelgeler as JsonMap[];
  list.push({ fisTur, fisBaslik: z.fis, fisDetaylar: z.satirlar });
  return ok(list.length);
}

function kurDosyasi(ctx: Ctx) {
  const k = (ctx.db.tcmbKurlar ?? {}) as Record<string, { alis?: string; satis?: string }>;
  const doviz = (kod: string, ad: string) => {
    const r = k[kod];
    if (!r) return '';
    return (
      `<Currency CrossOrder="0" Kod="${kod}" CurrencyCode="${kod}"><Unit>1</Unit><Isim>${ad}</Isim>` +
      `<ForexBuying>${r.alis ?? ''}</ForexBuying><ForexSelling>${r.satis ?? ''}</ForexSelling></Currency>`
    );
  };
  return {
    text:
      '<?xml version="1.0" encoding="UTF-8"?><Tarih_Date Tarih="26.12.2026" Date="12/26/2026" Bulten_No="2026/250">' +
      doviz('USD', 'ABD DOLARI') +
      doviz('EUR', 'EURO') +
      '</Tarih_Date>',
    headers: { 'Content-Type': 'application/xml; charset=utf-8' },
  };
}

export function register(r: Router): void {
  r.post('/Belge/TeklifveDetaylari', teklifGetir);
  r.post('/Belge/TeklifNumaraVer', numaraVer);
  r.post('/Belge/TeklifOlustur', teklifKaydet);
  r.post('/Belge/TekliftenSiparisOlustur', belgeyeDonustur);
  r.on('GET', '/kurlar/today.xml', kurDosyasi, { noAuth: true });
}
