import { describe, expect, it } from 'vitest';
import { httpKaydi } from '@/test/httpKaydi';
import { satisElemanlariGetir, satisElemanlariIstegi } from './satisElemanlari';

const SATIR = { logicalref: 3, definition: 'Ayşe Kaya' };

describe('the salesman list', () => {
  // The agenda, elevators, CRM, requests, quotes, controlled shipping, request slips, approvals,
  // virtual POS, the report pickers and the salesman picker all send this one request.
  it.each([
    ['the rows', satisElemanlariGetir],
    ['the reply as it came', satisElemanlariIstegi],
  ])('%s: an empty search, without the overlay', async (_, cagri) => {
    const k = httpKaydi({ resultObject: [SATIR] });
    await cagri(k.http);
    expect(k.giden).toEqual([
      { yol: '/Belge/SatisElemaniListele', govde: '{"aranan":""}', perde: false, uyariVer: true },
    ]);
  });

  it.each([
    ['a list', { resultObject: [SATIR, 7] }, { ok: true, deger: [SATIR] }],
    ['no resultObject', { resultMessage: '' }, { ok: false, neden: 'hata' }],
    ['a payload that is no list', { resultObject: 'x' }, { ok: false, neden: 'okunamadi' }],
    ['no reply', null, { ok: false, neden: 'baglanti' }],
  ])('reads %s', async (_, cevap, beklenen) => {
    expect(await satisElemanlariGetir(httpKaydi(cevap).http)).toMatchObject(beklenen);
  });
});
