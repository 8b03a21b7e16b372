/*
 * Checks the loading of the choice lists without a screen, through fake ports that record the
 * calls and the alerts. The cases compare the order of loads for an existing row, the smaller set
 * for a new elevator, and what remains when loads fail.
 */
import { describe, expect, it } from 'vitest';
import type { Yanit } from '@/library/classes/yanit';
import { LvClcard } from '@/library/models';
import { type ListePortlari, listeleriYukle } from './asansorFormu.logic';

type JsonMap = Record<string, unknown>;
const ok = (deger: JsonMap[]): Yanit<JsonMap[]> => ({ ok: true, deger, mesaj: null, kod: 0 });
/**
 * With mesaj null the reply brings no text of its own, so the expected alerts are the fixed
 * messages of the lists.
 */
const hata: Yanit<JsonMap[]> = { ok: false, neden: 'hata', mesaj: null, kod: 1 };

const EKSTRA = [
  { id: 1, modulId: 10, aciklama: 'Hidrolik' },
  { id: 2, modulId: 11, aciklama: 'A' },
  { id: 3, modulId: 12, aciklama: 'EN 81-20' },
  { id: 4, modulId: 13, aciklama: 'Gebze' },
  { id: 5, modulId: 0, aciklama: 'SMS' },
];

/**
 * Builds ports that succeed unless replaced through over. A replaced loader no longer writes to
 * calls, since the recording is part of the default one.
 */
function portlar(over: Partial<ListePortlari> = {}) {
  const calls: string[] = [];
  const uyarilar: string[] = [];
  const kayit =
    <T>(ad: string, v: T) =>
    async () => {
      // The name is noted when the loader is called, not when it is built, so calls shows the real
      // starting order.
      calls.push(ad);
      return v;
    };
  const p: ListePortlari = {
    elemanlar: kayit('eleman', ok([{ logicalref: 1 }])),
    projeler: kayit('proje', ok([{ logicalref: 2 }])),
    ekstralar: kayit('ekstra', ok(EKSTRA)),
    musteriler: kayit('cari', [new LvClcard({ logicalref: 5 })]),
    uyari: (m) => uyarilar.push(m),
    geldi: () => undefined,
    ...over,
  };
  return { p, calls, uyarilar };
}

describe("the elevator form's lists", () => {
  it('for an elevator row: seven loads one after another, the customers among them', async () => {
    const k = portlar();
    const l = await listeleriYukle(k.p, true);
    expect(k.calls).toEqual(['eleman', 'proje', 'cari', 'ekstra', 'ekstra', 'ekstra', 'ekstra']);
    // Each list keeps only its own module from the same five records: modulId 10 leaves id 1, and
    // modulId 13 leaves id 4.
    expect(l.tipler.map((r) => r.id)).toEqual([1]);
    expect(l.bolgeler.map((r) => r.id)).toEqual([4]);
    expect(l.musteriler.map((c) => c.logicalref)).toEqual([5]);
  });

  it('for a new elevator: six loads, no customers', async () => {
    const k = portlar();
    await listeleriYukle(k.p, false);
    expect(k.calls.filter((c) => c === 'cari')).toEqual([]);
    expect(k.calls).toHaveLength(6);
  });

  it('a failed load alerts with its own message and leaves its list empty; the customers fail silently', async () => {
    const k = portlar({
      elemanlar: async () => hata,
      ekstralar: async () => hata,
      musteriler: async () => null,
    });
    const l = await listeleriYukle(k.p, true);
    // The staff message comes first, then one for each of the four Ekstra loads. Projects succeed
    // and add none, and the null customers return without an alert.
    expect(k.uyarilar).toEqual([
      'Satış Elemanı getirilemedi!',
      'Veriler getirilemedi!',
      'Veriler getirilemedi!',
      'Veriler getirilemedi!',
      'Veriler getirilemedi!',
    ]);
    expect(l.elemanlar).toEqual([]);
    expect(l.musteriler).toEqual([]);
    expect(l.projeler).toHaveLength(1);
  });
});
