/*
 * Exercises the one report behind the collections and payments lists, asking `ayrintiliTahsilat`
 * for a mode and running the declaration against the stub. The mode cases compare title and
 * request, the filter case follows chosen values into the body and back through the reset, and the
 * last case separates a failed call from an empty reply.
 */
import { describe, expect, it } from 'vitest';
import { LvClcard } from '@/library/models';
import { ok } from '@/test/httpStub';
import { ilkDegerler, sifirla } from '../filtre.logic';
import { raporStub } from '../raporTesti.testing';
import { KAYIT_YOK, VERI_ALINAMADI } from '../raporYukle.logic';
import { ayrintiliTahsilat } from './ayrintiliTahsilat';

/**
 * The mode cases each read `istekler[0]` as their own request, so recorded requests must not carry
 * over from one test to the next.
 */
const s = raporStub();

describe('the detailed collections and payments', () => {
  // Mode 5 stands for a value that is neither 1 nor 2: the title falls to payments, yet the number
  // is sent unchanged.
  it.each([
    [1, 'Ayrıntılı Tahsilat Listesi'],
    [2, 'Ayrıntılı Ödeme Listesi'],
    [5, 'Ayrıntılı Ödeme Listesi'],
  ])('mode %i is titled "%s" and posts to the one path with its mode', async (tur, baslik) => {
    const t = ayrintiliTahsilat(tur);
    expect(t.baslik).toBe(baslik);
    s.cevap = ok([{ kalan: 1 }]);
    await s.calistir(t);
    expect(s.istekler[0].path).toBe('/Belge/AyrintiliTahsilat');
    // With no customer chosen `cariId` is -1, and with no salesman the name is an empty string;
    // neither field is left out.
    expect(s.govde()).toEqual([
      ['aranan', ''],
      ['cariId', -1],
      ['satisElemani', ''],
      ['tur', tur],
    ]);
  });

  it('sends the salesman by name and the search as typed; the reset empties all three', async () => {
    // Gives the same object as the mode 1 case above, since declarations are cached by mode; a
    // test that altered it would affect the others.
    const t = ayrintiliTahsilat(1);
    const d = {
      aranan: ' SF ',
      cari: new LvClcard({ logicalref: 4 }),
      eleman: { logicalref: 3, definition: 'Selin Satış' },
    };
    s.cevap = ok([]);
    await s.calistir(t, d);
    expect(s.istekler[0].body).toEqual({ aranan: ' SF ', cariId: 4, satisElemani: 'Selin Satış', tur: 1 });
    // No filter is kept or emptied specially here, so a reset equals the starting values.
    expect(sifirla(t, d)).toEqual(ilkDegerler(t));
  });

  it('tells a failed fetch and an empty one; totals only "Kalan"', async () => {
    const t = ayrintiliTahsilat(2);
    s.cevap = 'drop';
    // A dropped call gives null rows and an error notice; a reply without data gives an empty
    // array and the "no records" notice.
    expect(await s.calistir(t)).toMatchObject({ satirlar: null, bildirim: VERI_ALINAMADI });
    s.cevap = ok(null);
    expect(await s.calistir(t)).toMatchObject({ satirlar: [], bildirim: KAYIT_YOK });
    expect(t.sutunlar.filter((c) => c.toplam).map((c) => c.anahtar)).toEqual(['kalan']);
    expect(t.satirTik).toBeUndefined();
  });
});
