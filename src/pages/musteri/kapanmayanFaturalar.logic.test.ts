/*
 * Checks how a raw invoice row turns into the values its actions use, and how those values reach
 * the two payment links and the SMS text. Rows go through `satirOku`, whose result feeds the link
 * and message builders, so a change in that reader shows in the later groups too. The code under
 * test is called directly, with no page or request.
 */
import { describe, expect, it } from 'vitest';
import { acilacakLink, odemeLinkiTabani, satirOku, smsLinki, smsMesaji } from './kapanmayanFaturalar.logic';

const row = {
  procdate: '2024-03-01T00:00:00',
  date: '2024-04-01T00:00:00',
  definition: 'Şahin & Oğlu Ltd',
  ficheno: 'FT-0007',
  kalanTutar: 1234.56,
  cardref: 12,
  ficheref: 501,
  telno: '05321234567',
};

const BASE = 'https://pos.example.com/ode';

describe('row of an open invoice', () => {
  it('takes what the actions need', () => {
    expect(satirOku(row)).toEqual({
      cariId: 12,
      kalan: 1234.56,
      tutar: 1234,
      unvan: 'Şahin & Oğlu Ltd',
      telefon: '05321234567',
      faturaRef: 501,
      vadeTarihi: '01.04.2024',
      belgeTarihi: '01.03.2024',
      ficheno: 'FT-0007',
    });
  });

  it.each([
    [-10.7, -10],
    [0.4, 0],
    [undefined, 0],
    ['99.9', 99],
  ])('remaining %j is cut to %j', (v, n) => {
    // The cut goes toward zero: -10.7 becomes -10, where rounding down would give -11. The text
    // '99.9' is first read as a number and then cut to 99.
    expect(satirOku({ kalanTutar: v }).tutar).toBe(n);
  });

  it('a row without a phone or title reads as empty texts', () => {
    const s = satirOku({});
    expect([s.telefon, s.unvan]).toEqual(['', '']);
  });
});

describe('payment links', () => {
  const s = satirOku(row);

  it('the opened link carries the customer first and every value percent-encoded', () => {
    // The amount is cut to 1234, formatted as "1.234,00", and then its comma becomes %2C. The "&"
    // of the title must become %26, or it would end the value early.
    expect(acilacakLink(BASE, s)).toBe(
      BASE + '?cari_id=12&tutar=1.234%2C00&firmaUnvan=%C5%9Eahin%20%26%20O%C4%9Flu%20Ltd',
    );
  });

  it('the SMS link carries the amount first, as a plain integer', () => {
    // This link spells the title key `firmaunvan`, while the opened link uses `firmaUnvan`; query
    // keys are case-sensitive, so the two must not be merged.
    expect(smsLinki(BASE, s)).toBe(BASE + '?tutar=1234&cari_id=12&firmaunvan=%C5%9Eahin%20%26%20O%C4%9Flu%20Ltd');
  });

  it('a title cannot smuggle in another query key', () => {
    const link = new URL(acilacakLink(BASE, satirOku({ ...row, definition: 'A&tutar=1#x' })));
    // `getAll` would reveal a second `tutar`, which `get` would hide by returning just the first
    // one.
    expect(link.searchParams.getAll('tutar')).toEqual(['1.234,00']);
    expect(link.searchParams.get('firmaUnvan')).toBe('A&tutar=1#x');
  });

  it.each([
    ['https://pos.example.com/ode', 'https://pos.example.com/ode'],
    [' http://10.0.0.5/pos ', 'http://10.0.0.5/pos'],
    ['javascript:alert(1)', null],
    ['ftp://x/y', null],
    ['pos.example.com', 'https://pos.example.com'],
    ['odeme.firma.com/pay', 'https://odeme.firma.com/pay'],
    ['odeme.firma.com:8443/pay', 'https://odeme.firma.com:8443/pay'],
    ['//odeme.firma.com/pay', 'https://odeme.firma.com/pay'],
    ['mailto:pos@example.com', null],
    ['data:text/html,x', null],
    ['', null],
    [undefined, null],
  ])('base %j is used as %j', (base, used) => {
    expect(odemeLinkiTabani(base)).toBe(used);
  });
});

describe('payment SMS', () => {
  it('states the real remaining amount', () => {
    const s = satirOku(row);
    // The message uses `kalan` (1.234,56) rather than the cut `tutar` (1234), and the link stands
    // alone on the last line.
    expect(smsMesaji(s, 'L')).toBe(
      "Sayın Şahin & Oğlu Ltd, 01.03.2024 Tarihli 01.04.2024 Vadeli FT-0007 No'lu Faturanızın kalan bakiyesi " +
        "1.234,56 TL'dir. Ödeme için aşağıdaki bağlantıyı kullanabilirsiniz. \nL",
    );
  });
});
