/*
 * Checks the hub's rules with plain values, without rendering a screen. The tile tests send a tab
 * index and some dynamic reports through the filter, merge and sort, then compare names in order.
 * The target tests send single tiles to the function that picks a page. The built-in table is
 * shared, but it is only read or copied, so no test depends on another.
 */
import { describe, expect, it } from 'vitest';
import { ikonAdi, kutucukHedefi, kutucuklar, SABIT_KUTUCUKLAR, sutunSayisi } from './raporListesi.logic';

const ad = (t: { raporAdi?: unknown }) => t.raporAdi;

describe('the hub tiles', () => {
  it('has the nineteen built-in tiles with rank 0', () => {
    expect(SABIT_KUTUCUKLAR).toHaveLength(19);
    expect(SABIT_KUTUCUKLAR.every((t) => t.sira === 0 && t.sabit)).toBe(true);
  });

  it('shows exactly the three document lists on "Satış" without dynamic reports', () => {
    expect(kutucuklar(2, []).map(ad)).toEqual(['Faturalar', 'İrsaliyeler', 'Siparişler']);
  });

  it('orders a module by rank: -1 first, 0 before the built-ins, 5 after them, none last', () => {
    // Tab 1 is module 4, so the rows of modules 1 and 9 drop out. A null rank counts as 999 and
    // lands after 5. "Sıfır" ties with the built-ins at 0 and stays ahead, because dynamic reports
    // are merged first and the sort is stable.
    const dinamik = [
      { id: 1, modul: 4, raporAdi: 'Yok', sira: null },
      { id: 2, modul: 4, raporAdi: 'Beş', sira: 5 },
      { id: 3, modul: 4, raporAdi: 'Eksi', sira: -1 },
      { id: 4, modul: 4, raporAdi: 'Sıfır', sira: 0 },
      { id: 5, modul: 1, raporAdi: 'Müşteri satırı', sira: 0 },
      { id: 6, modul: 9, raporAdi: 'Plasiyer', sira: 0 },
    ];
    expect(kutucuklar(1, dinamik).map(ad)).toEqual([
      'Eksi',
      'Sıfır',
      'Hareket Görmeyen Malzemeler',
      'Satış Karlılık Özeti',
      'Malzeme Ambar Durum Raporu',
      'Bekleyen Siparişler',
      'Bekleyen İrsaliyeler',
      'Beş',
      'Yok',
    ]);
  });

  it.each([0, 1, 2, 3, 4])('never shows modules 1, 2, 8 or 9 (tab %i)', (sekme) => {
    const dinamik = [1, 2, 8, 9].map((modul) => ({ modul, raporAdi: `M${modul}` }));
    expect(kutucuklar(sekme, dinamik).every((t) => t.sabit === true)).toBe(true);
  });

  it('opens a dynamic report in the runner without a context', () => {
    const r = { id: 3, modul: 3, raporAdi: 'D' };
    expect(kutucukHedefi(r)).toEqual({
      page: 'DinamikSayfaPage',
      props: { rapor: r, cariId: -1, stokId: -1, personelId: -1 },
    });
  });

  it.each([
    ['ayrintili_tahsilat', { page: 'AyrintiliTahsilat', props: { tur: 1 } }],
    ['ayrintili_odeme', { page: 'AyrintiliTahsilat', props: { tur: 2 } }],
    ['HG_MALZEME', { page: 'HareketGormeyenStoklar', props: {} }],
    ['genel_durum', { page: 'GenelDurumRaporu', props: {} }],
    ['bilinmeyen', null],
    ['toString', null],
  ])('opens the built-in %s as %j', (kod, want) => {
    // Only the code changes: the copy keeps `sabit: true`, so the lookup by code runs instead of
    // the report runner. "toString" gives null because only own keys of the page table count.
    const t = { ...SABIT_KUTUCUKLAR[0], raporKodu: kod };
    expect(kutucukHedefi(t)).toEqual(want);
  });

  it('opens every built-in tile', () => {
    expect(SABIT_KUTUCUKLAR.filter((t) => kutucukHedefi(t) === null)).toEqual([]);
  });

  it.each([
    ['due_date', 'due_date'],
    ['businnes', 'businnes'],
    ['business', 'varsayilan'],
    ['', 'varsayilan'],
    [undefined, 'varsayilan'],
  ])('shows the icon key %j as %s', (k, want) => {
    expect(ikonAdi(k)).toBe(want);
  });

  it.each([
    [770, 4],
    [769, 2],
    [360, 2],
  ])('lays %i pixels out in %i columns', (w, n) => {
    expect(sutunSayisi(w)).toBe(n);
  });
});
