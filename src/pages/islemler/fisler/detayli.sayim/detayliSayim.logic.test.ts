/*
 * Runs the detailed count's scan against fake ports and checks the body it posts. The fakes append
 * a short text to one shared array, so each case verifies both which steps ran and in what order.
 * The search and the picker return what the case hands in, which steers the scan into its branches
 * without a service or a dialog.
 */
import { describe, expect, it } from 'vitest';
import { LgOrfline, LvItem } from '@/library/models';
import { type DetayliTaramaPortlari, detayliSayimGovdesi, detayliSayimTara } from './detayliSayim.logic';

const item = (stokId: number, trackType = 0) => new LvItem({ stokId, trackType, stokKodu: `STK-${stokId}` });

/**
 * secilen is what the picker returns, null standing for a closed picker; pencere says whether the
 * quantity dialog should follow a scan.
 */
function ports(hits: LvItem[], secilen: LvItem[] | null = null, pencere = false) {
  const olan: string[] = [];
  const p: DetayliTaramaPortlari = {
    stokAra: async () => hits,
    stokSecici: async (a) => {
      olan.push(`secici:${a}`);
      return secilen;
    },
    ekle: (i) => olan.push(`satir:${i.stokId}`),
    seriLotEkle: async (i, m) => {
      olan.push(`seri:${i.stokId}:${m}`);
    },
    bildir: (b) => olan.push(b.mesaj),
    okutmaSonrasiPencereAc: () => pencere,
    duzenleyiciAc: (id) => olan.push(`duzenle:${id}`),
  };
  return { p, olan };
}

describe('the detailed count scan', () => {
  // The tracked item has the dialog switched on and still logs no 'duzenle', because the
  // serial/lot branch returns before asking. With two picked, the items run in the picker's order
  // (2, then 1), not the search's.
  it.each([
    ['nothing found', [], null, false, ['Ürün Bulunamadı']],
    ['one item', [item(1)], null, false, ['satir:1']],
    ['one item with the quantity dialog', [item(1)], null, true, ['satir:1', 'duzenle:1']],
    ['a tracked item', [item(2, 1)], null, true, ['seri:2:kod']],
    ['several, the picker closed', [item(1), item(2)], null, false, ['secici:kod', 'Ürün Bulunamadı']],
    ['several, two picked', [item(1), item(2)], [item(2, 2), item(1)], false, ['secici:kod', 'seri:2:kod', 'satir:1']],
  ])('%s', async (_n, hits, secilen, pencere, olan) => {
    const a = ports(hits, secilen, pencere);
    await detayliSayimTara('kod', a.p);
    expect(a.olan).toEqual(olan);
  });
});

describe('the detailed count body', () => {
  // uomref 72 and unitlineref 71 differ on purpose: birimId must come out as 71.
  const line = new LgOrfline({ stockref: 7, usref: 5, uomref: 72, unitlineref: 71, amount: 3, sourceindex: 1 });
  it('the detailed count sends a list with each line unit and the user', () => {
    // Comparing entries as a list also fixes the field order, and String shows the amount as the
    // decimal '3.0' rather than '3'.
    const body = detayliSayimGovdesi([line], 4).get('sayimlar') as Map<string, unknown>[];
    expect([...body[0].entries()].map(([k, v]) => [k, String(v)])).toEqual([
      ['urunId', '7'],
      ['birimId', '71'],
      ['miktar', '3.0'],
      ['depoNr', '1'],
      ['kullaniciId', '4'],
    ]);
    expect(detayliSayimGovdesi([], 4).get('sayimlar')).toEqual([]);
  });
});
