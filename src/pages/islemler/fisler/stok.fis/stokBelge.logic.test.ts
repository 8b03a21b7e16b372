/*
 * Runs the stock-document state without a screen, for the stock slip, the warehouse transfer and
 * the request slip. `kur` builds the state on in-memory ports that answer from a scene and write
 * down what was posted, shown, drafted and closed. A test starts the state with `baslat`, scans or
 * loads lines, picks or saves, then compares the lines and that record. Scripted picker answers
 * are used up in the order the pickers open, so the order of calls in a test matters.
 */
import { describe, expect, it } from 'vitest';
import type { SatirUyarisi } from '@/library/classes/belge/satirMotoru';
import { belgeIstekleri } from '@/library/classes/servis/belgeIstekleri';
import { parseLossless } from '@/library/classes/wire';
import { LgOrfline, LvClcard, LvItem } from '@/library/models';
import { StokBelgeDurumu, type StokBelgePortlari } from './stokBelge.logic';
import type { StokBelgeTuru } from './stokBelgeTurleri';

type JsonMap = Record<string, unknown>;

/**
 * The price of 10 and VAT of 20 end up on scanned lines, so amounts in the tests below follow from
 * them unless a test edits the line.
 */
const item = (stokId: number, ad: string) =>
  new LvItem({ stokId, birimId: 1, stokKodu: `K-${stokId}`, stokAdi: ad, kdvOrani: 20, fiyat: 10 });

/**
 * What a test fixes in advance. A field left out falls back inside `kur`: TRCODE 1, an empty
 * draft, no permissions, no warehouses and a save that succeeds.
 */
interface Sahne {
  tur: StokBelgeTuru;
  trcode?: number;
  taslak?: LgOrfline[];
  kayitCevabi?: unknown;
  /**
   * Customer picker answers in order, null meaning closed without a choice. A slip whose TRCODE
   * demands a customer needs one in here: once the list runs out the picker keeps answering null
   * and `cariSor` asks again without end.
   */
  cariler?: (LvClcard | null)[];
  yetkiler?: JsonMap;
  depolar?: JsonMap[];
  /**
   * Choices shared by the general selection dialog and the warehouse picker, taken one per
   * opening. When none is left, the dialog counts as closed without a choice.
   */
  sec?: unknown[];
  /** Answers by path, before the defaults; a function's result is the reply (null: none came). */
  cevaplar?: Record<string, () => unknown>;
}

