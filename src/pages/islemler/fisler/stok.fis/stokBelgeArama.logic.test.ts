/*
 * Runs the item search of the three stock-document screens end to end, using the real line engine
 * and the real rows of `STOK_BELGELERI`. Dialogs, requests, messages and the editor are fakes that
 * record their calls. `kur` builds one screen from a `Sahne`, and the `ara` it returns starts a
 * search for one scan text. Tests then compare the engine's lines with the recorded calls. Engine
 * and record belong to one `kur` call, so a test that needs two situations calls `kur` twice.
 */
import { describe, expect, it } from 'vitest';
import { SatirMotoru, type SatirUyarisi } from '@/library/classes/belge/satirMotoru';
import type { StokAramaSonucu } from '@/library/components/belge/fatura.api';
import type { VaryantSecimi } from '@/library/components/varyant/varyantSecimi.logic';
import { LvItem } from '@/library/models';
import type { SeriLotCevabi } from '../../fatura';
import { type SeriLotIstegi, StokBelgeAramasi } from './stokBelgeArama.logic';
import { STOK_BELGELERI, type StokBelgeTuru } from './stokBelgeTurleri';

type JsonMap = Record<string, unknown>;

/**
 * The defaults name no variant and no tracking, so a plain `kalem()` goes straight to the line
 * engine; a test that wants the variant or serial/lot branch has to set `varyantli` or `trackType`
 * itself.
 */
const kalem = (o: Partial<LvItem> = {}) =>
  new LvItem({ stokId: 10, birimId: 1, stokKodu: 'VD-1', stokAdi: 'Vida', kdvOrani: 20, fiyat: 50, ...o });

/**
 * What the outside world answers in one test. For `terazi`, leaving it out and passing null
 * differ: left out means an empty prefix list, null means the prefixes could not be read. `kaynak`
 * counts only on the screen whose rule takes the source warehouse; the others get warehouse 5.
 */
interface Sahne {
  terazi?: JsonMap[] | null;
  cevap?: StokAramaSonucu;
  secici?: LvItem[] | null;
  seriLot?: SeriLotCevabi;
  varyantlar?: VaryantSecimi[];
  okutmaSonrasi?: boolean;
  kaynak?: number | null;
}

function kur(tur: StokBelgeTuru, s: Sahne = {}) {
  const k = STOK_BELGELERI[tur];
  const motor = new SatirMotoru(k.satirTuru, () => ({
    trcode: 12,
    depoNr: 5,
    projeRef: 0,
    satisElemani: 1,
    kdvSifir: false,
    kdvDahil: false,
    rezerv: false,
  }));
  const kayit = {
    aramalar: [] as { yol: string; govde: JsonMap }[],
    seciciler: [] as { tur: number; aranan: string }[],
    seriLotlar: [] as SeriLotIstegi[],
    varyantBasliklari: [] as string[],
    mesajlar: [] as SatirUyarisi[],
    editorler: [] as [number, number | null][],
    odak: [] as boolean[],
  };
  // Each text gets its own `StokBelgeAramasi`, because a run keeps the number of added lines and
  // the scale flag in fields; a reused object would carry them into the next scan and change when
  // the editor opens.
  const ara = (metin: string) =>
    new StokBelgeAramasi(
      {
        kural: k.arama,
        trcode: () => 12,
        depoNr: () => (k.arama.depo === 'kaynak' ? (s.kaynak ?? null) : 5),
        varyantBarkodluAra: true,
        gelismisFiyatlandirma: false,
        yetkiler: () => ({ kendiDeposu: false, okutmaSonrasiPencere: s.okutmaSonrasi ?? false }),
        teraziDegerleri: async () => (s.terazi === undefined ? [] : s.terazi),
        stokAra: async (yol, govde) => {
          kayit.aramalar.push({ yol, govde });
          return s.cevap ?? { tur: 'satirlar', satirlar: [kalem()] };
        },
        gelismisFiyat: async () => undefined,
        varyantSec: async (_id, baslik) => {
          kayit.varyantBasliklari.push(baslik);
          return s.varyantlar ?? [];
        },
        stokListesi: async (tur, aranan) => {
          kayit.seciciler.push({ tur, aranan });
          return s.secici ?? null;
        },
        seriLotSec: async (i) => {
          kayit.seriLotlar.push(i);
          // Neither codes nor a quantity: the answer of a picker that was left without a choice.
          return s.seriLot ?? { kodlar: null, miktar: null };
        },
        ekle: (kl, g) => motor.ekle(kl, g),
        bildir: (u) => {
          kayit.mesajlar.push(u);
        },
        odakDuraklat: (d) => kayit.odak.push(d),
        editorAc: (a, b) => kayit.editorler.push([a, b]),
      },
      metin,
    ).calistir();
  return { motor, kayit, ara };
}

