/*
 * Checks the request form's rules as pure functions, with no service or screen. Most cases follow
 * a form's life: a new or stored record becomes form values, and `kayitGovdesi` turns those into
 * the body to post. The rest cover the decision to save, date and amount texts, and link
 * references.
 */
import { describe, expect, it } from 'vitest';
import { LvClcard } from '@/library/models';
import {
  BAGLANTILAR,
  bakiyeTutari,
  elemanBul,
  formuDoldur,
  gondermeTarihi,
  kanalMetni,
  kayitGovdesi,
  kayitKarari,
  kisiBul,
  kisiYenile,
  oncelikMetni,
  refSayisi,
  secilenBaglanti,
  yeniForm,
} from './talep.logic';

/**
 * Month 2 is March. The 30 seconds are there to be lost: form texts stop at minutes, so the body
 * carries 09:05:00.000.
 */
const acilis = new Date(2025, 2, 14, 9, 5, 30);

describe('request form', () => {
  it('saves an untouched new request with the defaults, the user as staff and no id', () => {
    expect(kayitGovdesi(yeniForm(acilis), -1, 3, 42)).toEqual({
      kaynakId: 2,
      oncelik: 2,
      musteriId: 0,
      baslamaTarihi: '2025-03-14T09:05:00.000',
      bitisTarihi: '2025-03-14T09:05:00.000',
      tahminiBitisTarihi: '2025-03-14T09:05:00.000',
      talep: '',
      ilgiliId: 0,
      talepDetay: '',
      personeld: 42,
      talepKaynakNo: '',
      durum: 0,
      talepAciklama: '',
      urunId: 0,
      tur: 3,
      tutar: '0.0',
      siparisref: '',
      talepkaynakref: '',
      teklifref: '',
      etiket: '',
    });
    // `toEqual` ignores key order, so the last key is checked separately.
    expect(Object.keys(kayitGovdesi(yeniForm(acilis), -1, 3, 42)).at(-1)).toBe('etiket');
  });

  it('fills a stored request and saves it back under its id with its contact, staff, links and typed amount', () => {
    const kayit = {
      musteriId: 7,
      ilgiliId: 55,
      personeld: 9,
      kaynakId: 3,
      oncelik: 7,
      baslamaTarihi: '2025-01-02T08:30:00',
      tahminiBitisTarihi: 'bozuk',
      tutar: 1500,
      talep: 'Konu',
      siparisno: 'SIP-1',
      siparisref: 12,
      tekliffisno: 'TK-1',
      teklifref: '33',
    };
    const f = formuDoldur(
      yeniForm(acilis),
      kayit,
      [{ id: 55, adSoyad: 'Ayşe' }],
      [{ logicalref: 9, definition: 'Ali' }],
    );
    // Priority 7 is outside the table: the form keeps the code and only its text falls back to
    // "Orta". The record has no `durum`, which loads as stage 1, whereas a new form starts at 0.
    expect([f.kanal, kanalMetni(f.kanal), f.oncelik, oncelikMetni(f.oncelik), f.asama]).toEqual([
      3,
      'Mail',
      7,
      'Orta',
      1,
    ]);
    // An unreadable planned end and an absent end both become the 1970 text.
    expect([f.baslangic, f.planlananBitis, f.bitis, f.tutar]).toEqual([
      '02.01.2025 08:30',
      '01.01.1970 00:00',
      '01.01.1970 00:00',
      '1500.0',
    ]);
    // The customer is set by hand because `formuDoldur` leaves it alone; without it `musteriId`
    // would be 0. The amount "12,5" goes out as typed, comma included.
    const body = kayitGovdesi({ ...f, musteri: new LvClcard({ logicalref: 7 }), tutar: '12,5' }, 88, 1, 42);
    expect(body).toMatchObject({
      id: 88,
      ilgiliId: 55,
      personeld: 9,
      musteriId: 7,
      tutar: '12,5',
      siparisref: '12',
      teklifref: '33',
    });
  });

  it('keeps a stored contact and staff member that the loaded rows do not hold, and names the contact later', () => {
    const f = formuDoldur(yeniForm(acilis), { ilgiliId: 55, personeld: 9 }, [], []);
    // With no rows to match, each placeholder still holds its id, which is what the save reads.
    expect([f.kisi?.adSoyad, f.eleman?.definition]).toEqual(['Bulunamadı', 'Bulunamadı']);
    expect(kayitGovdesi(f, 88, 1, 42)).toMatchObject({ ilgiliId: 55, personeld: 9 });
    expect(kisiYenile(f.kisi, [{ id: 55, adSoyad: 'Ayşe' }])).toEqual({ id: 55, adSoyad: 'Ayşe' });
    // Id 0 means nobody was chosen, so it gives null and not a placeholder.
    expect([kisiBul([], 0), elemanBul([], 0)]).toEqual([null, null]);
  });

  it('refuses to save a stored request whose load failed, and mails only new requests when switched on', () => {
    // An id above 0 marks a stored request; posting its unloaded form would overwrite the record
    // with defaults.
    expect(kayitKarari(88, false, true)).toEqual({ tur: 'yuklenmedi' });
    expect(kayitKarari(88, true, true)).toEqual({ tur: 'gonder', mailGonder: false });
    expect(kayitKarari(-1, false, true)).toEqual({ tur: 'gonder', mailGonder: true });
    expect(kayitKarari(-1, false, false)).toEqual({ tur: 'gonder', mailGonder: false });
  });

  it.each([
    ['', null],
    ['14.03.2025 09:05', '2025-03-14T09:05:00.000'],
    ['31.12.1999 23:59', '1999-12-31T23:59:00.000'],
  ])('sends the date-time %j as %j', (t, iso) => expect(gondermeTarihi(t)).toBe(iso));

  it.each([
    [null, '0.0'],
    [new LvClcard({ logicalref: 1 }), '0.0'],
    [new LvClcard({ logicalref: 1, bakiye: 250 }), '250.0'],
    [new LvClcard({ logicalref: 1, bakiye: -12.75 }), '-12.75'],
  ])('takes the balance as the amount', (c, t) => expect(bakiyeTutari(c)).toBe(t));

  it('shows a picked link row without a number as chosen, and reads references for the links card', () => {
    const [siparis, , teklif] = BAGLANTILAR;
    expect(secilenBaglanti(siparis, { logicalref: 5 })).toEqual({ no: 'Sipariş Seçildi', ref: '5' });
    expect(secilenBaglanti(teklif, { ficheno: 'T-9', logicalref: 6 })).toEqual({ no: 'T-9', ref: '6' });
    // Spaces around the digits are accepted, but "1.5" gives -1 instead of being cut to 1.
    expect(['12', '', 'x', ' 7 ', '1.5'].map(refSayisi)).toEqual([12, -1, -1, 7, -1]);
  });
});
