/*
 * Checks the rules behind the cheque and note form without rendering anything: the customer line,
 * the required fields, the due-date limit and the document built for posting. The cases start from
 * one complete form and change only the fields under test, so a failure points at a single rule.
 * The clock, the salesman and the number generator are fixed, which lets whole documents be
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode } from '@/library/classes/wire';
import {
  type CekSenetFormu,
  cariBilgiSatiri,
  cekKaydiHazirla,
  eksikAlan,
  ilkCekForm,
  takvimAcilir,
  turKodu,
  VADE_GECERSIZ,
  type VadeKurali,
  vadeKontrol,
  vadeKuraliOku,
} from './cekSenet.logic';
import { VADE_TARIHI } from './girdi.logic';

/**
 * Months count from 0, so this is 17 May 2024.
 */
const bugun = new Date(2024, 4, 17, 9, 0);
/**
 * A complete cheque that passes the checks; a case overrides just what it wants to spoil.
 */
const dolu = (f: Partial<CekSenetFormu> = {}): CekSenetFormu => ({
  ...ilkCekForm(bugun),
  tutar: '1500,50',
  seriNo: 'A-1',
  borclu: 'Veli Kaya',
  bankaAdi: 'Ziraat',
  bankaSube: 'Kadıköy',
  tcVergiNo: '12345678901',
  ...f,
});
const kapali: VadeKurali = { acik: false, toleransGun: 0, ortalamaVade: '' };
const cari = { cariId: 42, cariUnvan: 'Ak Gıda', gun: 23, ortalamaVade: '10.05.2024', borc: 250, alacak: 100 };
/**
 * The 5 and the fixed digits reappear in the posted document as `salesmanRef` and, when no number
 * was typed, as `fisNo`.
 */
const hazirla = (f: CekSenetFormu, kural = kapali) => cekKaydiHazirla(cari, f, kural, 5, () => '87654321');

describe('the customer header', () => {
  it.each([
    [cari, 'Bakiye: 150,00 Ort. Vade: 10.05.2024 -  Ort. Gün: 23'],
    [{}, 'Bakiye: 0,00 Ort. Vade: - -  Ort. Gün: -'],
  ])('%j shows %j', (c, satir) => {
    expect(cariBilgiSatiri(c)).toBe(satir);
  });
});

describe('required fields', () => {
  // When several fields are missing only one is named: the third row lacks branch, bank and serial
  // number, and the branch is reported. Blanks count as empty, and kind 3 needs no bank fields.
  it.each<[Partial<CekSenetFormu>, string | null]>([
    [{ borclu: '  ' }, "Lütfen 'Borçlu' alanını doldurunuz."],
    [{ bankaSube: '' }, "Lütfen 'Banka Şube' alanını doldurunuz."],
    [{ bankaSube: '', bankaAdi: '', seriNo: '' }, "Lütfen 'Banka Şube' alanını doldurunuz."],
    [{ bankaAdi: '' }, "Lütfen 'Banka Adı' alanını doldurunuz."],
    [{ tur: '3', bankaAdi: '', bankaSube: '' }, null],
    [{ seriNo: '' }, "Lütfen 'Seri No' alanını doldurunuz."],
    [{ tcVergiNo: ' ' }, "Lütfen 'Tc/Vergi No' alanını doldurunuz."],
    [{}, null],
  ])('%j: %j', (f, mesaj) => {
    expect(eksikAlan(dolu(f))).toBe(mesaj);
  });

  // Anything but "3" falls back to 2, including text that is no number.
  it.each([
    ['2', 2],
    ['3', 3],
    ['x', 2],
    ['', 2],
  ] as const)('kind %j posts %j', (t, k) => {
    expect(turKodu(t)).toBe(k);
  });
});

describe('the due-date tolerance', () => {
  const acik = (ortalamaVade: string, toleransGun = 0): VadeKurali => ({ acik: true, toleransGun, ortalamaVade });

  // The limit is the average due date plus the tolerance, the last day included: 10 May with 3
  // days allows the 13th and refuses the 14th. Only the day counts, so 23:00 still passes against
  // an average stamped 15:00. With the rule off, any of this is skipped.
  it.each<[VadeKurali, Date, boolean]>([
    [acik('10.05.2024'), new Date(2024, 4, 10), true],
    [acik('10.05.2024'), new Date(2024, 4, 11), false],
    [acik('2024-05-10T15:00:00'), new Date(2024, 4, 10, 23, 0), true],
    [acik('2024-05-10', 3), new Date(2024, 4, 13), true],
    [acik('2024-05-10', 3), new Date(2024, 4, 14), false],
    [kapali, new Date(2030, 0, 1), true],
  ])('%j allows %j: %j', (kural, vade, ok) => {
    expect(vadeKontrol(kural, vade).ok).toBe(ok);
  });

  it('names the limit when a day is beyond it', () => {
    expect(vadeKontrol(acik('10.05.2024'), new Date(2024, 4, 11))).toEqual({
      ok: false,
      baslik: 'Vade Toleransı Aşıldı',
      mesaj: 'Seçilen tarih tolerans sınırını aşıyor.\n(Maksimum: 10.05.2024)',
    });
  });

  it('an unreadable average due date opens no calendar and accepts no day', () => {
    expect(takvimAcilir(acik(''))).toEqual(VADE_GECERSIZ);
    expect(takvimAcilir(acik('yakında'))).toEqual(VADE_GECERSIZ);
    expect(vadeKontrol(acik(''), bugun)).toEqual(VADE_GECERSIZ);
    // With the rule off the average is empty too, yet the calendar opens, because the date is not
    // needed.
    expect(takvimAcilir(kapali).ok).toBe(true);
  });

  // The setting may come as text or as a number; blank or absent means no extra days.
  it.each([
    [{ CekSenetVadeGunTolerans: '5' }, 5],
    [{ CekSenetVadeGunTolerans: 3 }, 3],
    [{ CekSenetVadeGunTolerans: '' }, 0],
    [{}, 0],
  ])('tolerance from %j is %j days', (yetki, gun) => {
    expect(vadeKuraliOku(true, yetki, '').toleransGun).toBe(gun);
  });
});