const bulundu = (...satirlar: LvItem[]): StokAramaSonucu => ({ tur: 'satirlar', satirlar });
const mesajlar = (k: { mesajlar: SatirUyarisi[] }) => k.mesajlar.map((m) => m.mesaj);

describe('the search text and body of each screen', () => {
  // Every row gets source warehouse 7, yet only the transfer sends it. The transfer also keeps the
  // blanks, while the request slip trims and upper-cases; `toUpperCase` ignores the locale, so
  // 'vida' becomes 'VIDA' with a plain I, not the Turkish dotted one.
  it.each([
    ['stokFisi', ' vd-1 ', { aranan: 'vd-1', depoId: 5, varyantBarkoduAra: true }],
    ['ambarTransferi', ' vd-1 ', { aranan: ' vd-1 ', girisCikisTur: 1, depoId: 7 }],
    ['talepFisi', ' vida ', { aranan: 'VIDA', depoId: 5 }],
  ] as const)('%s sends %j as %j', async (tur, metin, govde) => {
    const { kayit, ara } = kur(tur, { kaynak: 7 });
    await ara(metin);
    expect(kayit.aramalar).toEqual([{ yol: '/Stok/StokListele', govde }]);
  });

  // The null must reach the body as it is; the other two screens would turn a missing warehouse
  // into 0.
  it('sends no warehouse on the transfer while no source warehouse is chosen', async () => {
    const { kayit, ara } = kur('ambarTransferi');
    await ara('VD-1');
    expect(kayit.aramalar[0].govde.depoId).toBeNull();
  });
});

describe('scale codes', () => {
  // Scale prefixes are read only for a text of exactly 13 characters, as '2700001000125' is. Its
  // first 7 form the code, and the remaining 000125 divided by 100 gives 1.25. Special code 5 is
  // '12' so that a wrongly applied default quantity would show up as 12.
  const terazi = [{ onEk: '27', deger: 100 }];
  it('searches the first 7 characters with the weight as quantity, without the default quantity', async () => {
    const { motor, kayit, ara } = kur('stokFisi', { terazi, cevap: bulundu(kalem({ ozelKodu5: '12' })) });
    await ara('2700001000125');
    expect(kayit.aramalar[0].govde.aranan).toBe('2700001');
    expect(motor.satirlar[0].amount).toBe(1.25);
  });

  it('refuses a prefix whose divisor is 0 with a message and searches nothing', async () => {
    const { motor, kayit, ara } = kur('talepFisi', { terazi: [{ onEk: '27', deger: 0 }] });
    await ara('2700001000125');
    expect(kayit.aramalar).toEqual([]);
    expect(motor.satirlar).toEqual([]);
    expect(kayit.mesajlar[0]).toMatchObject({ tur: 'alert', baslik: 'Uyarı' });
  });

  // A failed read does not end the run: the scale flag stays off and the text goes on as an
  // ordinary search, unlike the zero divisor above, which returns before any request.
  it('searches the whole text when the prefixes cannot be read, after a red message', async () => {
    const { kayit, ara } = kur('stokFisi', { terazi: null });
    await ara('2700001000125');
    expect(kayit.mesajlar[0]).toMatchObject({ mesaj: 'Veri Çekilemedi', kirmizi: true });
    expect(kayit.aramalar[0].govde.aranan).toBe('2700001000125');
  });
});

