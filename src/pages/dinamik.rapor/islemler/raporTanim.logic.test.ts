/*
 * Pins the rules of raporTanim.logic with plain values, without rendering a page or sending a
 * request. The cases follow a definition's path: who may keep it, how stored rows are sorted and
 * then grouped, how a row fills the form, and how the form becomes the body of a save. The last
 * block covers raw SQL, from deciding whether a text is sent to reading the reply. The tests share
 * no state, so each can run alone.
 */
import { describe, expect, it } from 'vitest';
import {
  BOS_FORM,
  formuDoldur,
  kayitGovdesi,
  modulBilgisi,
  secilenModul,
  siraSayisi,
  sqlGonderilir,
  sqlSonucu,
  tanimBasligi,
  tanimlariGrupla,
  tanimlariSirala,
  tanimYetkisi,
} from './raporTanim.logic';

describe('who may keep the definitions', () => {
  it.each([
    [{}, true],
    [{ PlasiyerRaporuTumu: true }, true],
    [{ PlasiyerRaporuTumu: false }, false],
    [{ PlasiyerRaporuTumu: 'false' }, false],
  ])('rights %j allow: %s', (islem, want) => {
    // A missing key allows, so a user whose rights lack the entry still gets in. The text 'false'
    // has to deny just as the boolean does, although a non-empty string is truthy in JavaScript.
    expect(tanimYetkisi(islem)).toBe(want);
  });
});

describe('the definitions list', () => {
  it('puts every active definition before the passive ones, then orders by name in lower case', () => {
    const rows = [
      { id: 1, raporAdi: 'Ahmet', aktif: 0 },
      { id: 2, raporAdi: 'zeta', aktif: 1 },
      { id: 3, raporAdi: 'Beta', aktif: 1 },
      { id: 4, aktif: 1 },
      { id: 5, raporAdi: 'alfa' },
    ];
    // Row 4 has no name and sorts as empty text, ahead of "beta" and "zeta". Row 5 has no aktif
    // and counts as 0, so it joins the passive rows, where "ahmet" comes before "alfa".
    expect(tanimlariSirala(rows).map((r) => r.id)).toEqual([4, 3, 2, 1, 5]);
  });

  it('orders names by character code, not by the Turkish alphabet', () => {
    const rows = [{ raporAdi: 'Ürün' }, { raporAdi: 'Zaman' }, { raporAdi: 'Çek' }].map((r) => ({ ...r, aktif: 1 }));
    // In lower case the first letters are z (U+007A), ç (U+00E7) and ü (U+00FC), so both Turkish
    // letters land after z. A locale-aware compare would put Çek first.
    expect(tanimlariSirala(rows).map((r) => r.raporAdi)).toEqual(['Zaman', 'Çek', 'Ürün']);
  });

  it('groups by module in the order the modules first occur', () => {
    const sirali = [
      { id: 1, modul: 5 },
      { id: 2, modul: 1 },
      { id: 3, modul: 5 },
      { id: 4 },
      { id: 5, modul: -1 },
      { id: 6, modul: 10 },
    ];
    const g = tanimlariGrupla(sirali);
    // Groups are keyed by the module number, not by the title. The missing module (read as 0), -1
    // and 10 therefore stay three separate groups although all are titled "Genel Rapor". Rows 1
    // and 3 share module 5 and are gathered in the place where row 1 first stood.
    expect(g.map((x) => [x.modul, x.bilgi.grup, x.satirlar.map((r) => r.id)])).toEqual([
      [5, 'Analiz > Satış', [1, 3]],
      [1, 'Müşteri', [2]],
      [0, 'Genel Rapor', [4]],
      [-1, 'Genel Rapor', [5]],
      [10, 'Genel Rapor', [6]],
    ]);
  });

  it.each([
    [{ raporKodu: 'R1', raporAdi: 'Satış' }, 'R1 - Satış'],
    [{ raporAdi: 'Satış' }, ' - Satış'],
    [{ raporKodu: 'R1' }, 'R1 - İsimsiz Tasarım'],
  ])('titles %j as %s', (r, want) => {
    // A missing code leaves its side of the dash empty, while a missing name gets the placeholder.
    expect(tanimBasligi(r)).toBe(want);
  });

  it.each([
    [8, 'Asansör Raporları'],
    [9, 'Plasiyer Raporları'],
    [0, 'Genel Rapor'],
    [-1, 'Genel Rapor'],
  ])('module %i is grouped as %s', (m, grup) => {
    expect(modulBilgisi(m).grup).toBe(grup);
  });
});

