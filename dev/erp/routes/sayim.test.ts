/*
 * Posts to the stock-count routes and checks their answers against figures worked out here from
 * the seed. For serial/lot counts, one map holds what the books expect and another what the count
 * records add up to, and the difference lists must agree with both line by line. The other cases
 * follow one record or one count through its life: saved, listed, then updated, deleted or
 * approved. Order matters inside a test, since posts change the lists that later calls read.
 */
import { describe, expect, it } from 'vitest';
import seriLotSeed from '../seed/seriLotlar.json';
import { routeTestServer } from '../testServer';

const demo = routeTestServer('sayim-test-token', { mail: 'demo' }, { reset: true });

type Row = Record<string, unknown>;
const post = (path: string, body: unknown) => demo.post<{ resultObject: unknown; resultMessage: string }>(path, body);
/**
 * The cast hides failures: a refused request answers null here, so the caller fails when it first
 * uses the list.
 */
const list = async (path: string, body: unknown) => (await post(path, body)).resultObject as Row[];
const key = (r: Row) => `${r.itemref}|${String(r.code).toLowerCase()}`;

/** What the books expect of a warehouse: each serial/lot with something left, by item and code. */
function expected(depo: number): Map<string, number> {
  // Amount minus what has gone out is what is left: 5 in and 3 out expects 2, while 5 in and 5 out
  // leaves the serial out of the map altogether.
  const m = new Map<string, number>();
  for (const s of seriLotSeed as Row[]) {
    const kalan = Number(s.amount) - Number(s.cikanMiktar);
    if (Number(s.depoId) === depo && kalan > 0) m.set(`${s.stokId}|${String(s.code).toLowerCase()}`, kalan);
  }
  return m;
}

async function counted(depo: number): Promise<Map<string, number>> {
  const m = new Map<string, number>();
  for (const r of await list('/Belge/SeriLotSayimListele', { aranan: '', depoId: depo })) {
    // Several records of one serial add up, as they do in the difference lists: 1 and 1 count as
    // 2.
    m.set(key(r), (m.get(key(r)) ?? 0) + Number(r.giren));
  }
  return m;
}

describe('serial/lot count lists', () => {
  it.each([0, 1, 2])(
    'surplus, deficit and not counted agree with counted and expected for every line (warehouse %i)',
    async (depo) => {
      // A code the books do not know, and a serial counted twice, join the seed's records.
      await post('/Belge/SeriLotSayimEkleGuncelle', {
        id: null,
        itemref: 3,
        sltype: 1,
        code: `YENI-${depo}`,
        giren: 2,
        deponr: depo,
      });
      // The count must be read after the post above, or the new code would be missing from it.
      const [exp, cnt] = [expected(depo), await counted(depo)];
      const fazla = await list('/Belge/SeriLotSayimFazlaListele', { aranan: '', depoId: depo });
      const eksik = await list('/Belge/SeriLotSayimEksikListele', { aranan: '', depoId: depo });
      const sayilmayan = await list('/Belge/SeriLotSayimSayilmayanListele', { aranan: '', depoId: depo });
      const shown = new Map([...fazla, ...eksik].map((r) => [key(r), r]));
      // Equal sizes prove that no serial appears twice, neither within one list nor in both
      // surplus and deficit.
      expect(shown.size).toBe(fazla.length + eksik.length);
      const lines = new Set([...exp.keys(), ...cnt.keys()]);
      let countedNotExpected = 0;
      for (const k of lines) {
        // A side without the line counts as 0, so a code counted as 2 but unknown to the books
        // must show as a surplus of 2 against 0.
        const [e, c] = [exp.get(k) ?? 0, cnt.get(k) ?? 0];
        if (!exp.has(k)) countedNotExpected++;
        const r = shown.get(k);
        if (c === e) {
          expect(r, k).toBeUndefined();
          continue;
        }
        expect(r, k).toMatchObject({ sayilan: c, sistemKalan: e });
        // This compares by reference, which works because the map holds the very row objects of
        // the two lists.
        expect((c > e ? fazla : eksik).includes(r as Row), k).toBe(true);
      }
      expect(countedNotExpected).toBeGreaterThan(0);
      // Not counted means having no record at all; a serial recorded with 0 belongs to the deficit
      // list only.
      expect(new Set(sayilmayan.map(key))).toEqual(new Set([...exp.keys()].filter((k) => !cnt.has(k))));
      expect(sayilmayan.every((r) => r.giren === exp.get(key(r)))).toBe(true);
    },
  );

  it('adds, updates and deletes a record; the lists follow', async () => {
    const before = (await list('/Belge/SeriLotSayimSayilmayanListele', { aranan: '', depoId: 1 }))[0];
    const yeni = await post('/Belge/SeriLotSayimEkleGuncelle', {
      id: null,
      itemref: before.itemref,
      code: before.code,
      giren: 1,
      deponr: 1,
    });
    const id = (yeni.resultObject as Row).id;
    expect(typeof id).toBe('number');
    const gone = await list('/Belge/SeriLotSayimSayilmayanListele', { aranan: '', depoId: 1 });
    expect(gone.some((r) => key(r) === key(before))).toBe(false);
    // Posting with an id replaces the record's values, so the list must show 5, not 1 + 5.
    await post('/Belge/SeriLotSayimEkleGuncelle', {
      id,
      itemref: before.itemref,
      code: before.code,
      giren: 5,
      deponr: 1,
    });
    expect((await list('/Belge/SeriLotSayimListele', { aranan: '', depoId: 1 })).find((r) => r.id === id)?.giren).toBe(
      5,
    );
    expect((await post('/Belge/SeriLotSayimSil', { id })).resultObject).toBe(true);
    expect((await post('/Belge/SeriLotSayimSil', { id })).resultObject).toBeNull();
  });

  it('finds the serials of a code, or of an item by its code', async () => {
    // The search ignores case but wants the whole code, so exactly one serial answers.
    const one = await list('/Stok/StokListeleSeriLot', { aranan: 'sn-3-001', varyantBarkoduAra: true, islemTip: -1 });
    expect(one.map((r) => r.serilotcode)).toEqual(['SN-3-001']);
    expect(one[0]).toMatchObject({ stokId: 3, sltype: 1, serilotkalan: 1 });
    const all = await list('/Stok/StokListeleSeriLot', { aranan: 'STK-003', varyantBarkoduAra: true, islemTip: -1 });
    expect(all.length).toBeGreaterThan(1);
    expect(all.every((r) => r.stokId === 3)).toBe(true);
  });
});

