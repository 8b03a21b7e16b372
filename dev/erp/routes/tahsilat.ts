// Collections, payments and cheques: receipt numbers per prefix, the cash registers and bank
// accounts, and the two saves. A save is checked the way the service checks it (a refusal answers
// resultCode 99 with its message) and then kept: it becomes a movement of the customer's account,
// and the customer's balance moves with it, so the statement and the lists show it.
import type { Ctx, Handler, JsonMap, Router } from '../core';
import { fail, num, ok, str } from '../core';
import { journal } from './tanimlar';

/**
 * Anything but an array gives an empty list, and entries that are null, plain values or arrays are
 * dropped, so callers can read fields at once. The array is new but its objects are the stored
 * ones: a change made to a found customer reaches ctx.db.
 */
function rows(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.filter((x): x is JsonMap => typeof x === 'object' && x !== null && !Array.isArray(x));
}

/**
 * Keeps sums at two decimals, so that binary fractions do not pile up in a balance: 0.1 + 0.2
 * gives 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
const refuse = (message: string) => fail(message, 99);

/** The kinds of "/Belge/TahsilatEkle": collections credit the account, payments debit it. */
const TURLER: Record<string, { ad: string; yon: 'alacak' | 'borc'; sekil: 'kasa' | 'banka' }> = {
  '1': { ad: 'Nakit Tahsilat', yon: 'alacak', sekil: 'kasa' },
  '70': { ad: 'Kredi Kartı Fişi', yon: 'alacak', sekil: 'banka' },
  '20': { ad: 'Gelen Havale', yon: 'alacak', sekil: 'banka' },
  '2': { ad: 'Nakit Ödeme', yon: 'borc', sekil: 'kasa' },
  '72': { ad: 'Firma Kredi Kartı Fişi', yon: 'borc', sekil: 'banka' },
  '21': { ad: 'Gönderilen Havale', yon: 'borc', sekil: 'banka' },
};

/** Each number path counts on its own, per prefix. */
function numaraVer(seri: string, bos: string): Handler {
  return (ctx) => {
    const onEki = str(ctx.map(), 'onEki');
    // The counters live in ctx.db and not in the closure, so the handlers share one table, and
    // series and prefix together keep their counts apart.
    const sayac = (ctx.db.tahsilatNumaralari ??= {}) as Record<string, number>;
    const key = `${seri}|${onEki}`;
    // A new key starts from 1000, so its first number is 1001, padded to six digits: 'NK' gives
    // NK001001. The count moves when a number is asked for, whether or not a receipt is saved with
    // it.
    sayac[key] = (sayac[key] ?? 1000) + 1;
    return ok((onEki || bos) + String(sayac[key]).padStart(6, '0'));
  };
}

function customer(ctx: Ctx, id: number): JsonMap | undefined {
  return rows(ctx.db.customers).find((c) => Number(c.logicalref) === id);
}

/** A posted movement: kept among the account movements, and the customer's balance moved. */
export function hareketEkle(
  ctx: Ctx,
  c: JsonMap,
  m: { trcode: number; tranno: string; fichetype: string; lineexp: string; tutar: number; yon: 'alacak' | 'borc' },
  sourcefref = 0,
): number {
  // The highest id in use plus one, with an unreadable id counted as 0, so an empty list starts at
  // 1.
  const movements = journal(ctx, 'movements');
  const id = movements.reduce((n, x) => Math.max(n, Number(x.id) || 0), 0) + 1;
  movements.push({
    id,
    cariId: Number(c.logicalref),
    gunOnce: 0,
    trcode: m.trcode,
    tranno: m.tranno,
    fichetype: m.fichetype,
    lineexp: m.lineexp,
    debit: m.yon === 'borc' ? m.tutar : 0,
    credit: m.yon === 'alacak' ? m.tutar : 0,
    sourcefref,
  });
  // The customer passed in must be the stored object, as customer() returns it; changing a copy
  // would leave the balance where it was.
  if (m.yon === 'borc') c.debit = round2(Number(c.debit ?? 0) + m.tutar);
  else c.credit = round2(Number(c.credit ?? 0) + m.tutar);
  // Worked out from the two totals, so it has to follow their update. With debit 1000 and credit
  // 200, a collection of 250.5 makes the credit 450.5 and the balance 549.5.
  c.bakiye = round2(Number(c.debit ?? 0) - Number(c.credit ?? 0));
  return id;
}

/**
 * The checks come before the first posting, so a refused collection leaves the balance, the
 * movements and the receipts as they were.
 */
