/*
 * Runs the detailed statement page with hemenPdf set, against stubbed service routes, and checks
 * what it requests and what it shares. The first case follows the whole path from statement to
 * posted HTML to shared file; the second stops it at a failed statement load.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ok } from '@/test/httpStub';
import { files, routes, screenTest, sent, show } from '@/test/screenTest';
import { MusteriExtreDetayliPage } from './MusteriExtreDetayliPage';

screenTest();

describe('statements', () => {
  it('the detailed statement makes its PDF from the template once, right after the load', async () => {
    routes['/CariKart/CariDetayliEkstre'] = () =>
      ok([
        {
          islemAdi: 'Satış <Faturası>',
          tranno: 'F1',
          date: '2024-03-05T00:00:00',
          amount: 120,
          debit: 120,
          credit: 0,
          detaylarJson: '[{"ITM_NAME":"Vida","AMOUNT":2,"UNITNAME":"AD","PRICE":50,"LINENET":100}]',
        },
        { islemAdi: 'Tahsilat', date: '2024-03-06T00:00:00', amount: 20, debit: 0, credit: 20, detaylarJson: '[]' },
      ]);
    routes['/Tanimlar/FirmaBilgileri'] = () => ok({ firmaUnvan: 'Firma', firmaLogoUrl: 'l.png' });
    // The stub answers with base64 text, standing for a PDF body.
    routes['/Belge/PdfOlustur'] = () => ok(btoa('%PDF-1.4'));
    show(<MusteriExtreDetayliPage cari={{ logicalref: 4, definition: 'Kardeşler', code: '120.0004' }} hemenPdf />);
    // Waiting for the shared file, the last step, means the requests inspected below have already
    // been sent.
    await waitFor(() => expect(files.shared).toHaveLength(1));
    expect(sent('/CariKart/CariDetayliEkstre')[0].body).toEqual({ cariId: 4 });
    const html = String((sent('/Belge/PdfOlustur')[0].body as { html: string }).html);
    expect(html).toContain('<td>Cari Kodu</td><td>:</td><td>120.0004</td>');
    expect(html).toContain('Satış &lt;Faturası&gt;');
    // LINENET 100 from the first movement must come out with two decimals and a comma.
    expect(html).toContain('<td class="tutar">100,00</td></tr>');
    expect(screen.getByText('Detay bulunmuyor.', { exact: false })).toBeTruthy();
  });

  it('a detailed statement that did not load makes no PDF', async () => {
    routes['/CariKart/CariDetayliEkstre'] = () => ({ status: 500, text: 'hata' });
    show(<MusteriExtreDetayliPage cari={{ logicalref: 4 }} hemenPdf />);
    // The error text must appear first; checking for absent requests earlier would pass before the
    // load had failed.
    await screen.findByText(/Veri çekilirken hata oluştu: /);
    expect(sent('/Belge/PdfOlustur')).toHaveLength(0);
  });
});
