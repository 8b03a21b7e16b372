/*
 * Pins the rules of the quote list as plain function calls: a row, a flag or a settings map goes
 * in and the request body, card text, menu decision or editor arguments come out. Nothing is
 * mocked or sent, and the cases share no mutable state, so they can run in any order. The board
 * cases pair this list's column table with the shared kanban grouping and summing, so a change on
 * either side can break them. Times are built from local parts, and "now" is passed in instead of
 * read from the clock.
 */
import { describe, expect, it } from 'vitest';
import { grupla, toplam, yanYana } from '@/library/components/kanban/kanban.logic';
import {
  acilisBayraklari,
  CRM_EKSIK,
  CRM_KOLONLARI,
  donusumPropsu,
  duzenlePropsu,
  erpIsareti,
  KOD,
  kartBasligi,
  listeGovdesi,
  menuKarari,
  onayGovdesi,
  onayIlkDegeri,
  revizyonArgumanlari,
  revizyonGovdesi,
  tarihGecti,
  tumPersonelDegisti,
} from './teklifListesi.logic';

describe('opening flags and the list request', () => {
  it.each([
    // customer flag, stored all-staff, right, LogoSatisElemaniId → all staff, archives, salesman id
    [true, false, false, '7', true, true, 0],
    [false, true, true, '7', true, false, 0],
    [false, false, true, '7', false, false, 7],
    [false, false, true, undefined, false, false, 1],
    [false, false, true, 'x', false, false, 1],
    // A stored choice does not outrank a right the user does not hold.
    [false, true, false, '7', false, false, 7],
  ])('customer %s, stored %s, right %s, id %s', (musteri, kayitli, hak, id, tum, arsiv, personelId) => {
    // The unreadable ids, undefined and 'x', fall back to 1 here, while 0 is kept for every
    // salesman.
    expect(acilisBayraklari(musteri, kayitli, hak, { LogoSatisElemaniId: id })).toEqual({
      tumPersonel: tum,
      arsiv,
      personelId,
    });
  });

  // The fallback is 0 here, unlike the 1 used at opening, so an empty settings map gives the same
  // value as ticking the box.
  it('sends 0 after unticking all staff when the own id does not read', () => {
    expect(tumPersonelDegisti(false, {})).toBe(0);
    expect(tumPersonelDegisti(false, { LogoSatisElemaniId: '12' })).toBe(12);
    expect(tumPersonelDegisti(true, { LogoSatisElemaniId: '12' })).toBe(0);
  });

  it('sends the keys in the service order with local times', () => {
    // Month numbers start at 0, so this is 2 January. The text expected below carries no zone
    // suffix, which keeps the case independent of the machine's time zone.
    const g = listeGovdesi(
      {
        aranan: 'a',
        cariId: -1,
        baslangic: new Date(2025, 0, 2, 3, 4, 5, 6),
        bitis: new Date(2025, 1, 2, 23, 59),
        personelAdi: 'P',
        arsiv: false,
        trcode: 2,
        personelId: 5,
      },
      { MusteriOzelKodlari: 'OZ' },
    );
    // Comparing the key array checks the order; an object comparison would accept the keys in any
    // order.
    expect(Object.keys(g)).toEqual([
      'aranan',
      'cariId',
      'clSpecode',
      'clCyphcode',
      'tarih1',
      'tarih2',
      'personelAdi',
      'revision',
      'kapandi',
      'trcode',
      'personelId',
    ]);
    expect(g).toMatchObject({ clSpecode: 'OZ', clCyphcode: '', tarih1: '2025-01-02T03:04:05.006', revision: 0 });
  });

  it('asks for the revisions with no dates and every salesman', () => {
    // toEqual also fails on extra keys, so this proves the dates, `revision` and `kapandi` are
    // left out. Every salesman is -1 here, not the 0 of the list request.
    expect(revizyonGovdesi('', -1, 1, {})).toEqual({
      aranan: '',
      cariId: -1,
      clSpecode: '',
      clCyphcode: '',
      personelAdi: '',
      revisioncode: '',
      trcode: 1,
      personelId: -1,
    });
    expect(revizyonArgumanlari({ logicalref: 3 }, 2)).toEqual({ revisioncode: '', cariId: -1, trcode: 2 });
  });
});