describe('no hit and several hits', () => {
  // The 8 and 9 character texts sit on both sides of the limit: from 9 characters on, an empty
  // result opens the picker where the screen's rule allows it. The fake picker returns null, hence
  // the second message in that branch.
  it.each([
    ['stokFisi', '12345678', 'mesaj'],
    ['stokFisi', '123456789', 'secici'],
    ['talepFisi', '123456789', 'secici'],
    ['ambarTransferi', '123456789', 'mesaj'],
  ] as const)('%s with %s opens the %s', async (tur, metin, beklenen) => {
    const { kayit, ara } = kur(tur, { cevap: bulundu() });
    await ara(metin);
    if (beklenen === 'mesaj') {
      expect(mesajlar(kayit)).toEqual(['Ürün bulunamadı']);
      expect(kayit.seciciler).toEqual([]);
    } else {
      expect(kayit.seciciler).toEqual([{ tur: 3, aranan: metin }]);
      expect(mesajlar(kayit)).toEqual(['Stok seçimi yapılmadı']);
    }
  });

  // Picker type 4 reads `girilenMiktar` from each item. The focus pair proves that the pause is
  // lifted again, which happens in a `finally` and so also after a failure.
  it('adds the transfer picker items with the quantity typed for each, in order, and resumes the focus', async () => {
    const a = kalem({ stokId: 1, stokAdi: 'A', girilenMiktar: 3 });
    const b = kalem({ stokId: 2, stokAdi: 'B', girilenMiktar: 2 });
    const { motor, kayit, ara } = kur('ambarTransferi', { cevap: bulundu(a, b), secici: [a, b] });
    await ara('vida');
    expect(kayit.seciciler[0].tur).toBe(4);
    expect(motor.satirlar.map((s) => [s.itemsName, s.amount])).toEqual([
      ['A', 3],
      ['B', 2],
    ]);
    expect(kayit.odak).toEqual([true, false]);
  });

  // This check comes before the hits are counted; otherwise the single hit here would be added as
  // a line.
  it('refuses a transfer result whose serial/lot is not in the source warehouse, with the service message', async () => {
    const { motor, kayit, ara } = kur('ambarTransferi', {
      cevap: bulundu(kalem({ serilotdepouyumsuz: true, serilotmesaj: 'SN-1 başka depoda' })),
    });
    await ara('SN-1');
    expect(motor.satirlar).toEqual([]);
    expect(mesajlar(kayit)).toEqual(['SN-1 başka depoda']);
  });
});