describe('the definition form', () => {
  it.each([
    [
      { raporKodu: 'R', raporAdi: 'A', modul: 3, aktif: 1, sqlSorgu: 'S', sira: 15 },
      { aktif: true, sira: '15', modul: 3 },
    ],
    [{ aktif: 0 }, { aktif: false, sira: '0', modul: null }],
    [{}, { ...BOS_FORM, sira: '0' }],
    [{ modul: -1 }, { modul: -1 }],
    [{ modul: 42 }, { modul: 42 }],
  ])('fills from %j', (d, want) => {
    // toMatchObject compares just the keys named in each case. A definition without an order fills
    // in '0', unlike the '' of BOS_FORM, and one without aktif opens as active.
    expect(formuDoldur(d)).toMatchObject(want);
  });

  it('shows a stored module outside the ten as no choice', () => {
    // Only the displayed choice is empty here. The form itself keeps 42, and the save test below
    // expects it back unchanged.
    expect(secilenModul(42)).toBeNull();
    expect(secilenModul(-1)?.secim).toBe('Genel Rapor');
    expect(secilenModul(null)).toBeNull();
  });

  it('saves in the service key order with trimmed texts; line breaks inside the SQL stay', () => {
    const r = kayitGovdesi(7, {
      raporKodu: ' R1 ',
      raporAdi: ' Ad ',
      modul: 42,
      aktif: false,
      sqlSorgu: '  SELECT 1\n FROM X  ',
      sira: '3',
    });
    // The entries are compared as an array because toEqual on two objects ignores key order, so a
    // reordered body would pass unnoticed.
    expect(Object.entries(r)).toEqual([
      ['id', 7],
      ['raporKodu', 'R1'],
      ['raporAdi', 'Ad'],
      ['modul', 42],
      ['aktif', false],
      ['sqlSorgu', 'SELECT 1\n FROM X'],
      ['sira', 3],
    ]);
  });

  it('sends a new definition with every field empty as it is: empty texts, module null, active, order 0', () => {
    // The negative id is raised to 0 by Math.max(-5, 0), and the empty order text is read as 0.
    expect(kayitGovdesi(-5, BOS_FORM)).toEqual({
      id: 0,
      raporKodu: '',
      raporAdi: '',
      modul: null,
      aktif: true,
      sqlSorgu: '',
      sira: 0,
    });
  });

  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['-2', -2],
    ['3a', 0],
    ['2.5', 0],
    ['', 0],
  ])('reads the order %j as %i', (t, want) => {
    // The whole text must be an integer. parseInt alone would read '3a' as 3 and '2.5' as 2.
    expect(siraSayisi(t)).toBe(want);
  });
});

describe('raw SQL', () => {
  it.each([
    ['', false],
    [' \n\t ', false],
    [null, false],
    [' SELECT 1 ', true],
  ])('sends %j: %s', (t, want) => {
    // Trimming only decides whether there is anything to send; the statement keeps its outer
    // spaces.
    expect(sqlGonderilir(t)).toBe(want);
  });

  it.each([
    [
      { sonuc: 1, sonucJSON: { queryType: 'SELECT', properties: [{ Name: 'A' }], items: [] } },
      { tur: 'sorgu', properties: [{ Name: 'A' }], items: [] },
    ],
    [
      { sonuc: 1, sonucJSON: { queryType: 'UPDATE', Message: '3 satır' } },
      { tur: 'tamam', mesaj: '3 satır' },
    ],
    [
      { sonuc: 1, sonucJSON: { queryType: 'UPDATE' } },
      { tur: 'tamam', mesaj: 'İşlem tamamlandı' },
    ],
    [
      { sonuc: 0, sonucMesaji: 'Invalid column' },
      { tur: 'hata', mesaj: 'Invalid column' },
    ],
    [{ sonuc: 0 }, { tur: 'hata', mesaj: 'SQL çalıştırılamadı' }],
    [null, { tur: 'hata', mesaj: 'SQL çalıştırılamadı' }],
    ['x', { tur: 'hata', mesaj: 'SQL çalıştırılamadı' }],
  ])('reads %j', (reply, want) => {
    // The reason of a failure is shown only when the reply carries one. A null or plain-text reply
    // ends in the fixed text instead of throwing.
    expect(sqlSonucu(reply)).toEqual(want);
  });
});
