/*
 * Takes bulk cheques from dialog texts to the posted document, without rendering a screen. The
 * fixtures make each cheque with `cekOlustur`, so the list tests start from what the dialog would
 * accept. Those cheques then go through `cekKaydet`, `cekSil` and `topluKayitHazirla`, which work
 * on object identity and list order.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode } from '@/library/classes/wire';
import {
  ALANLAR_EKSIK,
  type CekDialogAlanlari,
  type CekGirdisi,
  cekKaydet,
  cekOlustur,
  cekSatiri,
  cekSil,
  dialogAlanlari,
  LISTE_BOS,
  topluKayitHazirla,
} from './cekSenetToplu.logic';

/**
 * Months count from 0, so 4 is May; the hour must not show in the day text "17.05.2024".
 */
const bugun = new Date(2024, 4, 17, 9, 0);
const alanlar = (a: Partial<CekDialogAlanlari>): CekDialogAlanlari => ({ ...dialogAlanlari(bugun), ...a });
/**
 * A refused fixture throws its own message instead of reaching the assertions. Each call returns a
 * new object, which matters because the list functions compare cheques by reference, not by serial
 * number.
 */
const cek = (seriNo: string, tutar = '100'): CekGirdisi => {
  const r = cekOlustur(alanlar({ seriNo, tutar }));
  if (!r.ok) throw new Error(r.mesaj);
  return r.cek;
};

describe('the add and edit dialog', () => {
  it('a new cheque starts from today and empty fields; an edit from the cheque', () => {
    expect(dialogAlanlari(bugun)).toMatchObject({ vadeTarihi: '17.05.2024', tutar: '', seriNo: '' });
    expect(dialogAlanlari(bugun, cek('A', '750,25'))).toMatchObject({ seriNo: 'A', tutar: '750.25' });
    expect(dialogAlanlari(bugun, cek('B', '1500')).tutar).toBe('1500.0');
  });

  // The second value is the refusal, null when the cheque is made. The serial "  " passes because
  // only the exact empty text counts as missing.
  it.each<[Partial<CekDialogAlanlari>, string | null]>([
    [{ tutar: '', seriNo: 'A' }, ALANLAR_EKSIK],
    [{ tutar: '10', seriNo: '' }, ALANLAR_EKSIK],
    [{ tutar: '10', seriNo: '  ' }, null],
    [{ tutar: 'on', seriNo: 'A' }, 'Lütfen geçerli bir tutar girin.'],
    [
      { tutar: '10', seriNo: 'A', vadeTarihi: '32.01.2024' },
      'Vade tarihi okunamadı. Lütfen tarihi gg.aa.yyyy biçiminde girin.',
    ],
  ])('%j: %j', (a, mesaj) => {
    const r = cekOlustur(alanlar(a));
    expect(r.ok ? null : r.mesaj).toBe(mesaj);
  });

  it('750,25 is kept and shown as 750.25', () => {
    expect(cekSatiri(cek('A-7', '750,25'))).toEqual({
      baslik: 'Çek No: A-7 - Tutar: 750.25 TL',
      alt: 'Vade: 17.05.2024',
    });
  });
});

describe('the list', () => {
  it('an edited cheque moves to the end, and the document follows the list order', () => {
    const [a, b, c] = [cek('1'), cek('2'), cek('3')];
    let liste = cekKaydet(cekKaydet(cekKaydet([], a), b), c);
    // The third argument must be the very object held in the list: `b` is filtered out by
    // reference and its changed copy is appended, giving 1, 3, 2. Without it both versions of
    // cheque 2 would stay.
    liste = cekKaydet(liste, { ...b, tutar: 222 }, b);
    expect(liste.map((x) => x.seriNo)).toEqual(['1', '3', '2']);
    const r = topluKayitHazirla(7, '2', '', liste, () => '11112222');
    if (!r.ok) throw new Error(r.mesaj);
    expect((r.kayit.cekSenetBilgiList as { seriNo: string }[]).map((k) => k.seriNo)).toEqual(['1', '3', '2']);
    // After the move, index 1 holds cheque 3, so 1 and 2 remain.
    expect(cekSil(liste, liste[1]).map((x) => x.seriNo)).toEqual(['1', '2']);
  });

  it('posts the fixed values for what the dialog does not ask, whatever the kind', () => {
    const r = topluKayitHazirla(7, '3', 'TC-1', [cek('S1', '750,25')], () => 'x');
    if (!r.ok) throw new Error(r.mesaj);
    // Comparing the encoded text pins the key order and the number forms as well as the values.
    expect(jsonEncode(r.kayit)).toBe(
      '{"fisNo":"TC-1","baslik":"Toplu Çek İşlemi","aciklama":"Toplu Çek Girişi","tahsilatTuru":3,"salesmanRef":0,' +
        '"cariID":7,"cekSenetBilgiList":[{"vadeTarihi":"2024-05-17T00:00:00.000","tutar":750.25,"seriNo":"S1",' +
        '"borclu":"","cekBankaAdi":"","cekBankaSube":"","cekHesapNO":"","cekIBAN":"","odemeYeri":"",' +
        '"kefil":"Bilinmiyor","kefil2":"Bilinmiyor","bankaKodu":"0000","muhabirSube":"Bilinmiyor",' +
        '"tcKimlikVergiNo":"11111111111"}]}',
    );
  });

  it('an empty list posts nothing and says so; an empty number gets random digits', () => {
    expect(topluKayitHazirla(7, '2', '', [], () => 'x')).toEqual({ ok: false, mesaj: LISTE_BOS });
    // Three fallbacks in one call: no customer posts 0, the unknown kind "x" posts 2, and the
    // empty number calls the generator. A refusal would make the left side false and fail the
    // comparison.
    const r = topluKayitHazirla(null, 'x', '', [cek('A')], () => '12345678');
    expect(r.ok && [r.kayit.fisNo, r.kayit.cariID, r.kayit.tahsilatTuru]).toEqual(['12345678', 0, 2]);
  });
});