describe('quantities, variants and serial/lot codes', () => {
  // The default applies only while the quantity is still null or 0. 'AB' and '0' give no usable
  // number and end as 1, and the transfer ignores the special code altogether.
  it.each([
    ['stokFisi', '12', 12],
    ['talepFisi', '12', 12],
    ['stokFisi', 'AB', 1],
    ['stokFisi', '0', 1],
    ['ambarTransferi', '12', 1],
  ] as const)('%s: special code 5 %s gives quantity %d', async (tur, ozelKodu5, miktar) => {
    const { motor, ara } = kur(tur, { cevap: bulundu(kalem({ ozelKodu5 })) });
    await ara('VD-1');
    expect(motor.satirlar[0].amount).toBe(miktar);
  });

  it('adds one line per chosen variant, the transfer dialog titled with the item name', async () => {
    const varyantlar: VaryantSecimi[] = [
      { id: 71, attrs: [['Beden', 'M']], qty: 2 },
      { id: 72, attrs: [['Beden', 'L']], qty: 1.5 },
    ];
    const { motor, kayit, ara } = kur('ambarTransferi', { cevap: bulundu(kalem({ varyantli: 1 })), varyantlar });
    await ara('VRY');
    expect(kayit.varyantBasliklari).toEqual(['Vida']);
    expect(motor.satirlar.map((s) => [s.variantref, s.varyantdesc, s.amount])).toEqual([
      [71, 'Beden:M', 2],
      [72, 'Beden:L', 1.5],
    ]);
  });

  // A single hit with `variantref` 7 already names its variant. The second scene needs two hits to
  // reach the picker, where the stock slip asks regardless; the empty variant answer is then
  // dropped without a message.
  it('takes a found variant row as it is, but asks again when the same item is picked on the stock slip', async () => {
    const v = kalem({ varyantli: 1, variantref: 7 });
    const direkt = kur('stokFisi', { cevap: bulundu(v) });
    await direkt.ara('VRY-7');
    expect(direkt.kayit.varyantBasliklari).toEqual([]);
    expect(direkt.motor.satirlar[0].variantref).toBe(7);
    const secilen = kur('stokFisi', { cevap: bulundu(v, kalem({ stokId: 11 })), secici: [v] });
    await secilen.ara('VRY');
    expect(secilen.kayit.varyantBasliklari).toEqual(['Varyant Seçimi']);
    expect(secilen.kayit.mesajlar).toEqual([]);
  });

  // The found code is trimmed, and `sltype` 2 fixes the quantity at 1 without opening the picker.
  // With no code the picker opens for source warehouse 4, and leaving it drops the item.
  it('takes the transfer code from the search, and adds nothing without a code', async () => {
    const sn = kur('ambarTransferi', { cevap: bulundu(kalem({ trackType: 2, serilotcode: ' SN1 ', sltype: 2 })) });
    await sn.ara('SN1');
    expect(sn.kayit.seriLotlar).toEqual([]);
    expect([sn.motor.satirlar[0].seriLot, sn.motor.satirlar[0].amount]).toEqual(['SN1', 1]);
    const yok = kur('ambarTransferi', { kaynak: 4, cevap: bulundu(kalem({ trackType: 1 })) });
    await yok.ara('VD-1');
    expect(yok.kayit.seriLotlar).toEqual([{ stokId: 10, islemTip: 1, baslik: 'Vida', depoNr: 4 }]);
    expect(yok.motor.satirlar).toEqual([]);
    expect(mesajlar(yok.kayit)).toEqual(['Seri/Lot seçilmedi, ürün eklenmedi']);
  });

  // The quantity 3 comes from the `miktar` of the picker's answer; the search does not count the
  // codes in 'A|B|C'.
  it('adds a stock slip item whose codes were not chosen, and counts chosen codes as the quantity', async () => {
    const iptal = kur('stokFisi', { cevap: bulundu(kalem({ trackType: 1 })) });
    await iptal.ara('VD-1');
    expect(iptal.kayit.seriLotlar[0]).toEqual({ stokId: 10, islemTip: 1, baslik: 'Seri Lot Listesi', depoNr: 0 });
    expect(iptal.motor.satirlar[0].amount).toBe(1);
    const uc = kur('stokFisi', { cevap: bulundu(kalem({ trackType: 1 })), seriLot: { kodlar: 'A|B|C', miktar: 3 } });
    await uc.ara('VD-1');
    expect([uc.motor.satirlar[0].seriLot, uc.motor.satirlar[0].amount]).toEqual(['A|B|C', 3]);
  });
});

describe('the line editor after a scan', () => {
  // The stock slip decides after the whole run, so two lines open nothing, and it passes variant 0
  // for an item without one. The transfer calls the editor inside the loop, right after each added
  // line, and passes null.
  it('opens on the stock slip only when exactly one line was added; on the transfer for every picked item', async () => {
    const a = kalem({ stokId: 1, girilenMiktar: 1 });
    const b = kalem({ stokId: 2, girilenMiktar: 1 });
    const fis = kur('stokFisi', { cevap: bulundu(a, b), secici: [a, b], okutmaSonrasi: true });
    await fis.ara('vida');
    expect(fis.kayit.editorler).toEqual([]);
    const tek = kur('stokFisi', { okutmaSonrasi: true });
    await tek.ara('VD-1');
    expect(tek.kayit.editorler).toEqual([[10, 0]]);
    const transfer = kur('ambarTransferi', { cevap: bulundu(a, b), secici: [a, b], okutmaSonrasi: true });
    await transfer.ara('vida');
    expect(transfer.kayit.editorler).toEqual([
      [1, null],
      [2, null],
    ]);
  });
});