describe('the save', () => {
  it('posts one document with one item, keys in the service order', () => {
    const k = hazirla(dolu({ vadeTarihi: '01.06.2024', aciklama: ' not ', kefil: 'Ali' }));
    expect(k.tur).toBe('kayit');
    if (k.tur !== 'kayit') return;
    // Compared as text because an object comparison would ignore the order of keys. "1500,50"
    // becomes 1500.5 both on the document and on its item, and the spaces around the note are
    // kept.
    expect(jsonEncode(k.kayit)).toBe(
      '{"vadeTarihi":"2024-06-01T00:00:00.000","tahsilatTuru":2,"tutar":1500.5,"cariID":42,"baslik":"",' +
        '"aciklama":" not ","fisNo":"87654321","salesmanRef":5,"cekSenetBilgiList":[{"vadeTarihi":' +
        '"2024-06-01T00:00:00.000","seriNo":"A-1","borclu":"Veli Kaya","ciro":0,"cekBankaAdi":"Ziraat",' +
        '"cekBankaSube":"Kadıköy","cekHesapNO":"","cekIBAN":"","muhabirSube":"","tcKimlikVergiNo":"12345678901",' +
        '"odemeYeri":"","kefil":"Ali","kefil2":"","bankaKodu":"","tutar":1500.5}]}',
    );
  });

  // Kind 3 does not require the bank fields, but what was typed in them is still sent.
  it('a note keeps the bank fields typed while it was a cheque', () => {
    const k = hazirla(dolu({ tur: '3', hesapNo: 'H-9', iban: 'TR00' }));
    if (k.tur !== 'kayit') throw new Error(k.tur);
    const [kalem] = k.kayit.cekSenetBilgiList as { cekHesapNO: string; cekIBAN: string; cekBankaAdi: string }[];
    expect([k.kayit.tahsilatTuru, kalem.cekBankaAdi, kalem.cekHesapNO, kalem.cekIBAN]).toEqual([
      3,
      'Ziraat',
      'H-9',
      'TR00',
    ]);
  });

  // An empty message marks the row that must be accepted: "1.500,50" reads as 1500.5. The 31st of
  // February is refused, not rolled over into March.
  it.each<[Partial<CekSenetFormu>, string]>([
    [{ tutar: '' }, "Lütfen 'Tutar' alanını doldurunuz."],
    [{ tutar: '1.500,50' }, ''],
    [{ tutar: 'bin' }, 'Lütfen geçerli bir tutar girin.'],
    [{ vadeTarihi: '31.02.2024' }, VADE_TARIHI],
  ])('%j: %j', (f, mesaj) => {
    const k = hazirla(dolu(f));
    if (mesaj === '') expect(k.tur === 'kayit' && k.kayit.tutar).toBe(1500.5);
    else expect(k).toEqual({ tur: 'uyari', mesaj });
  });

  it('a typed due date past the limit is refused as a picked one is', () => {
    const kural = vadeKuraliOku(true, { CekSenetVadeGunTolerans: '0' }, '10.05.2024');
    // A passed limit gives "alarm" with a title, unlike the plain "uyari" of a field error.
    expect(hazirla(dolu({ vadeTarihi: '11.05.2024' }), kural)).toMatchObject({
      tur: 'alarm',
      baslik: 'Vade Toleransı Aşıldı',
    });
    expect(hazirla(dolu({ vadeTarihi: '10.05.2024' }), kural).tur).toBe('kayit');
    // With the rule on and no average date there is no limit to measure against, so the save is
    // stopped.
    expect(hazirla(dolu(), vadeKuraliOku(true, {}, '')).tur).toBe('alarm');
  });

  it('an empty number posts new random digits; a typed one posts as typed', () => {
    // The case of an empty number is seen in the first save test, where the generator's digits are
    // posted.
    const k = hazirla(dolu({ fisNo: 'CS-1' }));
    expect(k.tur === 'kayit' && k.kayit.fisNo).toBe('CS-1');
  });
});