function kur(s: Sahne) {
  // One record per call of `kur`, so nothing carries over between tests. `taslak` holds the latest
  // draft text, and is null before the first write and after a removal.
  const kayit = {
    istekler: [] as { path: string; body: unknown }[],
    taslak: null as string | null,
    taslakSilindi: 0,
    mesajlar: [] as SatirUyarisi[],
    kapandi: 0,
    cariSoruldu: 0,
    dialoglar: [] as { baslik: string; satirlar: readonly JsonMap[] }[],
    yalnizTamam: [] as boolean[],
    /** The paths asked behind the loading overlay. */
    yuklemeli: [] as string[],
  };
  // Copied because the ports shift answers off the front, which would otherwise empty the scene's
  // own arrays.
  const cariler = [...(s.cariler ?? [])];
  const secimler = [...(s.sec ?? [])];
  // Answers are looked up in order: the scene's reply for the path, the item search, the warehouse
  // list, then the save reply. That last one serves every other path too, so a test that cares
  // about a carrier list or a slip number must set it in `cevaplar`.
  const http: StokBelgePortlari['http'] = async (path, o) => {
    kayit.istekler.push({ path, body: o?.body });
    if (o?.showLoading) kayit.yuklemeli.push(path);
    const cevap = s.cevaplar?.[path];
    if (cevap) return cevap();
    if (path === '/Stok/StokListele') {
      const aranan = String(((o?.body ?? {}) as JsonMap).aranan).trim();
      // The item's id is made of the digits in the scanned code: '4' gives stock 4, named "Ürün
      // 4". Scanning the same code again therefore finds the same item, which is what lets lines
      // merge.
      const n = Number(aranan.replace(/\D/g, ''));
      return { resultCode: 0, resultObject: [item(n, `Ürün ${n}`).toJson()] };
    }
    if (path === '/Tanimlar/DepoListesi') return { resultCode: 0, resultObject: s.depolar ?? [] };
    // A null `kayitCevabi` would turn into the successful default here; a missing reply has to
    // come from a `cevaplar` function that returns null.
    return s.kayitCevabi ?? { resultCode: 0, resultObject: 1 };
  };
  const p: StokBelgePortlari = {
    http,
    istekler: belgeIstekleri(http),
    bildir: async (u) => {
      kayit.mesajlar.push(u);
    },
    sec: async (i) => {
      kayit.dialoglar.push({ baslik: i.baslik, satirlar: i.satirlar });
      kayit.yalnizTamam.push(i.yalnizTamam === true);
      const v = secimler.shift();
      return v === undefined ? null : { deger: v };
    },
    ozelKodSec: async () => null,
    masrafMerkeziSec: async () => null,
    tarihSec: async () => null,
    onay: async () => true,
    cariSec: async () => {
      kayit.cariSoruldu++;
      return cariler.shift() ?? null;
    },
    aracSec: async () => null,
    // Returns just the number, as the port promises; `transferDepoSec` looks up the row itself and
    // changes nothing when no warehouse has that `nr`.
    ambarSec: async (baslik, satirlar) => {
      kayit.dialoglar.push({ baslik, satirlar });
      const v = secimler.shift();
      return v === undefined ? null : { nr: v };
    },
    stokListesi: async () => null,
    seriLotSec: async () => ({ kodlar: null, miktar: null }),
    varyantDialogu: async () => [],
    satirEditoru: async () => {},
    taslak: () => ({
      oku: async () => ({ satirlar: s.taslak ?? [], ekran: null }),
      // Each write replaces the whole text. The lines arrive already serialized, so they are
      // joined as they are rather than encoded a second time.
      yaz: (m) => {
        kayit.taslak = `{"fisDetaylar":[${m.join(',')}]}`;
      },
      temizle: async () => {
        kayit.taslakSilindi++;
        kayit.taslak = null;
      },
    }),
    kapat: () => {
      kayit.kapandi++;
    },
    // Runs the work at once and ignores the delay, so no test has to wait for a timer.
    zamanla: (is) => is(),
    // Month 11 is December. The 10:30 is there to be dropped: the transfer header is expected to
    // carry 2026-12-26 at midnight.
    simdi: () => new Date(2026, 11, 26, 10, 30),
    yeniNumara: () => '12345678',
    // Differs from the sales person of the settings, so a test can tell which of the two reached
    // `salesmanref`.
    kullaniciId: () => 42,
    yetkiler: s.yetkiler ?? {},
    taramaYetkileri: () => ({ kendiDeposu: false, okutmaSonrasiPencere: false }),
  };
  const d = new StokBelgeDurumu({ tur: s.tur, trcode: s.trcode ?? 1 }, p);
  return { d, kayit };
}

/**
 * Names of the drafted lines, in order. With no draft the fallback text has no `fisDetaylar` and
 * the read throws, so a lost draft fails the test instead of looking like an empty list.
 */
const taslakSatirlari = (metin: string | null) =>
  ((parseLossless(metin ?? '{}') as JsonMap).fisDetaylar as JsonMap[]).map((x) => x.itemsName);