describe('board', () => {
  it('groups by CRM state in the order sent, a missing state as in progress, others off the board', () => {
    // The index serves as both id and amount. Index 4 has no state and joins column 1, so that
    // column sums 1 + 4 = 5; index 5 has state 5, matches no column and drops out.
    const rows = [0, 1, 2, 3, undefined, 5, 0].map((crmstatus, i) => ({ logicalref: i, crmstatus, nettotal: i }));
    const g = grupla(CRM_KOLONLARI, rows, 'crmstatus', CRM_EKSIK);
    expect(g.map((x) => x.kolon.ad)).toEqual(['Yeni Kayıt', 'İşlemde', 'Beklemede', 'Tamamlandı']);
    expect(g.map((x) => x.satirlar.map((r) => r.logicalref))).toEqual([[0, 6], [1, 4], [2], [3]]);
    expect(toplam(g[1].satirlar, 'nettotal')).toBe(5);
    expect(toplam([], 'nettotal')).toBe(0);
    // 0.1 + 0.2 is not exactly 0.3 in floating point, hence the tolerance; the row without an
    // amount adds 0.
    expect(toplam([{ nettotal: 0.1 }, { nettotal: 0.2 }, {}], 'nettotal')).toBeCloseTo(0.3);
  });

  it.each([
    ['a'.repeat(41), `${'a'.repeat(40)}...`],
    ['a'.repeat(40), 'a'.repeat(40)],
    [undefined, 'Bilinmiyor'],
  ])('title %s', (definition, t) => {
    expect(kartBasligi({ definition })).toBe(t);
  });

  // A missing date reads as time 0, which the rule excludes first; otherwise it would lie before
  // any present moment and turn red.
  it('colours a past date red and a future one not; a missing date is not overdue', () => {
    const simdi = new Date(2025, 5, 10, 12);
    expect(tarihGecti({ date: '2025-06-09T12:00:00' }, simdi)).toBe(true);
    expect(tarihGecti({ date: '2025-06-11T12:00:00' }, simdi)).toBe(false);
    expect(tarihGecti({}, simdi)).toBe(false);
  });

  it.each([
    [1, true, 'Erpye Aktarıldı'],
    [2, true, ''],
    [0, false, ''],
  ])('ERP mark of senderp %d', (senderp, tikli, metin) => {
    expect(erpIsareti(senderp)).toEqual({ tikli, metin });
  });

  it('stands the columns side by side from 600 wide on', () => {
    expect([599, 600].map(yanYana)).toEqual([false, true]);
  });
});

describe('row menu gates', () => {
  // Sent and approved at once, so the transfer case shows that the sent gate is asked before the
  // status: status 2 alone would lead to the conversion.
  const gonderildi = { logicalref: 9, senderp: 1, status: 2 };
  it.each([
    [KOD.duzenle, gonderildi, false, 'uyari'],
    [KOD.onay, gonderildi, false, 'uyari'],
    [KOD.aktar, gonderildi, false, 'uyari'],
    [KOD.kopyala, gonderildi, false, 'duzenle'],
    [KOD.incele, gonderildi, false, 'incele'],
    [KOD.arsiv, gonderildi, false, 'arsiv'],
    [KOD.revizyonlar, gonderildi, false, 'revizyonlar'],
    [KOD.dokumanlar, gonderildi, false, 'dokumanlar'],
    [KOD.hareketler, gonderildi, false, 'hareketler'],
    [KOD.sil, gonderildi, false, 'uyari'],
    [KOD.sil, gonderildi, true, 'erpIptal'],
    // senderp 2 counts as not sent.
    [KOD.duzenle, { senderp: 2 }, false, 'duzenle'],
    [KOD.onay, { senderp: 2 }, false, 'onay'],
    [KOD.sil, { senderp: 2 }, false, 'sil'],
    [KOD.aktar, { senderp: 2, status: 2 }, false, 'donustur'],
    [KOD.aktar, { status: 1 }, false, 'uyari'],
    [KOD.aktar, { status: 3 }, false, 'uyari'],
    [KOD.aktar, {}, false, 'uyari'],
  ])('code %d on %o (right %s) → %s', (kod, row, hak, tur) => {
    expect(menuKarari(kod, row, hak).tur).toBe(tur);
  });

  it('answers the right messages at the gates', () => {
    expect(menuKarari(KOD.aktar, { status: 4 }, false)).toMatchObject({
      uyari: { baslik: 'Sipariş', mesaj: 'Siparişe çevirmek için onaylandı durumuna getirilmelidir.' },
      yenile: false,
    });
    // The text is compared whole, so the longer edit warning, which starts with the same words,
    // would not pass.
    expect(menuKarari(KOD.aktar, gonderildi, false)).toMatchObject({
      uyari: { mesaj: 'Bu fişin gönderimi daha önce yapılmıştır' },
    });
  });

  it.each([
    [1, 1, 1],
    [2, 8, 2],
    [3, 8, 3],
  ])('conversion %d opens the editor with trcode %d and fisTur %d', (cevap, trcode, fisTur) => {
    // Waybill and invoice share trcode 8, so only `fisTur` tells them apart.
    expect(donusumPropsu({ logicalref: 4, cariId: 2, cltype: 2, definition: 'D' }, cevap)).toMatchObject({
      islemTur: 1,
      trcode,
      fisTur,
      belgeyeDonustur: true,
      kopyala: false,
      logicalref: 4,
      cariId: 2,
      cltype: 2,
      iskonto: 0,
    });
  });

  it('edits and copies with the list kind', () => {
    // A row without a numeric customer gives null here, not the -1 used for a new quote.
    expect(duzenlePropsu({ logicalref: 4 }, 2, true)).toMatchObject({
      islemTur: 2,
      trcode: 2,
      kopyala: true,
      cariId: null,
    });
  });

  it('marks the stored approval status and posts the chosen one', () => {
    // The dialog's options start at '1', so '0' marks none of them.
    expect(onayIlkDegeri({})).toBe('0');
    expect(onayIlkDegeri({ status: 2 })).toBe('2');
    expect(onayGovdesi({ logicalref: 4 }, 0)).toEqual({ logicalref: 4, status: 0 });
  });
});
