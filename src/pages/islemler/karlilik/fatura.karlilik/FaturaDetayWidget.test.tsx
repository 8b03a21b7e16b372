/*
 * Opens one invoice against a stubbed line service and reads back the table cells, the totals and
 * the header texts. The invoice row and the lines are separate fixtures, which shows which figures
 * come from which: the totals must hold even when no line arrives.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ok, type StubAnswer } from '@/test/httpStub';
import { routes, screenTest, sent, show } from '@/test/screenTest';
import { FaturaDetayWidget } from './FaturaDetayWidget';

screenTest();

/**
 * A loss: the expected cost of 1.050,00 is the grosstotal 1000 less the kazanc of -50, and -50
 * over 1050 gives the -4.76 percent.
 */
const fatura = {
  logicalref: 41,
  definition: 'Ak Yapı',
  satisElemani: 'Selin',
  date: '2025-06-10T00:00:00',
  ficheno: 'SF41',
  whouseName: 'Merkez',
  nettotal: 1180,
  grosstotal: 1000,
  kazanc: -50,
  karOrani: -4.76,
};

/**
 * The first line costs 2 × 30 = 60, so it earns 100 − 60 = 40, and 40 over 60 is 66.67 percent.
 * The second has another linetype and must not reach the table.
 */
const satirlar = [
  { linetype: 0, itmName: 'Boya', amount: 2, unitname: 'KG', price: 50, satirTutar: 100, maliyet: 30, karOrani: 66.67 },
  { linetype: 2, itmName: 'İskonto', satirTutar: -10 },
];

/**
 * Finds the label, steps up to its row and takes the last child, which is the value. Text matching
 * trims blanks, so the labels are given here without their trailing one.
 */
const toplam = (etiket: string) => {
  const satir = within(screen.getByTestId('fatura-toplamlari')).getByText(etiket).parentElement as HTMLElement;
  return satir.lastElementChild as HTMLElement;
};

describe('invoice profitability detail', () => {
  it('lists the item lines with their cost and profit, and takes the totals from the invoice row', async () => {
    routes['/Belge/FaturaDetaylari'] = () => ok(satirlar);
    show(<FaturaDetayWidget fatura={fatura} />);
    const tablo = await screen.findByTestId('fatura-satirlari');
    await within(tablo).findByText('Boya');
    expect(sent('/Belge/FaturaDetaylari')[0].body).toEqual({ fisId: 41, projectRef: -1 });
    expect(within(tablo).queryByText('İskonto')).toBeNull();
    const hucreler = [...tablo.querySelectorAll('tbody tr td')].map((td) => td.textContent);
    // Cells are compared untrimmed, hence the blank after the unit.
    expect(hucreler).toEqual(['Boya', '2,00 KG ', '50,00', '100,00', '30,00', '60,00', '40,00', '66,67']);
    expect(toplam('Maliyet Toplam :').textContent).toBe('1.050,00');
    expect(toplam('Kar Oranı :').textContent).toBe('% -4,76');
    expect(toplam('Kazanç Toplam :').textContent).toBe('-50,00');
    // Missing texts show empty; the blanks of the labels stay.
    expect(screen.getByText((_, el) => el?.textContent === 'Ambar : Merkez |  ÖK :  | BN : ')).toBeTruthy();
    expect(screen.getByText('Selin | 10.06.2025 | SF41')).toBeTruthy();
  });

  it.each<[string, StubAnswer]>([
    ['no reply', { status: 500, text: 'Hata' }],
    ['a reply without its lines', { json: { resultObject: null, resultMessage: '', resultCode: 1 } }],
  ])('on %s keeps the header and the totals over an empty table', async (_case, cevap) => {
    routes['/Belge/FaturaDetaylari'] = () => cevap;
    // Drops the id and the customer name from the row; the two underscore names only take the
    // values out.
    const { definition: _, logicalref: __, ...adsiz } = fatura;
    show(<FaturaDetayWidget fatura={adsiz} />);
    await waitFor(() => expect(sent('/Belge/FaturaDetaylari')).toHaveLength(1));
    // Without an id the service is asked for none.
    expect(sent('/Belge/FaturaDetaylari')[0].body).toEqual({ fisId: -1, projectRef: -1 });
    // The table is empty before the reply as well, so the case waits for the reply before it
    // checks.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByTestId('fatura-satirlari').querySelectorAll('tbody tr')).toHaveLength(0);
    expect(toplam('Genel toplam :').textContent).toBe('1.180,00');
  });
});