describe('the transfer draft', () => {
  it('follows every change before it is drawn: a deleted line does not come back', async () => {
    const { d, kayit } = kur({ tur: 'ambarTransferi' });
    await d.baslat();
    await d.tara('1');
    await d.tara('2');
    expect(taslakSatirlari(kayit.taslak)).toEqual(['Ürün 1', 'Ürün 2']);
    await d.silOnayli(d.motor.satirlar[0]);
    expect(taslakSatirlari(kayit.taslak)).toEqual(['Ürün 2']);
  });

  it('is loaded before a line can be added, and removed by delete-all', async () => {
    const eski = new LgOrfline({ stockref: 9, itemsName: 'Eski', amount: 2, price: 5, vat: 20 });
    const { d, kayit } = kur({ tur: 'ambarTransferi', taslak: [eski] });
    // The scan starts first and is awaited only after `baslat`. It has to wait for the draft: the
    // old line must survive the load and stay ahead of the new one.
    const tarandi = d.tara('3');
    await d.baslat();
    await tarandi;
    expect(d.motor.satirlar.map((s) => s.itemsName)).toEqual(['Eski', 'Ürün 3']);
    await d.listeyiTemizle();
    expect(d.motor.satirlar).toEqual([]);
    expect(kayit.taslakSilindi).toBe(1);
    expect(kayit.mesajlar.at(-1)?.mesaj).toBe('Tüm ürünler başarıyla silindi!');
  });

  it('counts every code of a burst once and in order', async () => {
    const { d } = kur({ tur: 'ambarTransferi' });
    // Left unawaited so that the four scans arrive while the start is still running. The second
    // '4' must raise the first line to 2 instead of opening a fourth line.
    void d.baslat();
    await Promise.all(['4', '5', '4', '6'].map((k) => d.tara(k)));
    expect(d.motor.satirlar.map((s) => [s.itemsName, s.amount])).toEqual([
      ['Ürün 4', 2],
      ['Ürün 5', 1],
      ['Ürün 6', 1],
    ]);
  });
});

describe('the transfer serial/lot dialog', () => {
  it('counts the codes left on a serial-numbered line, keeps another line amount, and drops a line left bare', async () => {
    const seri = new LgOrfline({
      stockref: 1,
      itemsName: 'Seri',
      amount: 4,
      price: 10,
      vat: 20,
      tracktype: 2,
      seriLot: 'A|B|C|D',
    });
    const lot = new LgOrfline({
      stockref: 2,
      itemsName: 'Lot',
      amount: 7,
      price: 10,
      vat: 20,
      tracktype: 1,
      seriLot: 'L1|L2',
    });
    const { d, kayit } = kur({ tur: 'ambarTransferi', taslak: [seri, lot] });
    await d.baslat();
    // Dropping C leaves three codes on the serial-numbered line (`tracktype` 2), so its amount
    // goes from 4 to 3 and its total to 3 × 10 = 30. The lot line keeps its 7, since one lot code
    // can stand for many pieces.
    d.seriLotKaydet(seri, ['A', 'B', 'D']);
    d.seriLotKaydet(lot, ['L2']);
    expect([seri.seriLot, seri.amount, seri.total, lot.amount, lot.seriLot]).toEqual(['A|B|D', 3, 30, 7, 'L2']);
    d.seriLotKaydet(lot, []);
    expect(taslakSatirlari(kayit.taslak)).toEqual(['Seri']);
  });
});

