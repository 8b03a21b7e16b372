/*
 * Posts collections and cheque documents to the demo paths and checks both the reply and what the
 * save left behind. A refusal is read from resultCode 99 and its message, a success from the
 * follow-up calls. The account tests read the customer or its movements back through '/CariKart'
 * paths, so they also cover the link between a save and the statement. The bodies are valid bases
 * that single cases override one field at a time.
 */
import { describe, expect, it } from 'vitest';
import { routeTestServer } from '../testServer';

const demo = routeTestServer('tahsilat-test-token', { mail: 'demo' }, { reset: true });

type Reply = { resultObject: unknown; resultCode: number; resultMessage: string };
const post = (path: string, body: unknown) => demo.post<Reply>(path, body);

/**
 * A valid cash collection. Kind '1' is checked against logO_KASA_ID, while the bank kinds are
 * checked against logO_POS_ID, so a case that changes the kind may need another reference as well.
 */
const tahsilat = {
  clientref: 1,
  code: '120.0001',
  ficheno: 'KS001001',
  datE_: '2024-05-17T00:00:00.000',
  netTotal: 250.5,
  genexp1: 'Mayıs',
  trcode: '1',
  adI_SOYADI: 'Anadolu',
  salesmanRef: 1,
  logO_KASA_ID: 1,
  logO_BANKA_ID: 1,
  logO_POS_ID: 1,
  specode: '',
};

describe('demo collections', () => {
  it('gives numbers in sequence per path and prefix', async () => {
    const a = await post('/Tanimlar/KasaFisNoGetir', { onEki: 'NK' });
    const b = await post('/Tanimlar/KasaFisNoGetir', { onEki: 'NK' });
    // An empty prefix falls back to the path's own letters, here BK, and the bank series counts
    // apart from the cash series, so it starts at 1001 although two cash numbers were just given.
    const c = await post('/Tanimlar/BankaFisNoGetir', { onEki: '' });
    expect([a.resultObject, b.resultObject, c.resultObject]).toEqual(['NK001001', 'NK001002', 'BK001001']);
  });

  it('lists the registers and the bank accounts with their bank references', async () => {
    const k = (await post('/Tanimlar/KasaListesi', null)).resultObject as Record<string, unknown>[];
    const b = (await post('/Tanimlar/BankaListesi', null)).resultObject as Record<string, unknown>[];
    expect(k[0]).toMatchObject({ logicalref: 1, name: 'Merkez Kasa' });
    expect(b.every((x) => typeof x.bankref === 'number' && typeof x.definition === 'string')).toBe(true);
  });

  it('keeps a collection as a movement and moves the balance', async () => {
    // The credit is read before the save and compared as a difference, so the test does not depend
    // on the opening balance of customer 1.
    const before = (await post('/CariKart/CariGetirId', { id: 1 })).resultObject as Record<string, number>;
    const r = await post('/Belge/TahsilatEkle', tahsilat);
    expect(r.resultCode).toBe(0);
    const after = (await post('/CariKart/CariGetirId', { id: 1 })).resultObject as Record<string, number>;
    expect(after.credit).toBeCloseTo(before.credit + 250.5);
    const moves = (await post('/CariKart/CariHareket', { cariId: 1 })).resultObject as Record<string, unknown>[];
    // The kind is posted as the text '1' but kept in the movement as the number 1.
    expect(moves.some((m) => m.tranno === 'KS001001' && m.credit === 250.5 && m.trcode === 1)).toBe(true);
  });

  // The rows follow the order of the checks in the save. All of them stop before the receipt
  // number is compared, so reusing the same ficheno does not change which message comes back.
  it.each([
    [{ trcode: 1 }, 'Geçersiz işlem türü.'],
    [{ clientref: 99999 }, 'Cari bulunamadı.'],
    [{ netTotal: 0 }, 'Tutar sıfırdan büyük olmalıdır.'],
    [{ logO_KASA_ID: 6 }, 'Kasa bulunamadı.'],
    [{ trcode: '70', logO_POS_ID: 99 }, 'Banka hesabı bulunamadı.'],
  ])('refuses %j with resultCode 99', async (change, message) => {
    const r = await post('/Belge/TahsilatEkle', { ...tahsilat, ...change });
    expect(r).toMatchObject({ resultCode: 99, resultMessage: message });
  });

  it('refuses a receipt number used before for the same kind', async () => {
    // This reply is not checked: whether the receipt is saved now or was there already, its number
    // is taken when the second post arrives.
    await post('/Belge/TahsilatEkle', tahsilat);
    const r = await post('/Belge/TahsilatEkle', tahsilat);
    expect(r.resultCode).toBe(99);
  });

  it('keeps a cheque document as a roll behind a movement', async () => {
    const r = await post('/Belge/CekSenetEkle', {
      fisNo: 'TC-1',
      baslik: 'Toplu Çek İşlemi',
      aciklama: 'Toplu Çek Girişi',
      tahsilatTuru: 2,
      salesmanRef: 0,
      cariID: 2,
      cekSenetBilgiList: [
        { vadeTarihi: '2099-01-01T00:00:00.000', tutar: 100, seriNo: 'A1', borclu: 'X', cekBankaAdi: 'Ziraat' },
        { vadeTarihi: '2099-02-01T00:00:00.000', tutar: 50.5, seriNo: 'A2', borclu: 'X', cekBankaAdi: 'Ziraat' },
      ],
    });
    expect(r.resultCode).toBe(0);
    const roll = (await post('/Belge/CekSenetListeleRollref', { rollref: r.resultObject })).resultObject as unknown[];
    expect(roll).toHaveLength(2);
    const moves = (await post('/CariKart/CariHareket', { cariId: 2 })).resultObject as Record<string, unknown>[];
    // The reply of the save is the roll reference, and the movement carries it in sourcefref. The
    // credit is the sum of the two cheques, 100 + 50.5 = 150.5.
    expect(moves.find((m) => m.sourcefref === r.resultObject)).toMatchObject({ trcode: 61, credit: 150.5 });
  });

  it.each([
    [{ cekSenetBilgiList: [] }, 'Belgede çek veya senet yok.'],
    [{ tahsilatTuru: 4 }, 'Geçersiz tahsilat türü.'],
    [{ cekSenetBilgiList: [{ vadeTarihi: 'x', tutar: 1, seriNo: 'A' }] }, '1. evrakın vade tarihi okunamadı.'],
    [
      { cekSenetBilgiList: [{ vadeTarihi: '2099-01-01T00:00:00.000', tutar: 0, seriNo: 'A' }] },
      '1. evrakın tutarı sıfırdan büyük olmalıdır.',
    ],
  ])('refuses a cheque document %j', async (change, message) => {
    // The base has no cheque list, which is enough for kind 4 because the kind is checked before
    // the list is read.
    const r = await post('/Belge/CekSenetEkle', { tahsilatTuru: 2, cariID: 2, fisNo: '1', ...change });
    expect(r).toMatchObject({ resultCode: 99, resultMessage: message });
  });
});
