import { describe, expect, it } from 'vitest';
import { jsonEncode, toLocalIso } from '@/library/classes/wire';
import { OfflineBelgeService, OfflineKullanilamaz } from './OfflineBelgeService';
import { belgeGovdesi, belgeKolonlari, belgeOku, eklemeSql, type OfflineBelge } from './offlineBelge.logic';
import type { DbIstegi } from './offlineDb.worker';

const belge = (over: Partial<OfflineBelge> = {}): OfflineBelge => ({
  id: null,
  fisBaslikJson: '{"ficheno":"A1"}',
  fisDetaylarJson: '[{"amount":1}]',
  tahsilatJson: '{"trcode":1,"nettotal":12.0}',
  tahsilatlimi: true,
  torbaBilgileriJson: null,
  kaydetUrl: '/Belge/FaturaOlusturOdemeli',
  cariAdi: 'Ayşe',
  genelToplam: 12.5,
  olusturmaTarihi: new Date(2026, 11, 26, 9, 5, 7, 30),
  durum: 0,
  hataMesaji: null,
  ...over,
});

/** A worker stand-in over rows in memory, answering like the database worker. */
function sahteWorker(satirlar: Map<number, Record<string, unknown>>, opfsYok = false) {
  return () => {
    const w = {
      onmessage: null as ((e: MessageEvent) => void) | null,
      onerror: null,
      postMessage({ no, istek }: { no: number; istek: DbIstegi }) {
        queueMicrotask(() => {
          if (opfsYok) return w.onmessage?.({ data: { no, ok: false, hata: 'x', opfsYok: true } } as MessageEvent);
          let deger: unknown = null;
          if (istek.islem === 'getir') deger = satirlar.get(istek.id) ?? null;
          if (istek.islem === 'durumGuncelle') {
            const r = satirlar.get(istek.id);
            if (r) Object.assign(r, { durum: istek.durum, hata_mesaji: istek.hata });
            deger = !!r;
          }
          if (istek.islem === 'bekleyenSayisi') deger = [...satirlar.values()].filter((r) => r.durum === 0).length;
          w.onmessage?.({ data: { no, ok: true, deger } } as MessageEvent);
        });
      },
    };
    return w as unknown as Worker;
  };
}

const satir = (id: number, over: Record<string, unknown> = {}): Record<string, unknown> => ({
  id,
  ...belgeKolonlari(belge()),
  ...over,
});

describe('OfflineBelgeService.gonder', () => {
  it('posts a sale once however often it is asked while the first send runs', async () => {
    const db = new Map([[1, satir(1)]]);
    const s = new OfflineBelgeService(sahteWorker(db));
    const yollar: string[] = [];
    let coz: (v: unknown) => void = () => {};
    const post = (yol: string) => {
      yollar.push(yol);
      return new Promise((r) => {
        coz = r;
      });
    };
    const ilk = s.gonder(1, post);
    const ikinci = await s.gonder(1, post);
    expect(ikinci).toEqual({ atlandi: true });
    await new Promise((r) => setTimeout(r, 0));
    coz({ resultCode: 0, resultObject: { logicalref: 5 } });
    expect(await ilk).toEqual({ ok: true });
    expect(db.get(1)?.durum).toBe(1);
    // sent: a later send skips it too
    expect(await s.gonder(1, post)).toEqual({ atlandi: true });
    expect(yollar).toEqual(['/Belge/FaturaOlusturOdemeli']);
  });

  it.each([
    [
      'a refusal keeps its message',
      { resultCode: 99, resultMessage: 'Stok yetersiz', resultObject: false },
      'Stok yetersiz',
    ],
    ['a reply without payload keeps its message', { resultCode: 1, resultMessage: 'Cari kapalı' }, 'Cari kapalı'],
    ['no reply at all', null, 'Bilinmeyen hata'],
  ])('%s', async (_n, cevap, mesaj) => {
    const db = new Map([[4, satir(4, { kaydet_url: '/Baska/Yol' })]]);
    const s = new OfflineBelgeService(sahteWorker(db));
    const yollar: string[] = [];
    const r = await s.gonder(4, async (yol) => {
      yollar.push(yol);
      return cevap;
    });
    expect(r).toEqual({ ok: false, mesaj });
    expect(db.get(4)).toMatchObject({ durum: 2, hata_mesaji: mesaj });
    // whatever the row says, the sale path
    expect(yollar).toEqual(['/Belge/FaturaOlusturOdemeli']);
  });

  it('records a thrown post as a failure with its text', async () => {
    const db = new Map([[2, satir(2, { durum: 2, hata_mesaji: 'eski' })]]);
    const s = new OfflineBelgeService(sahteWorker(db));
    const r = await s.gonder(2, async () => {
      throw new Error('ağ yok');
    });
    expect(r).toEqual({ ok: false, mesaj: 'ağ yok' });
    expect(db.get(2)).toMatchObject({ durum: 2, hata_mesaji: 'ağ yok' });
  });

  it('says it cannot work without OPFS', async () => {
    const s = new OfflineBelgeService(sahteWorker(new Map(), true));
    expect(await s.kullanilabilir()).toBe(false);
    await expect(s.ekle(belge())).rejects.toBeInstanceOf(OfflineKullanilamaz);
  });
});

describe('offline rows', () => {
  it('writes the columns in their order, the flag as 1/0, the date as local ISO text', () => {
    const m = belgeKolonlari(belge({ tahsilatlimi: false }));
    expect(Object.keys(m)).toEqual([
      'fis_baslik_json',
      'fis_detaylar_json',
      'tahsilat_json',
      'tahsilatlimi',
      'torba_bilgileri_json',
      'kaydet_url',
      'cari_adi',
      'genel_toplam',
      'olusturma_tarihi',
      'durum',
      'hata_mesaji',
    ]);
    expect(m.tahsilatlimi).toBe(0);
    expect(m.olusturma_tarihi).toBe('2026-12-26T09:05:07.030');
    expect(Object.keys(belgeKolonlari(belge({ id: 9 })))[0]).toBe('id');
  });

  it('binds every value and names only known columns', () => {
    const { sql, degerler } = eklemeSql({ cari_adi: "x'); DROP TABLE t;--", 'kotu) VALUES (1); --': 1 });
    expect(sql).toBe('INSERT INTO offline_belgeler (cari_adi) VALUES (?)');
    expect(degerler).toEqual(["x'); DROP TABLE t;--"]);
  });

  it('reads a row back and rebuilds the envelope', () => {
    const b = belgeOku({ ...satir(3, { torba_bilgileri_json: '{"tckNo":"10000000146"}' }), genel_toplam: 7 });
    expect(b).toMatchObject({ id: 3, tahsilatlimi: true, genelToplam: 7, durum: 0 });
    expect(toLocalIso(b.olusturmaTarihi)).toBe('2026-12-26T09:05:07.030');
    // as posted: the stored texts' numbers as they were written ("12.0" stays a real)
    expect(jsonEncode(belgeGovdesi(b))).toBe(
      '{"fatura":{"fisBaslik":{"ficheno":"A1"},"fisDetaylar":[{"amount":1}]},"tahsilat":{"trcode":1,"nettotal":12.0},' +
        '"tahsilatlimi":true,"torbaBilgileri":{"tckNo":"10000000146"}}',
    );
    expect(belgeGovdesi(belgeOku(satir(3))).torbaBilgileri).toBeNull();
  });
});
