/*
 * Follows serial numbers from raw text-area lines through the counters, the repeat analysis and
 * the save question to the posted record. Most cases are plain text in, value out; the last one
 * drives the posting loop with a fake sender and a set of saved numbers that must outlive a failed
 * attempt.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode } from '@/library/classes/wire';
import {
  hesapla,
  kaydetEtiketi,
  kayitSorusu,
  mukerrerAnaliz,
  mukerrerleriTemizle,
  seriLotKaydi,
  seriNoGirdisi,
  seriNolariKaydet,
} from './seriNoEkle.logic';

describe('serial-number entry', () => {
  it('counts and lists the repeats of A1, a1, A1, an empty line and B2', () => {
    const text = 'A1\na1\nA1\n\nB2';
    expect(hesapla(text)).toEqual({ toplam: 4, gecerli: 2, tekrar: 2, bos: 1 });
    const soru = kayitSorusu(mukerrerAnaliz(text));
    // Repeats are keyed by their own spelling: "a1" and the second "A1" each repeat the first
    // line, so both start at 2. Skipped lines are (2-1) + (2-1) = 2.
    expect(soru).toEqual({
      tur: 'mukerrer',
      metin:
        'Aynı seri numarasından birden fazla girilmiş. Tekrar edenlerin sadece 1 tanesi kaydedilecek, 2 satır atlanacak.',
      liste: ['• a1  (2 kez)', '• A1  (2 kez)'],
      kaydedilecek: 'Kaydedilecek: 2 adet',
    });
    expect(mukerrerAnaliz(text).benzersiz).toEqual(['A1', 'B2']);
  });

  // Splitting an empty text still yields one empty line, hence `bos` 1; a trailing line break
  // likewise adds one.
  it.each([
    ['', { toplam: 0, gecerli: 0, tekrar: 0, bos: 1 }],
    ['X\n', { toplam: 1, gecerli: 1, tekrar: 0, bos: 1 }],
    ['\n\n', { toplam: 0, gecerli: 0, tekrar: 0, bos: 3 }],
  ])('counters of %j', (t, s) => expect(hesapla(t)).toEqual(s));

  it('drops blanks and tabs as typed; the clean-up keeps each number once', () => {
    expect(seriNoGirdisi('C 3\t')).toBe('C3');
    expect(mukerrerleriTemizle('X\n\nx\nY')).toBe('X\nY');
    expect(kaydetEtiketi(hesapla('\n'))).toBe('Kaydet');
    expect(kaydetEtiketi(hesapla('A\nB'))).toBe('2 Adet Seri No Kaydet');
    expect(kayitSorusu(mukerrerAnaliz('\n \n'))).toEqual({ tur: 'bos' });
    expect(kayitSorusu(mukerrerAnaliz('A\nB'))).toEqual({
      tur: 'onay',
      metin: '2 adet seri lot no oluşturulacaktır, kaydetmek istiyor musunuz?',
    });
  });

  it('posts the record in the service keys, one save time for all', () => {
    // Month 0 is January. The one Date fills both the created and the modified key, written as
    // local time without a zone.
    const t = new Date(2025, 0, 2, 3, 4, 5);
    expect(jsonEncode(seriLotKaydi(9, 'SN1', t))).toBe(
      '{"itemRef":9,"capiblockModifieddate":"2025-01-02T03:04:05.000","code":"SN1","name":"SN1","capiblockCreatedby":1,' +
        '"capiblockCreadeddate":"2025-01-02T03:04:05.000","capiblockCreatedHour":10,"state":0,"siteid":0,"recstatus":1,' +
        '"orglogicref":0,"wfstatus":0,"variantRef":0,"orglogoid":"","capiblockModifiedby":0}',
    );
  });

  it('stops at the third of five numbers, and a second save posts only from there on', async () => {
    const posted: string[] = [];
    let failOn: string | null = 'N3';
    // Each attempt is recorded before it is answered, so a refused number shows up in `posted`
    // too.
    const gonder = async (n: string) => {
      posted.push(n);
      return n !== failOn;
    };
    // Both saves share this set. N3 is not added when it fails, so the second run skips N1 and N2
    // and posts N3 again.
    const saved = new Set<string>();
    const list = ['N1', 'N2', 'N3', 'N4', 'N5'];
    expect(await seriNolariKaydet(list, saved, gonder)).toEqual({ tur: 'hata', numara: 'N3' });
    expect(posted).toEqual(['N1', 'N2', 'N3']);
    failOn = null;
    expect(await seriNolariKaydet(list, saved, gonder)).toEqual({ tur: 'tamam', kaydedilen: list });
    expect(posted).toEqual(['N1', 'N2', 'N3', 'N3', 'N4', 'N5']);
  });
});