describe('the transfer save', () => {
  it('posts the document as JSON text, then the target and the source warehouse', async () => {
    const depolar = [
      { nr: 1, name: 'Merkez' },
      { nr: 2, name: 'Şube' },
    ];
    // The 1 answers the source picker and the 2 the target picker, in the order they are opened
    // below. Different numbers reveal a swap of the two in the body.
    const { d, kayit } = kur({ tur: 'ambarTransferi', depolar, sec: [1, 2] });
    await d.baslat();
    await d.transferDepoSec('kaynak');
    await d.transferDepoSec('hedef');
    // The list is asked once and offered to both pickers.
    expect(kayit.dialoglar).toEqual([
      { baslik: 'Kaynak Ambar Seçiniz', satirlar: depolar },
      { baslik: 'Hedef Ambar Seçiniz', satirlar: depolar },
    ]);
    expect(kayit.istekler.filter((i) => i.path === '/Tanimlar/DepoListesi')).toHaveLength(1);
    await d.tara('7');
    d.baslik.alanlar.fisNo = '';
    await d.kaydet();
    const body = kayit.istekler.at(-1)?.body as Map<string, unknown>;
    expect(kayit.istekler.at(-1)?.path).toBe('/Belge/DepoTransferiOlustur');
    expect([...body.keys()]).toEqual(['fisVeDetaylar', 'hedefDepo', 'kaynakDepo']);
    expect([body.get('hedefDepo'), body.get('kaynakDepo')]).toEqual([2, 1]);
    const metin = body.get('fisVeDetaylar') as string;
    expect(typeof metin).toBe('string');
    // Checked on the raw text because `JSON.parse` below turns 1.0 into 1 and would hide the lost
    // decimal.
    expect(metin).toContain('"amount":1.0');
    const fis = JSON.parse(metin) as JsonMap;
    const h = fis.FisBaslik as JsonMap;
    // The source warehouse becomes `sourceindex` and the user id becomes `salesmanref`. `trcode`
    // must be null even though `kur` passes 1, as a transfer has none.
    expect([h.ficheno, h.sourceindex, h.salesmanref, h.trcode]).toEqual(['', 1, 42, null]);
    expect(h.date).toBe('2026-12-26T00:00:00.000');
    expect((fis.FisDetaylar as JsonMap[]).length).toBe(1);
    expect([kayit.kapandi, kayit.taslakSilindi]).toEqual([1, 1]);
    expect(kayit.mesajlar.at(-1)?.mesaj).toBe('Sipariş başarıyla kaydedildi!');
  });

  it('keeps the screen, the lines and the draft when the service refuses', async () => {
    // The refusal reaches only the save, since the item search has its own answer. The service's
    // "Red" is not shown: a transfer reports a fixed text of its own.
    const { d, kayit } = kur({ tur: 'ambarTransferi', kayitCevabi: { resultCode: 99, resultMessage: 'Red' } });
    await d.baslat();
    await d.tara('7');
    await d.kaydet();
    expect([kayit.kapandi, kayit.taslakSilindi, d.motor.satirlar.length]).toEqual([0, 0, 1]);
    expect(kayit.mesajlar.at(-1)?.mesaj).toBe('Sipariş kayıt edilemedi! Bir hata oluştu.');
    expect(taslakSatirlari(kayit.taslak)).toEqual(['Ürün 7']);
  });
});

