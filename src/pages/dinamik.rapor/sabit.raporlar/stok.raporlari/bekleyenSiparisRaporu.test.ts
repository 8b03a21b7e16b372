/*
 * Checks the pending order lines report from filter values to request body, and from a row to the
 * order it opens. The filters hold whole records, and each one sends a different member of its
 * record, so the tests give records with several members and look at which one goes out. The
 * labels of the carrier and project lists are checked apart from the tile texts.
 */
import { describe, expect, it } from 'vitest';
import { LvClcard } from '@/library/models';
import { ok } from '@/test/httpStub';
import { filtreMetni } from '../filtre.logic';
import { raporStub } from '../raporTesti.testing';
import { BEKLEYEN_SIPARIS_RAPORU as t } from './bekleyenSiparisRaporu';

const s = raporStub();

describe('"Bekleyen Siparişler"', () => {
  it('sends -1 ids, empty texts and null for the project and both days with nothing chosen', async () => {
    s.cevap = ok([]);
    await s.calistir(t);
    expect(s.istekler[0].path).toBe('/Belge/SiparisToplamaListesi');
    // With nothing chosen there are three kinds of "none": -1 for the ids, the empty text for
    // names and codes, null for the project and the days.
    expect(s.govde()).toEqual([
      ['cariId', -1],
      ['salesmanref', -1],
      ['depoAdi', ''],
      ['ozelkod', ''],
      ['yetkikodu', ''],
      ['tasiyici', ''],
      ['projekodu', null],
      ['tarih1', null],
      ['tarih2', null],
    ]);
  });

  it('sends the warehouse by name, the carrier and project by code, and the codes as typed', async () => {
    s.cevap = ok([]);
    await s.calistir(t, {
      cari: new LvClcard({ logicalref: 9 }),
      depo: { nr: 1, name: 'İzmir Şube' },
      tasiyici: { code: 'ARAS', title: 'Aras Kargo' },
      proje: { logicalref: 301, name: 'Otel', code: 'PRJ-002' },
      ozelKod: ' A ',
      yetkiKodu: 'Y ',
    });
    // The spaces around ' A ' and after 'Y ' must survive, since the codes are not trimmed.
    expect(s.istekler[0].body).toMatchObject({
      cariId: 9,
      depoAdi: 'İzmir Şube',
      tasiyici: 'ARAS',
      projekodu: 'PRJ-002',
      ozelkod: ' A ',
      yetkikodu: 'Y ',
    });
    // The tile shows the title alone, while the list row adds the code.
    expect(filtreMetni(t.filtreler.tasiyici, { code: 'ARAS', title: 'Aras Kargo' })).toBe('Aras Kargo');
    expect(t.filtreler.tasiyici.liste.etiket({ code: 'ARAS', title: 'Aras Kargo' })).toBe('Aras Kargo (ARAS)');
  });

  // Both null and the empty text count as no name; a check for null alone would leave the third
  // project with a blank label.
  it.each([
    [{ logicalref: 1, name: 'Otel', code: 'PRJ-001' }, 'Otel'],
    [{ logicalref: 2, name: null, code: 'PRJ-002' }, 'PRJ-002'],
    [{ logicalref: 3, name: '', code: 'PRJ-003' }, 'PRJ-003'],
  ])('names a project row and tile by its name, by its code when it has none (%o)', (row, label) => {
    expect(t.filtreler.proje.liste.etiket(row)).toBe(label);
    expect(filtreMetni(t.filtreler.proje, row)).toBe(label);
  });

  it('empties the table for a reply without rows; totals the quantity and the amount', async () => {
    s.cevap = ok(null);
    expect((await s.calistir(t)).satirlar).toEqual([]);
    expect(t.sutunlar.filter((c) => c.toplam).map((c) => c.anahtar)).toEqual(['netamount', 'total']);
  });

  it('opens a line’s order, order 0 for a line without one', () => {
    expect(t.satirTik?.({ ordficheref: 9001 })).toEqual({ page: 'FisDetayV2', props: { fisId: 9001, tur: 1 } });
    // A line without `ordficheref` still opens the page.
    expect(t.satirTik?.({})).toEqual({ page: 'FisDetayV2', props: { fisId: 0, tur: 1 } });
  });
});