describe('quick and detailed counts', () => {
  it('takes the quick count as a text of numeric lines and refuses one that does not read', async () => {
    const line = { urunId: 1, satirBirimId: 1, miktar: 2.5, depoNr: 1, variantref: 0, uomref: 11 };
    expect((await post('/Belge/HizliSayimEkle', { sayimlar: JSON.stringify([line]) })).resultObject).toBe(1);
    // The answer is the saved count's id, not its number of lines: an empty count is stored too
    // and gets 2.
    expect((await post('/Belge/HizliSayimEkle', { sayimlar: '[]' })).resultObject).toBe(2);
    expect((await post('/Belge/HizliSayimEkle', { sayimlar: [line] })).resultObject).toBeNull();
    expect((await post('/Belge/HizliSayimEkle', { sayimlar: '[{"urunId":"1"}]' })).resultMessage).toBe(
      '1. satır okunamadı.',
    );
  });

  it('keeps a detailed count for approval in its warehouse; approving one warehouse leaves the others', async () => {
    const waiting = async (depoNr: number, aranan = '') =>
      list('/Belge/OnaylanmamisSayimlar', { depoNr, kullaniciId: -1, aranan });
    const before = (await waiting(2)).length;
    expect(before).toBeGreaterThan(100);
    await post('/Belge/SayimEkle', { sayimlar: [{ urunId: 5, birimId: 51, miktar: 3.0, depoNr: 2, kullaniciId: 7 }] });
    const after = await waiting(2, 'STK-005');
    // New lines go to the end of the table, and their code and name come from the item record, not
    // from the post.
    expect(after.at(-1)).toMatchObject({ code: 'STK-005', urunAdi: 'Silikon Şeffaf 280 ml', miktar: 3 });
    expect(await waiting(2)).toHaveLength(before + 1);
    const others = (await waiting(1)).length;
    // Approval answers how many lines it changed: those waiting before, plus the one just added.
    expect((await post('/Belge/SayimlariOnayla', { depoNr: 2, kullaniciId: -1 })).resultObject).toBe(before + 1);
    expect(await waiting(2)).toEqual([]);
    expect(await waiting(1)).toHaveLength(others);
  });
});