describe('the stock slip', () => {
  it('asks for the customer of a sales waybill until one is chosen and posts it as clientref', async () => {
    // The null closes the first picker without a choice, which brings the warning and a second
    // opening; hence two questions.
    const cari = new LvClcard({ logicalref: 77, definition: 'Demo' });
    const { d, kayit } = kur({ tur: 'stokFisi', trcode: 8, cariler: [null, cari] });
    await d.baslat();
    expect(kayit.cariSoruldu).toBe(2);
    expect(kayit.mesajlar[0].mesaj).toBe('Cari seçimi zorunludur. Lütfen cari seçiniz!');
    await d.tara('3');
    // A number of spaces alone counts as blank, so the header gets the one from `yeniNumara`.
    d.baslik.alanlar.fisNo = '  ';
    await d.kaydet();
    const body = kayit.istekler.at(-1)?.body as { fisBaslik: { toJson(): Map<string, unknown> } };
    const h = body.fisBaslik.toJson();
    expect([h.get('clientref'), h.get('ficheno'), h.get('trcode'), h.get('salesmanref')]).toEqual([
      77,
      '12345678',
      8,
      1,
    ]);
    expect(kayit.mesajlar.at(-1)?.mesaj).toBe('Fiş başarıyla kaydedildi!');
  });

  it('asks for a number with "IrsaliyeOnEk" as stored, whatever "Fiş No" holds', async () => {
    const { d, kayit } = kur({
      tur: 'stokFisi',
      trcode: 8,
      cariler: [new LvClcard({ logicalref: 1 })],
      yetkiler: { Ayarlar: { IrsaliyeOnEk: 'irs' } },
      cevaplar: { '/Belge/StokFisNumaraVer': () => ({ resultCode: 0, resultObject: 'irs0001' }) },
    });
    await d.baslat();
    await d.kaydetCekmecesi();
    expect(kayit.istekler.at(-1)).toEqual({ path: '/Belge/StokFisNumaraVer', body: { onEki: 'irs', trCode: 8 } });
    expect(d.baslik.alanlar.fisNo).toBe('irs0001');
    // The typed number must not influence the prefix: the next request still sends 'irs'. Marking
    // the slip as a return moves the TRCODE from 8 to 3, and the number is asked for again with
    // it.
    d.secici.alanYaz('fisNo', 'ab12');
    await d.secici.iadeDegistir(true);
    expect(kayit.istekler.at(-1)?.body).toEqual({ onEki: 'irs', trCode: 3 });
  });

  it.each([
    ['warehouse', 'depo', '/Tanimlar/DepoListesi', 'Depo seçiniz', { nr: 3, name: 'Depo 3' }],
    ['carrier', 'tasiyici', '/Tanimlar/TasiyiKodlari', 'Taşıyıcı Kodu Seçiniz', { code: 'YK', title: 'Kargo' }],
  ] as const)(
    'opens the %s dialog with the rows fetched before when no reply comes, and empty after a reply without a list',
    async (_, liste, path, baslik, row) => {
      // The scene's function reads this variable at each call, so assigning to it changes what the
      // next opening receives.
      let cevap: unknown = { resultCode: 0, resultObject: [row] };
      const { d, kayit } = kur({ tur: 'stokFisi', trcode: 7, cevaplar: { [path]: () => cevap } });
      await d.baslat();
      await d.secici.listeSec(liste);
      cevap = null;
      await d.secici.listeSec(liste);
      cevap = { resultCode: 0, resultMessage: 'Liste yok' };
      await d.secici.listeSec(liste);
      expect(kayit.dialoglar).toEqual([
        { baslik, satirlar: [row] },
        { baslik, satirlar: [row] },
        { baslik, satirlar: [] },
      ]);
    },
  );

  it('offers the warehouse dialog with "Tamam" alone, the carrier dialog with "İptal" and "Tamam"', async () => {
    const { d, kayit } = kur({ tur: 'stokFisi', trcode: 7, depolar: [{ nr: 3, name: 'Depo 3' }] });
    await d.baslat();
    await d.secici.listeSec('depo');
    await d.secici.listeSec('tasiyici');
    expect(kayit.yalnizTamam).toEqual([true, false]);
  });

  it('refuses the save without a driver when special codes are mandatory, posting nothing', async () => {
    const { d, kayit } = kur({
      tur: 'stokFisi',
      trcode: 12,
      yetkiler: { FirmaAyarlari: { FisIslemlerindeOzelKodZorunlu: true } },
    });
    await d.baslat();
    await d.kaydet();
    // Empty means the check ran before any request; no line was scanned, so not even an item
    // search is on record.
    expect(kayit.istekler).toEqual([]);
    expect(kayit.mesajlar[0]).toMatchObject({ baslik: 'Özel Kod Seçimi' });
  });

  it('shows the service message of a refused save and keeps the lines', async () => {
    const { d, kayit } = kur({
      tur: 'stokFisi',
      trcode: 12,
      kayitCevabi: { resultCode: 1, resultMessage: 'Kapalı dönem' },
    });
    await d.baslat();
    await d.tara('3');
    await d.kaydet();
    expect(kayit.mesajlar.at(-1)).toMatchObject({ mesaj: 'Kapalı dönem', uyariIkonu: true });
    expect(d.motor.satirlar.length).toBe(1);
  });
});

describe('line amounts on the stock slip', () => {
  it('applies a bulk discount without adding the VAT twice, and refuses a rate above 100', async () => {
    const { d, kayit } = kur({ tur: 'stokFisi', trcode: 7 });
    await d.baslat();
    d.motor.yukle([new LgOrfline({ stockref: 1, amount: 2, price: 50, vat: 20, discount4: 0 })]);
    expect(d.topluIskonto([10, 0, 0])).toBe(true);
    const s = d.motor.satirlar[0];
    // 2 × 50 = 100 gross, 10% off leaves 90, and 20% VAT on 90 is 18. The grand total is then 90 +
    // 18 = 108.
    expect([s.linenet, s.distdisc, s.vatamnt, s.total]).toEqual([90, 10, 18, 100]);
    expect(d.motor.genelToplam).toBe(108);
    expect(d.topluIskonto([120, 0, 0])).toBe(false);
    expect(kayit.mesajlar.at(-1)?.mesaj).toBe('İskonto oranları 0-100 arasında olmalıdır.');
    // The refused 120 must leave the earlier rate in place, so the check has to come before any
    // line is touched.
    expect(s.discount1).toBe(10);
  });

  it('keeps discounts 4 and 5 in the totals when a scan merges into the line', async () => {
    const { d } = kur({ tur: 'stokFisi', trcode: 12 });
    await d.baslat();
    await d.tara('5');
    const s = d.motor.satirlar[0];
    // The edit sets a price other than the 10 the search returns. The second scan must keep it: 2
    // × 100 = 200, less 10% is 180.
    d.motor.satirGuncelle(s, { price: 100, discount4: 10 });
    await d.tara('5');
    expect([s.amount, s.total, s.distdisc, s.linenet]).toEqual([2, 200, 20, 180]);
  });
});

