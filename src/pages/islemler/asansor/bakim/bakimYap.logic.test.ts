/*
 * Checks the record built from a list row and the checklist's answers, mostly by its encoded form,
 * so key names, order and value types are all pinned. It also covers when saving is blocked and
 * how a row's notification status is read.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode } from '@/library/classes/wire';
import { kontrolListesiKur } from '../bakimKontrol.logic';
import { bakimKaydi, bildirimDurumu, kaydetmeEngeli } from './bakimYap.logic';

const SATIR = {
  id: 41,
  asansorId: 5001,
  cariId: 1,
  planAtananKisi: 22,
  planBakimTarihi: '2025-03-01T00:00:00',
  planPersonel: 7,
  bakimTarihi: '2025-03-01T00:00:00',
  fisNo: '',
  durumu: false,
  bildirimDurum: 0,
  definition: 'Kaya Apt.',
  ekBilgi: 'eski not',
};

describe('the visit the checklist form saves', () => {
  it('posts the 17 keys in order: the plan as the row sent it, the answers, the note, the user and the day', () => {
    const liste = kontrolListesiKur(
      [{ bakimGrubu: 'Makine Dairesi', bakimAciklama: 'Fren' }],
      '{"Makine Dairesi":{"Fren":true}}',
    ).liste;
    // Differences from the row are deliberate checks: `durumu` false goes out as 0,
    // `bildirimDurum` 0 as 1, the missing `bakimTip` as 0, and the new note replaces the old one
    // with its trailing space kept. Month index 2 becomes `bakimAyi` 3.
    const k = bakimKaydi(SATIR, liste, 'yeni not ', 12, new Date(2025, 2, 9, 16, 5));
    expect(jsonEncode(k.toJson())).toBe(
      '{"id":41,"asansorId":5001,"cariId":1,"planAtananKisi":22,"planBakimTarihi":"2025-03-01T00:00:00",' +
        '"planPersonel":7,"bakimTarihi":"2025-03-01T00:00:00","bakimTip":0,"fisNo":"",' +
        '"bakimJson":"{\\"Makine Dairesi\\":{\\"Fren\\":true}}","durumu":0,"ekBilgi":"yeni not ",' +
        '"bakanPersonelId":12,"bakimAyi":3,"bakimYili":2025,"bakimGunu":9,"bildirimDurum":1}',
    );
  });

  it('sends null where the row has no value and keeps the row kind of maintenance', () => {
    const m = bakimKaydi({ id: 3, bakimTip: 2 }, new Map(), '', 1, new Date(2025, 0, 31)).toJson();
    expect([m.get('asansorId'), m.get('planBakimTarihi'), m.get('fisNo'), m.get('bakimTip')]).toEqual([
      null,
      null,
      null,
      2,
    ]);
  });

  it('may save only over a checklist that came', () => {
    // Null means saving is allowed; any text is the reason it is not.
    expect(kaydetmeEngeli('hazir')).toBeNull();
    expect(kaydetmeEngeli('yukleniyor')).toMatch(/henüz yüklenmedi/);
    expect(kaydetmeEngeli('hata')).toMatch(/kaydedilemez/);
  });

  it.each([
    [{ bildirimDurum: 1 }, 1],
    [{ bildirimDurum: 0 }, 0],
    [{}, 0],
    [{ bildirimDurum: 'x' }, 0],
  ])('the notification status of %j is %d', (s, n) => {
    // A missing or non-numeric status falls back to 0.
    expect(bildirimDurumu(s)).toBe(n);
  });
});
