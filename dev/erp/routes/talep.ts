// The paths of customer requests: the list by kind, customer, dates, staff, stage and archive, one
// stored request, its save, the board's stage change, the close and the delete, and the activity
// logs of requests and of quotes. Seed times (`…GunOnce`) turn into dates when the demo answers.
// Saves and entries are kept in memory, so a reload shows them; failures come from `/__test/fail`.
import type { Ctx, JsonMap, Router } from '../core';
import { fail, matches, num, ok, str } from '../core';
import { gunOnceTarih } from './carikart';

type Row = JsonMap;

function table(ctx: Ctx, name: string): Row[] {
  if (!Array.isArray(ctx.db[name])) ctx.db[name] = [];
  return ctx.db[name] as Row[];
}

const byRef = (rows: Row[], key: string, v: unknown) => rows.find((r) => r[key] === v);

/** A seed offset as a date text; a date posted by the app stays as it came. */
function tarih(r: Row, key: string, gun: string, saat = 9, dakika = 0): string | null {
  if (typeof r[key] === 'string' || r[key] === null) return (r[key] as string | null) ?? null;
  const g = r[gun];
  return typeof g === 'number' ? gunOnceTarih(g, saat, dakika) : null;
}

/** A stored request with its dates, as `/Belge/TalepGetirId` answers it. */
function kayit(r: Row): Row {
  const { baslamaGunOnce: _a, baslamaSaat: _s, baslamaDakika: _d, tahminiGunOnce: _b, bitisGunOnce: _c, ...rest } = r;
  return {
    ...rest,
    baslamaTarihi: tarih(r, 'baslamaTarihi', 'baslamaGunOnce', num(r, 'baslamaSaat', 9), num(r, 'baslamaDakika', 0)),
    tahminiBitisTarihi: tarih(r, 'tahminiBitisTarihi', 'tahminiGunOnce', 18),
    bitisTarihi: tarih(r, 'bitisTarihi', 'bitisGunOnce', 17),
  };
}

const DURUMLAR = ['Yeni Kayıt', 'İşlemde', 'Beklemede', 'Tamamlandı'];

/** A list row: the stored request with the names the board and the grid show. */
function satir(ctx: Ctx, r: Row): Row {
  const k = kayit(r);
  const c = byRef(table(ctx, 'customers'), 'logicalref', r.musteriId);
  const s = byRef(table(ctx, 'salesmen'), 'logicalref', r.personeld);
  return {
    ...k,
    cariName: c?.definition,
    cariLogicalref: c?.logicalref,
    personelAdi: s?.definition,
    talepDetayi: k.talepDetay,
  };
}

function talepListele(ctx: Ctx) {
  const b = ctx.map();
  const tur = num(b, 'tur', -1);
  const cariId = num(b, 'cariId', -1);
  const aranan = str(b, 'aranan').trim();
  const t1 = Date.parse(str(b, 'tarih1'));
  const t2 = Date.parse(str(b, 'tarih2'));
  const personelAdi = str(b, 'personeladi').trim();
  const durumu = DURUMLAR.indexOf(str(b, 'durumu'));
  const arsiv = b.kapandi === true;
  const personelId = num(b, 'personelId', 0);
  const out: Row[] = [];
  for (const r of table(ctx, 'talepler')) {
    if (tur !== -1 && r.tur !== tur) continue;
    if (cariId > 0 && r.musteriId !== cariId) continue;
    if (!arsiv && r.kapandi === 1) continue;
    if (personelId > 0 && r.personeld !== personelId) continue;
    if (durumu >= 0 && r.durum !== durumu) continue;
    const row = satir(ctx, r);
    const basla = Date.parse(String(row.baslamaTarihi ?? ''));
    if (Number.isFinite(t1) && Number.isFinite(basla) && basla < t1) continue;
    if (Number.isFinite(t2) && Number.isFinite(basla) && basla > t2) continue;
    if (personelAdi && !matches(row.personelAdi, personelAdi)) continue;
    if (aranan && ![row.talep, row.cariName, row.talepDetay, row.etiket].some((v) => matches(v, aranan))) continue;
    out.push(row);
  }
  out.sort((a, b) => String(b.baslamaTarihi).localeCompare(String(a.baslamaTarihi)));
  return ok(out);
}