describe('the request slip', () => {
  it('opens the warehouse dialog empty when the first list cannot be fetched', async () => {
    // Nothing was fetched earlier, so there are no rows to fall back on, yet the dialog must still
    // open.
    const { d, kayit } = kur({ tur: 'talepFisi', cevaplar: { '/Tanimlar/DepoListesi': () => null } });
    await d.baslat();
    await d.secici.listeSec('depo');
    expect(kayit.dialoglar).toEqual([{ baslik: 'Depo seçiniz', satirlar: [] }]);
  });

  it('posts TRCODE 1 on the header and the lines, and its fixed warehouse', async () => {
    // The permission text '5' becomes the fixed warehouse 5. That hides the warehouse tile, which
    // shows only when the number is 0, and fills `sourceindex` on the header and the lines.
    const { d, kayit } = kur({ tur: 'talepFisi', yetkiler: { Ayarlar: { YetkiliDepolar: '5' } } });
    await d.baslat();
    expect(d.karolar.ambar).toBe(false);
    await d.tara('3');
    await d.kaydet();
    const b = kayit.istekler.at(-1) as { path: string; body: { fisBaslik: LgOrfline; fisDetaylar: LgOrfline[] } };
    expect(b.path).toBe('/Belge/TalepFisiOlustur');
    const h = (b.body.fisBaslik as unknown as { toJson(): Map<string, unknown> }).toJson();
    expect([h.get('trcode'), h.get('sourceindex')]).toEqual([1, 5]);
    expect([b.body.fisDetaylar[0].trcode, b.body.fisDetaylar[0].sourceindex]).toEqual([1, 5]);
  });
});

describe('what each kind counts as saved', () => {
  // Every kind takes any resultObject, false and 0 too; none takes a reply without one, or one with a
  // refusal code (sent as a number or as text).
  it.each<[StokBelgeTuru, unknown, boolean]>([
    ['ambarTransferi', { resultCode: 0, resultObject: false }, true],
    ['ambarTransferi', { resultObject: 0 }, true],
    ['ambarTransferi', { resultCode: 0, resultObject: null }, false],
    ['ambarTransferi', { resultMessage: '' }, false],
    ['talepFisi', { resultCode: 0, resultObject: false }, true],
    ['talepFisi', { resultObject: 0 }, true],
    ['talepFisi', { resultMessage: 'Depo kapalı' }, false],
    ['talepFisi', { resultCode: 3, resultObject: 12, resultMessage: 'Dönem kapalı' }, false],
    ['stokFisi', { resultCode: 0, resultObject: false }, true],
    ['stokFisi', { resultObject: 0 }, true],
    ['stokFisi', { resultCode: 0, resultObject: null }, false],
    ['stokFisi', { resultCode: '5', resultObject: true, resultMessage: 'Dönem kapalı' }, false],
    ['stokFisi', { resultCode: '0', resultObject: 7 }, true],
  ])('%s answered %j: saved %s', async (tur, kayitCevabi, saved) => {
    const { d, kayit } = kur({ tur, trcode: 12, kayitCevabi });
    await d.baslat();
    await d.tara('3');
    await d.kaydet();
    // Closing is the sign of a save: exactly once when the reply counts as saved, not at all
    // otherwise. The line stays in both cases, since saving does not empty the list.
    expect(kayit.kapandi).toBe(saved ? 1 : 0);
    expect(d.motor.satirlar.length).toBe(1);
  });
});
