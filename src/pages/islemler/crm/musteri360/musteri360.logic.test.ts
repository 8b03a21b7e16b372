/*
 * Checks the pure functions behind customer 360: which tabs appear and with what arguments, the
 * header's texts, and the side panel's lines. No screen is rendered and no request is made; plain
 * rows and a small setting object stand in for the service.
 */
import { describe, expect, it } from 'vitest';
import { LvClcard } from '@/library/models';
import { baslikBilgileri, COZUMLENEMEDI, gorunenSekmeler, ozetSatirlari, tumSekmeler } from './musteri360.logic';

const cari = new LvClcard({ logicalref: 7, definition: 'Anadolu Tekstil', bakiye: 1250.5, vadegecentoplam: 0 });

describe('customer 360 tabs', () => {
  it('keeps the fixed order whatever the order of the setting, and only titles mapped to true', () => {
    // "Teklif" stands before "Genel" here, yet the result has "Genel" first. "Notlar" holds the
    // text 'true', which the strict comparison turns down.
    const ayar: Record<string, unknown> = { Teklif: true, Genel: true, Notlar: 'true', Fatura: false };
    expect(gorunenSekmeler(7, cari, (s) => ayar[s] === true).map((s) => s.baslik)).toEqual(['Genel', 'Teklif']);
    expect(gorunenSekmeler(7, cari, () => false)).toEqual([]);
  });

  it('passes the customer id unchanged to every tab, -1 too, and lists every kind under "Görevler"', () => {
    for (const id of [7, -1]) {
      const tabs = tumSekmeler(id, cari);
      expect(tabs).toHaveLength(19);
      for (const t of tabs) expect((t.hedef.props as { cariId: number }).cariId).toBe(id);
    }
    // "Görevler" passes `tur` -1, where the other request tabs pass a kind from 1 to 4.
    const gorevler = tumSekmeler(7, cari).find((t) => t.baslik === 'Görevler');
    expect(gorevler?.hedef.props).toEqual({ tur: -1, appBar: false, cariId: 7, tumKayitlar: true, aranan: '' });
  });
});

describe('customer 360 header', () => {
  it.each([
    [{ emailaddr: 'a@b.com' }, 'a@b.com'],
    [{ emailaddr: '' }, ' - '],
    [{}, ' - '],
  ])('shows the mail line %o as %j', (f, mail) => {
    expect(baslikBilgileri(new LvClcard({ ...f })).mail).toBe(mail);
  });

  // 1250.5 becomes 1.250,50 and a zero overdue total is still written, as 0,00. The two spaces
  // after the bar are part of the expected text.
  it('writes the balance line with both amounts', () => {
    expect(baslikBilgileri(cari).bakiye).toBe('Bakiye : 1.250,50 |  V. Geçen: 0,00');
  });
});

// Two outcomes are kept apart: no lines for a missing, empty or non-JSON summary, and the one
// message for valid JSON that is no object or a value that is no text. In the object case "10"
// must stay second, though a decoded object would list it first, and 1.50 must keep its last zero.
describe('customer 360 summary lines', () => {
  it.each([
    ['no rows', [], []],
    ['no summary', [{}], []],
    ['an empty summary', [{ detayJson: '' }], []],
    ['text that is not JSON', [{ detayJson: 'abc' }], []],
    ['a JSON list', [{ detayJson: '[1,2]' }], [COZUMLENEMEDI]],
    ['a summary that is no text', [{ detayJson: 5 }], [COZUMLENEMEDI]],
    [
      'an object, in its own order, numbers as written',
      [{ detayJson: '{"b":"x","10":1.50,"a":{"c":true}}' }],
      ['b : x', '10 : 1.50', 'a : {"c":true}'],
    ],
  ])('%s', (_n, rows, lines) => {
    expect(ozetSatirlari(rows)).toEqual(lines);
  });

  it('reads only the first row', () => {
    expect(ozetSatirlari([{ detayJson: '{"k":"v"}' }, { detayJson: '{"z":"y"}' }])).toEqual(['k : v']);
  });
});