function talepGetir(ctx: Ctx) {
  const r = byRef(table(ctx, 'talepler'), 'id', num(ctx.map(), 'id', 0));
  // The stored record carries the customer's and the staff member's names, as the list does.
  return r ? ok(satir(ctx, r)) : fail('Talep bulunamadı.');
}

const KAYIT_ANAHTARLARI = [
  'kaynakId',
  'oncelik',
  'musteriId',
  'baslamaTarihi',
  'bitisTarihi',
  'tahminiBitisTarihi',
  'talep',
  'ilgiliId',
  'talepDetay',
  'personeld',
  'durum',
  'talepAciklama',
  'tur',
  'etiket',
  'siparisref',
  'talepkaynakref',
  'teklifref',
];

function talepKaydet(ctx: Ctx) {
  const b = ctx.map();
  const list = table(ctx, 'talepler');
  const id = num(b, 'id', 0);
  const eski = id > 0 ? byRef(list, 'id', id) : undefined;
  if (id > 0 && !eski) return fail('Talep bulunamadı.');
  const yeni: Row = eski ?? { id: Math.max(0, ...list.map((r) => num(r, 'id'))) + 1, kapandi: 0 };
  for (const k of KAYIT_ANAHTARLARI) if (k in b) yeni[k] = b[k];
  const t = Number(String(b.tutar ?? '0').replace(',', '.'));
  yeni.tutar = Number.isFinite(t) ? t : 0;
  if (!eski) list.push(yeni);
  return ok(yeni.id);
}

function guncelle(alan: 'durum' | 'kapandi') {
  return (ctx: Ctx) => {
    const b = ctx.map();
    const r = byRef(table(ctx, 'talepler'), 'id', num(b, 'id', 0));
    if (!r) return fail('Talep bulunamadı.');
    r[alan] = num(b, 'durum', 0);
    return ok(true);
  };
}

function talepSil(ctx: Ctx) {
  const list = table(ctx, 'talepler');
  const i = list.findIndex((r) => r.id === num(ctx.map(), 'id', 0));
  if (i < 0) return fail('Talep bulunamadı.');
  list.splice(i, 1);
  return ok(true);
}

/** The log of one table: entries of a record, and a new entry kept with its posted time. */
function log(tablo: string) {
  return {
    listele: (ctx: Ctx) => {
      const id = num(ctx.map(), 'fisId', 0);
      return ok(
        table(ctx, tablo)
          .filter((a) => a.talepId === id)
          .map(({ gunOnce, saat, dakika, ...a }) => ({
            ...a,
            tarih:
              typeof a.tarih === 'string'
                ? a.tarih
                : gunOnceTarih(Number(gunOnce ?? 0), Number(saat ?? 9), Number(dakika ?? 0)),
          })),
      );
    },
    ekle: (ctx: Ctx) => {
      const b = ctx.map();
      const metin = str(b, 'talepAciklama').trim();
      if (metin === '') return fail('Açıklama boş olamaz.');
      const list = table(ctx, tablo);
      const s = byRef(table(ctx, 'salesmen'), 'logicalref', b.personelId);
      const id = Math.max(0, ...list.map((r) => num(r, 'id'))) + 1;
      list.push({
        id,
        talepId: num(b, 'talepId', 0),
        tarih: str(b, 'tarih'),
        personelId: b.personelId,
        personelAdi: s?.definition,
        talepAciklama: metin,
      });
      return ok(id);
    },
  };
}

export function register(r: Router): void {
  r.post('/Belge/TalepListele', talepListele);
  r.post('/Belge/TalepGetirId', talepGetir);
  r.post('/Belge/TalepEkleGuncelle', talepKaydet);
  r.post('/Belge/TalepDurumGuncelle', guncelle('durum'));
  r.post('/Belge/TalepKapanma', guncelle('kapandi'));
  r.post('/Belge/TalepSil', talepSil);
  const talepLog = log('talepAktiviteleri');
  r.post('/Belge/TalepDetayListele', talepLog.listele);
  r.post('/Belge/TalepDetayEkleGuncelle', talepLog.ekle);
  const teklifLog = log('teklifAktiviteleri');
  if (!r.find('POST', '/Belge/TeklifAktiviteListele')) r.post('/Belge/TeklifAktiviteListele', teklifLog.listele);
  if (!r.find('POST', '/Belge/TeklifAktiviteEkle')) r.post('/Belge/TeklifAktiviteEkle', teklifLog.ekle);
}