function tahsilatEkle(ctx: Ctx) {
  const b = ctx.map();
  // The kind travels as text; a number is what an older client sent, and is refused as unknown.
  const tur = typeof b.trcode === 'string' ? TURLER[b.trcode] : undefined;
  if (!tur) return refuse('Geçersiz işlem türü.');
  const c = customer(ctx, num(b, 'clientref', 0));
  if (!c) return refuse('Cari bulunamadı.');
  // An amount sent as text becomes NaN. The test below is written as !(tutar > 0) because NaN
  // fails every comparison, and tutar <= 0 would let it through.
  const tutar = typeof b.netTotal === 'number' ? b.netTotal : Number.NaN;
  if (!(tutar > 0)) return refuse('Tutar sıfırdan büyük olmalıdır.');
  if (tur.sekil === 'kasa' && !rows(ctx.db.kasalar).some((k) => Number(k.logicalref) === num(b, 'logO_KASA_ID'))) {
    return refuse('Kasa bulunamadı.');
  }
  // Bank kinds, transfers among them, look up their account by logO_POS_ID.
  if (
    tur.sekil === 'banka' &&
    !rows(ctx.db.bankaHesaplari).some((k) => Number(k.logicalref) === num(b, 'logO_POS_ID'))
  ) {
    return refuse('Banka hesabı bulunamadı.');
  }
  const ficheno = str(b, 'ficheno').trim();
  if (ficheno === '') return refuse('Makbuz numarası boş olamaz.');
  const kayitlar = journal(ctx, 'tahsilatlar');
  // A number is taken per kind: KS001001 can be stored once as a cash collection and once as a
  // cash payment.
  if (kayitlar.some((k) => k.trcode === b.trcode && k.ficheno === ficheno)) {
    return refuse(`${ficheno} numaralı makbuz daha önce kaydedilmiş.`);
  }
  // Posted before the receipt is stored, because the movement's id becomes the receipt's
  // logicalref and the answer of the call.
  const id = hareketEkle(ctx, c, {
    trcode: Number(b.trcode),
    tranno: ficheno,
    fichetype: tur.ad,
    lineexp: str(b, 'genexp1'),
    tutar,
    yon: tur.yon,
  });
  // The posted fields are spread first, so a logicalref or tarih in the body cannot replace the
  // ones set here.
  kayitlar.push({ ...b, logicalref: id, tarih: new Date().toISOString() });
  return ok(id);
}

/** Days from today to a due date ("2024-05-17T00:00:00.000"); negative in the past. */
function gunFarki(vade: string): number | null {
  const m = /^(\d{4})-(\d\d)-(\d\d)T/.exec(vade);
  if (!m) return null;
  // Built from its parts as local midnight, to match today's local midnight below.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  // Rounding absorbs a clock change: a day of 23 or 25 hours still counts as one.
  return Math.round((d.getTime() - today.getTime()) / 86_400_000);
}

/**
 * Works in two steps: the lines are checked and gathered first, and the roll, the movement and the
 * document are written afterwards. One bad line therefore refuses the whole document with nothing
 * posted.
 */
function cekSenetEkle(ctx: Ctx) {
  const b = ctx.map();
  const tur = num(b, 'tahsilatTuru', 0);
  // 2 stands for cheques and 3 for notes; the texts, the portfolio prefix and the movement's
  // trcode below follow from this choice.
  if (tur !== 2 && tur !== 3) return refuse('Geçersiz tahsilat türü.');
  const c = customer(ctx, num(b, 'cariID', 0));
  if (!c) return refuse('Cari bulunamadı.');
  const list = rows(b.cekSenetBilgiList);
  if (list.length === 0) return refuse('Belgede çek veya senet yok.');
  const cheques: JsonMap[] = [];
  for (const [i, q] of list.entries()) {
    const gun = gunFarki(str(q, 'vadeTarihi'));
    const tutar = typeof q.tutar === 'number' ? q.tutar : Number.NaN;
    if (gun === null) return refuse(`${i + 1}. evrakın vade tarihi okunamadı.`);
    if (!(tutar > 0)) return refuse(`${i + 1}. evrakın tutarı sıfırdan büyük olmalıdır.`);
    if (str(q, 'seriNo').trim() === '') return refuse(`${i + 1}. evrakın seri numarası boş.`);
    // vadeGun has the opposite sign of gunFarki: a cheque due in ten days is kept as -10, one ten
    // days overdue as 10.
    cheques.push({
      tur: tur === 2 ? 'Müşteri Çeki' : 'Müşteri Senedi',
      durum: 'Portföyde',
      vadeGun: -gun,
      portfoyno: `${tur === 2 ? 'CK' : 'SN'}-${str(q, 'seriNo')}`,
      serino: str(q, 'seriNo'),
      owing: str(q, 'borclu'),
      bank: str(q, 'cekBankaAdi'),
      amount: tutar,
    });
  }
  const rolls = journal(ctx, 'chequeRolls');
  const rollref = rolls.reduce((n, x) => Math.max(n, Number(x.rollref) || 0), 0) + 1;
  rolls.push({ rollref, cariId: Number(c.logicalref), gunOnce: 0, cheques });
  // The roll is posted as one movement with the total of its lines, not one movement per cheque.
  const toplam = round2(cheques.reduce((t, q) => t + Number(q.amount), 0));
  // Passing rollref as sourcefref ties the movement to its roll, so the cheques behind a statement
  // line can be found.
  hareketEkle(
    ctx,
    c,
    {
      trcode: tur === 2 ? 61 : 62,
      tranno: str(b, 'fisNo'),
      fichetype: tur === 2 ? 'Çek Girişi (Müşteri)' : 'Senet Girişi (Müşteri)',
      lineexp: `${cheques.length} adet ${tur === 2 ? 'çek' : 'senet'} bordrosu`,
      tutar: toplam,
      yon: 'alacak',
    },
    rollref,
  );
  journal(ctx, 'cekSenetBelgeleri').push({ ...b, rollref, tarih: new Date().toISOString() });
  return ok(rollref);
}

export function register(r: Router): void {
  r.post('/Tanimlar/KasaFisNoGetir', numaraVer('kasa', 'KS'));
  r.post('/Tanimlar/BankaFisNoGetir', numaraVer('banka', 'BK'));
  r.post('/Tanimlar/BnficheNoGetir', numaraVer('havale', 'HV'));
  r.post('/Tanimlar/KasaListesi', (ctx) => ok(rows(ctx.db.kasalar)));
  r.post('/Tanimlar/BankaListesi', (ctx) => ok(rows(ctx.db.bankaHesaplari)));
  r.post('/Belge/TahsilatEkle', tahsilatEkle);
  r.post('/Belge/CekSenetEkle', cekSenetEkle);
}
