/*
 * Runs the three document declarations against a stubbed service and checks both directions: the
 * body built from the filter values, and what becomes of the reply. Each test sets `cevap` before
 * it calls `calistir`, then reads the recorded request or the outcome. Columns and row taps are
 * read straight from the declarations.
 */
import { describe, expect, it } from 'vitest';
import { LvClcard } from '@/library/models';
import { ok } from '@/test/httpStub';
import { filtreMetni } from '../filtre.logic';
import type { SutunTanimi } from '../raporTanimi';
import { raporStub } from '../raporTesti.testing';
import { FATURALAR, IRSALIYELER, SIPARISLER } from './satisBelgeleri';

/**
 * Shared by the whole file; the tests read `istekler[0]` as their own first request, so the record
 * has to start empty for each of them.
 */
const s = raporStub();

describe('the invoice, waybill and order reports', () => {
  it.each([
    [FATURALAR, '/Belge/Faturalar'],
    [IRSALIYELER, '/Belge/Irsaliyeler'],
  ])('%# posts -1 for every id, null days, an empty search and no kinds for "Tümü"', async (t, yol) => {
    s.cevap = ok([]);
    expect(await s.calistir(t)).toMatchObject({ satirlar: [], bildirim: null });
    expect(s.istekler[0].path).toBe(yol);
    // Compared as a list of pairs, so the order of the keys counts as well as their values.
    expect(s.govde()).toEqual([
      ['cariId', -1],
      ['salesmanref', -1],
      ['depoId', -1],
      ['tarih1', null],
      ['tarih2', null],
      ['aranan', ''],
      ['trcodes', []],
    ]);
  });

  it('sends the kinds in the order ticked; the tile names them in the table’s order', async () => {
    s.cevap = ok([]);
    await s.calistir(FATURALAR, { turler: [14, 1], bitis: '05.03.2024' });
    // The day goes out as midnight without a zone, and the open start stays null. The kinds keep
    // the ticked order 14, 1, while the tile below follows the table and names 1 first.
    expect(s.istekler[0].body).toMatchObject({ tarih1: null, tarih2: '2024-03-05T00:00:00.000', trcodes: [14, 1] });
    expect(filtreMetni(FATURALAR.filtreler.turler, [14, 1])).toBe('Satınalma Faturası, Satış Fiyat Farkı Faturası');
  });

  it('the order report sends no kinds and what is chosen', async () => {
    s.cevap = ok([]);
    await s.calistir(SIPARISLER, {
      cari: new LvClcard({ logicalref: 12, definition: 'ACME' }),
      depo: { nr: 2, name: 'Ankara' },
      eleman: { logicalref: 3, definition: 'Selin' },
    });
    expect(s.istekler[0].path).toBe('/Belge/SiparisListesi');
    // `toEqual` rather than `toMatchObject`, so a stray `trcodes` key would fail here.
    expect(s.istekler[0].body).toEqual({
      cariId: 12,
      salesmanref: 3,
      depoId: 2,
      tarih1: null,
      tarih2: null,
      aranan: '',
    });
  });

  it('keeps the rows silently without a reply; a reply without rows empties the grid without a word', async () => {
    s.cevap = 'drop';
    // Null rows mean the grid is left as it was; an empty list, as for the second reply, clears
    // it.
    expect(await s.calistir(IRSALIYELER)).toMatchObject({ satirlar: null, bildirim: null });
    s.cevap = ok(null);
    expect(await s.calistir(IRSALIYELER)).toMatchObject({ satirlar: [], bildirim: null });
  });

  it('shows each member’s columns and totals only "Genel Toplam"', () => {
    const keys = (t: { sutunlar: readonly SutunTanimi[] }) => t.sutunlar.map((c) => c.anahtar);
    expect(keys(FATURALAR)).toEqual([
      'date',
      'ficheno',
      'fichetype',
      'code',
      'definition',
      'city',
      'town',
      'grosstotal',
      'totalvat',
      'nettotal',
      'satisElemani',
    ]);
    expect(keys(IRSALIYELER)[2]).toBe('ficheType');
    expect(keys(SIPARISLER).slice(2, 4)).toEqual(['belgeTuru', 'onayBilgisi']);
    expect(keys(SIPARISLER).at(-1)).toBe('slsname');
    for (const t of [FATURALAR, IRSALIYELER, SIPARISLER])
      expect(t.sutunlar.filter((c) => c.toplam).map((c) => c.anahtar)).toEqual(['nettotal']);
  });

  it('opens an invoice’s statement line (TRCODE 35), a waybill (kind 2) or an order (kind 1)', () => {
    const row = { logicalref: 41, ficheno: 'X' };
    // The row's own `logicalref` travels as `sourcefref`, and 35 is fixed whatever kind the row
    // has.
    expect(FATURALAR.satirTik?.(row)).toEqual({ page: 'MusteriExtreDetayPage', props: { sourcefref: 41, trcode: 35 } });
    expect(IRSALIYELER.satirTik?.(row)).toEqual({ page: 'FisDetayWidget', props: { fis: row, tur: 2 } });
    expect(SIPARISLER.satirTik?.(row)).toEqual({ page: 'FisDetayWidget', props: { fis: row, tur: 1 } });
  });
});
