/*
 * Covers the smaller helpers of the approval pages: the hub's tiles, the approver's id, the
 * decision body, the approval history, a pending order's detail and the document viewer. They are
 * pure functions fed with literals, except the approver's id, which is read from the shared Static
 * and so has to be set before the call and reset afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { oturumKullaniciId } from '@/library/classes/ortak/kullaniciBilgileri';
import { Static } from '@/library/classes/Static';
import { aciklamaMetni, satirHucreleri, siparisBilgileri, talepBilgileri, toplamlar } from './bekleyenDetay.logic';
import { dosyaAdi, gorunum, icerik, listeAdi, yakinlastir } from './dokumanListe.logic';
import { kararBody } from './onayEkle.logic';
import { gecmisGirdileri } from './onayGecmisi.logic';
import { gorunenKutucuklar } from './onaySayfasi.logic';

// Static outlives a case, so without the reset the settings of one approver case would still be
// there in the next.
afterEach(() => Static.reset());

describe('the hub’s tiles', () => {
  // A missing permission shows its tile, but a present value other than true hides it: 1 hides
  // "Onay Bekleyenler" just as false does. "Modül Onaylama" stays in each of these cases.
  it.each([
    [{}, ['Onay Bekleyenler', 'Sipariş Onaylama', 'Modül Onaylama']],
    [{ SiparisOnaylama: false }, ['Onay Bekleyenler', 'Modül Onaylama']],
    [{ Onay: false, SiparisOnaylama: false }, ['Modül Onaylama']],
    [{ Onay: 1 }, ['Sipariş Onaylama', 'Modül Onaylama']],
  ])('%j shows %j', (yetki, adlar) => expect(gorunenKutucuklar(yetki).map((k) => k.adi)).toEqual(adlar));
});

describe('the approver', () => {
  // Numeric text is accepted with spaces around it, so ' 12 ' gives 12. Zero, other text and a
  // missing setting all give null, so that no decision is recorded under a made-up user.
  it.each([
    [{ LogoSatisElemaniId: 7 }, 7],
    [{ LogoSatisElemaniId: ' 12 ' }, 12],
    [{ LogoSatisElemaniId: 0 }, null],
    [{ LogoSatisElemaniId: 'ali' }, null],
    [{}, null],
  ])('the user settings %j make the approver %j, never a stand-in', (ayarlar, id) => {
    Static.yetkiler = { Ayarlar: ayarlar };
    expect(oturumKullaniciId()).toBe(id);
  });

  it('a decision carries the user, the level and the trimmed note in the service’s key order', () => {
    // Entries are compared so that the key order counts. A note of blanks only is sent as empty
    // text, not left out.
    expect(Object.entries(kararBody({ siparisId: 9, seviye: 3, kullaniciId: 7, aciklama: '   ', karar: 2 }))).toEqual([
      ['ordficheref', 9],
      ['onaySeviyesi', 3],
      ['userId', 7],
      ['aciklama', ''],
      ['onayDurum', 2],
    ]);
  });
});

describe('the approval history', () => {
  it('lists the levels a user decided on, level 4 with its note without the digit', () => {
    // Level 2 lacks its code, date and note to show the fallbacks. Level 3 has a name but user 0,
    // so it is skipped. Level 4 is still pending, yet it is listed because it has a user, and its
    // note comes from `approvetext`.
    const g = gecmisGirdileri({
      approve1: 1,
      approve1user: 3,
      approve1username: 'Selin',
      approve1usercode: 'S003',
      approve1date: '2025-04-02T09:15:00',
      approve1text: 'uygun',
      approve2: 2,
      approve2user: 1,
      approve2username: 'Deniz',
      approve3user: 0,
      approve3username: 'Kimse',
      approve4: 0,
      approve4user: 5,
      approve4username: 'Ayla',
      approvetext: 'bekliyor',
    });
    expect(g).toEqual([
      {
        baslik: '1. Onay',
        karar: 1,
        kullanici: 'Kullanıcı: Selin (S003)',
        tarih: 'Tarih: 02.04.2025',
        aciklama: 'Açıklama: uygun',
      },
      {
        baslik: '2. Onay',
        karar: 2,
        kullanici: 'Kullanıcı: Deniz (-)',
        tarih: 'Tarih: 01.01.1970',
        aciklama: 'Açıklama: -',
      },
      {
        baslik: '4. Onay',
        karar: 0,
        kullanici: 'Kullanıcı: Ayla (-)',
        tarih: 'Tarih: 01.01.1970',
        aciklama: 'Açıklama: bekliyor',
      },
    ]);
    // A user id on its own is not enough for an entry.
    expect(gecmisGirdileri({ approve1user: 4 })).toEqual([]);
  });
});

describe('the pending order’s detail', () => {
  it('shows "-" for what the row lacks and the three explanations joined', () => {
    const r = { orfficheno: 'S1', orfdate: '2025-01-05T00:00:00', demanddate: '2025-01-03T00:00:00' };
    expect(siparisBilgileri(r).find((b) => b.etiket === 'Ödeme Planı')?.deger).toBe('-');
    expect(siparisBilgileri(r)[1]).toEqual({ etiket: 'Tarih', deger: '05.01.2025' });
    expect(talepBilgileri(r).map((b) => b.deger)).toEqual(['-', '03.01.2025', '-', '-', '-', '-']);
    // The three parts are joined by single spaces without dropping empty ones, so no explanations
    // leave two spaces, and a missing middle one leaves two between 'a' and 'c'.
    expect(aciklamaMetni({})).toBe('  ');
    expect(aciklamaMetni({ genexp1: 'a', genexp3: 'c' })).toBe('a  c');
    // Missing sums read as zero instead of "-", unlike the texts above.
    expect(toplamlar({ orfnettotal: 1234.5 }).map((t) => t.deger)).toEqual(['0,00', '0,00', '0,00', '1.234,50']);
  });

  it('shows a line’s quantity with its unit and a missing delivery date as 01.01.1970', () => {
    const h = satirHucreleri({
      itemname: 'Vida',
      orflamount: 12,
      uslname: 'ADET',
      orfllinenet: 99.9,
      itemlogicalref: 8,
    });
    expect(h).toMatchObject({
      stok: 'Vida',
      ikinci: '',
      miktar: '12,00 ADET',
      tutar: '99,90',
      teslim: '01.01.1970',
      stokId: 8,
    });
    // A line without an item gives 0 as its id, not null, so callers have to test for 0.
    expect(satirHucreleri({}).stokId).toBe(0);
  });
});

describe('documents', () => {
  // The extension decides, whatever its case: 'Teklif.PDF' finds the lowercase key 'pdf'. An
  // unlisted extension and a name without one both fall back to 'yok'.
  it.each([
    ['Teklif.PDF', 'pdf'],
    ['foto.jpeg', 'resim'],
    ['liste.xlsx', 'uygulama'],
    ['posta.msg', 'uygulama'],
    ['notlar.txt', 'yok'],
    ['rapor', 'yok'],
  ])('%s is shown as %s', (ad, g) => expect(gorunum(ad)).toBe(g));

  it('lists and saves a document by its base name, "Dosya" and "dosya.xxx" without one', () => {
    // Both kinds of path separator are cut, so folders in the service's name, '../' included, do
    // not reach the listed or saved name.
    expect(listeAdi({ dosyaAdi: 'C:\\Belgeler\\teklif.pdf' })).toBe('teklif.pdf');
    expect(dosyaAdi({ dosyaAdi: '../../etc/passwd' })).toBe('passwd');
    expect(listeAdi({})).toBe('Dosya');
    expect(dosyaAdi({})).toBe('dosya.xxx');
    // Content that is not text counts as none.
    expect(icerik({ base64: 5 })).toBe('');
  });

  it('zooms in steps of a half between its bounds', () => {
    expect(yakinlastir(1, 1)).toBe(1.5);
    // At a bound the step is taken and then clamped: 0.5 - 0.5 = 0 goes back up to 0.5, and 4 +
    // 0.5 = 4.5 back down to 4.
    expect(yakinlastir(0.5, -1)).toBe(0.5);
    expect(yakinlastir(4, 1)).toBe(4);
  });
});
