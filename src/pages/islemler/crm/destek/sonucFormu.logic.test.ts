/*
 * Checks the rules of the three result forms without rendering them: how a stored record fills a
 * form, which contacts and customer it leads to, what blocks a send, and the exact body sent. The
 * last group feeds replies to `gonderimSonucu`, whose reader and fallback text depend on the form.
 */
import { describe, expect, it } from 'vitest';
import {
  cagriFormu,
  cagriGovdesi,
  gonderimSonucu,
  IP_BOS,
  ipGovdesi,
  ipGuncelleHatasi,
  kisiBul,
  kisiCariId,
  kisiMetni,
  MUSTERI_SECIN,
  musteri,
  TALEP_ZORUNLU,
  talepHatasi,
  uzakDestekFormu,
  uzakDestekGovdesi,
} from './sonucFormu.logic';

describe('call result form', () => {
  it('fills itself from the stored call; absent numbers are 0', () => {
    const f = cagriFormu({ talepDetay: 'Arıza', durum: 1, musteriAdi: 'Kaya' });
    expect([f.talepDetay, f.talepSonuc, f.durum, f.kisiId, f.musteri.logicalref, f.musteri.definition]).toEqual([
      'Arıza',
      '',
      1,
      0,
      0,
      'Kaya',
    ]);
  });

  // The call's own customer wins, 5 over 12; with 0 there the opening customer is used, and -1
  // names no single customer, so no contacts are offered.
  it.each([
    [0, 12, 12],
    [5, 12, 5],
    [0, -1, null],
  ])('a call of customer %d opened for %d offers the contacts of %j', (m, a, want) =>
    expect(kisiCariId(m, a)).toBe(want),
  );

  it('a contact id no contact has shows "Kişi Seçiniz" and sends -1', () => {
    // The second contact has no id and counts as -1, which is why looking up -1 finds it and not
    // an empty contact.
    const kisiler = [{ id: 3, adSoyad: 'Ece' }, { adSoyad: 'id yok' }];
    expect(kisiMetni(kisiBul(kisiler, 3))).toBe('Ece');
    expect(kisiBul(kisiler, -1)).toEqual({ adSoyad: 'id yok' });
    // No contact has id 9, so an empty one comes back; its missing id then turns into `ilgiliId`
    // -1 in the body.
    const none = kisiBul(kisiler, 9);
    expect(kisiMetni(none)).toBe('Kişi Seçiniz');
    const body = cagriGovdesi({ id: 4, musteri: null, kisi: none, talepDetay: ' a ', talepSonuc: 'b', durum: 1 });
    expect(body).toEqual({ id: 4, musteriId: 0, talepDetay: ' a ', ilgiliId: -1, talepSonuc: 'b', durum: 1 });
  });

  // Blanks are trimmed only for this check; the body above still carries " a " as typed.
  it('a subject of blanks is refused', () => {
    expect([talepHatasi('   '), talepHatasi(' x ')]).toEqual([TALEP_ZORUNLU, null]);
  });
});

describe('remote-support result form', () => {
  it('takes the row; a row without logicalref has no customer and sends 0', () => {
    // The name alone does not make a customer: it fills the text, while `musteri` stays null until
    // the row has a `logicalref`.
    const f = uzakDestekFormu({ durum: 1, talepDetayi: 'VPN', musteriAdi: 'Ak Ltd' });
    expect([f.durum, f.talepDetay, f.musteriAdi, f.musteri]).toEqual([1, 'VPN', 'Ak Ltd', null]);
    expect(uzakDestekGovdesi({ id: 8, musteri: f.musteri, talepDetay: 'VPN', talepSonuc: '', durum: 1 })).toEqual({
      id: 8,
      musteriId: 0,
      talepDetay: 'VPN',
      ilgiliId: -1,
      talepSonuc: '',
      durum: 1,
    });
    expect(uzakDestekFormu({ logicalref: 14, musteriAdi: 'Ak' }).musteri?.logicalref).toBe(14);
  });
});

describe('bulk customer assignment', () => {
  // With both missing, the customer message comes first, so the user is told one reason at a time.
  it.each([
    [null, '10.0.0.1', MUSTERI_SECIN],
    [null, '  ', MUSTERI_SECIN],
    [musteri(3, 'Kaya'), '   ', IP_BOS],
    [musteri(3, 'Kaya'), ' 10.0.0.1 ', null],
  ])('customer %j, IP %j: %j', (m, ip, mesaj) => expect(ipGuncelleHatasi(m, ip)).toBe(mesaj));

  it('sends the IP without the blanks around it', () => {
    expect(ipGovdesi(' 10.0.0.1 ', musteri(3, 'Kaya'))).toEqual({ ip: '10.0.0.1', musteriId: 3 });
  });
});

describe('answers of the forms', () => {
  // The first two forms go by `success`, the bulk update by `resultObject`, where null and false
  // both fail. The reply's own message is preferred to the form's fallback text, and a null reply
  // gives a null text because the client has already shown that failure.
  it.each([
    ['cagri', { success: true }, { ok: true }],
    ['cagri', { success: false, message: 'Kayıt kilitli' }, { ok: false, mesaj: 'Kayıt kilitli' }],
    ['uzakDestek', { success: false }, { ok: false, mesaj: 'Güncellenemedi! Bir hata oluştu.' }],
    ['uzakDestek', null, { ok: false, mesaj: null }],
    ['ipGuncelle', { resultObject: 3 }, { ok: true }],
    ['ipGuncelle', { resultObject: null }, { ok: false, mesaj: 'Kaydedilemedi! Bir hata oluştu.' }],
    ['ipGuncelle', { resultObject: false, resultMessage: 'IP bulunamadı' }, { ok: false, mesaj: 'IP bulunamadı' }],
  ] as const)('%s: %j', (tur, reply, want) => expect(gonderimSonucu(tur, reply)).toEqual(want));
});
