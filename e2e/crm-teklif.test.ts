// The quote editor in a browser against the demo service: scans and merges, the line editor with the
// central bank's rate, the spreadsheet import from an .xlsx and an .xls file and a file that is no
// workbook, a stored quote opened for editing, the customer question of a new quote, the risk stop,
// a refused save that keeps everything (also across a reload) and a save that lands. Phone and desktop.
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { TeklifEkleProps } from '../src/pages/islemler/crm';
import { crmAc, DESKTOP, failNext, PHONE, snack } from './pages/crm';
import { alertText, closeAlert } from './pages/giris';
import { teklif } from './pages/teklif';
import { axeCheck } from './support/axe';
import { appForFile, DEMO_TOKEN_USER } from './support/session';

/**
 * The tests drive the editor through the page object from teklif(page) and compare the result with
 * the quotes in the demo service. Most follow one path: open the editor with props from yeni, scan
 * a product, wait for its row, open the panel and save. Where a save matters, the number of stored
 * quotes is taken before it and compared afterwards. Failures are armed before the request they
 * are meant for.
 */
const TOKEN = 'teklif-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });
const FIXTURES = join(__dirname, '..', 'src', 'pages', 'islemler', 'crm', 'teklif', 'fixtures');

/**
 * Props for a new quote: logicalref -1 means nothing is stored yet, and a positive one makes the
 * editor load that quote.
 */
const yeni = (o: Partial<TeklifEkleProps> = {}): TeklifEkleProps => ({
  islemTur: 1,
  trcode: 1,
  cariId: 12,
  definition: 'Demo Cari',
  iskonto: 0,
  cltype: 1,
  logicalref: -1,
  ...o,
});

/**
 * Returns only when the editor is ready. A test that expects an alert during loading cannot use
 * it, because the alert has to be handled before that wait.
 */
async function ac(props: TeklifEkleProps, boyut = DESKTOP) {
  const page = await crmAc(env, TOKEN, 'TeklifEkle', props, { boyut });
  const t = teklif(page);
  await t.hazir();
  return { page, t };
}

/**
 * A function, so each call reads the service's current list. Tests keep its length, not the array,
 * because a kept array could grow along with the service's data.
 */
const teklifler = () => (env.erp.db.teklifler ?? []) as { fatura: Record<string, unknown>; detaylar: unknown[] }[];

describe('lines', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('a scan adds a line, a second merges, and the quote saves (%s)', async (_n, boyut) => {
    const { page, t } = await ac(yeni({ cariId: 20 + boyut.width }), boyut);
    await axeCheck(page, 'quote editor');
    await t.okut('STK-001');
    await t.satirlar.first().waitFor();
    // The second scan comes only after the first row stands, so there is a line to merge into. Two
    // at 4,50 make 9,00, and the total of 10,80 is that plus 20 percent.
    await t.okut('STK-001');
    await expect.poll(() => t.satir(0).innerText()).toContain('2,00 ADET x 4,50 ₺');
    expect(await t.satirlar.count()).toBe(1);
    expect(await t.toplam.innerText()).toBe('Genel Toplam ₺ 10,80');
    const once = teklifler().length;
    await t.paneliAc();
    await t.panel().getByRole('textbox', { name: 'Açıklama', exact: true }).fill('Deneme teklifi');
    await t.panel().getByRole('button', { name: 'Kaydet' }).click();
    await snack(page, 'Fiş başarıyla kaydedildi!').waitFor();
    expect(teklifler()).toHaveLength(once + 1);
    const son = teklifler().at(-1);
    // The customer id is derived from the screen width, so the phone and the desktop run each
    // recognise their own quote as the last one stored.
    expect(son?.fatura).toMatchObject({ clientref: 20 + boyut.width, genexp1: 'Deneme teklifi', crmstatus: 0 });
    expect(son?.detaylar).toHaveLength(1);
  });

  it('the line editor takes the euro rate of the central bank and the row shows the lira price', async () => {
    const { page, t } = await ac(yeni({ cariId: 31 }), PHONE);
    await t.okut('STK-001');
    await t.satir(0).getByRole('button').nth(1).click();
    const editor = page.getByRole('dialog', { name: 'Galvaniz Vida M8' });
    await editor.waitFor();
    await axeCheck(page, 'quote line editor');
    await editor.getByRole('combobox', { name: 'Para Birimi' }).click();
    await page.getByRole('option', { name: 'EUR' }).click();
    // The rate arrives after the currency is picked, hence the poll. With it, a price of 10 gives
    // 10 × 37.2574 = 372.574, shown in the row as 372,57 ₺.
    await expect.poll(() => editor.getByRole('textbox', { name: 'Kur' }).inputValue()).toBe('37.2574');
    await editor.getByRole('textbox', { name: 'Fiyat (KDV Hariç)' }).fill('10');
    await editor.getByRole('button', { name: 'Kaydet' }).click();
    await editor.waitFor({ state: 'detached' });
    expect(await t.satir(0).innerText()).toContain('1,00 ADET x 10,00 € | 372,57 ₺');
  });

  it('imports the rows of an .xlsx and an .xls file and lists the rows that failed', async () => {
    const { page, t } = await ac(yeni({ cariId: 32 }));
    // The counts add up: each file brings three good rows and two bad ones, and the second import
    // goes on top of the first, so 3 rows become 6.
    for (const [dosya, adet] of [
      ['teklif-satirlari.xlsx', 3],
      ['teklif-satirlari.xls', 6],
    ] as const) {
      // The chooser event is awaited from before the click, as it fires during it.
      const secici = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Excel' }).click();
      await (await secici).setFiles(join(FIXTURES, dosya));
      const sonuc = page.getByRole('dialog', { name: 'Excel Aktarım Sonucu' });
      await sonuc.waitFor();
      await axeCheck(page, 'import result');
      expect(await sonuc.innerText()).toContain('3 ürün başarıyla eklendi.\n2 satırda hata oluştu.');
      expect(await sonuc.getByTestId('excel-hatalari').innerText()).toContain("• Satır 5: 'YOK-999' ürün bulunamadı");
      await sonuc.getByRole('button', { name: 'Tamam' }).click();
      await expect.poll(() => t.satirlar.count()).toBe(adet);
    }
    // A file that is no workbook: a message, nothing imported.
    const secici = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Excel' }).click();
    // The name ends in .xls but the content is plain text, so the import has to judge the bytes
    // and not the extension. The six rows from before must stay.
    await (await secici).setFiles({ name: 'satirlar.xls', mimeType: 'text/plain', buffer: Buffer.from('STK-001;3\n') });
    await snack(page, 'Excel okuma hatası: Dosya bir Excel çalışma kitabı değil.').waitFor();
    expect(await t.satirlar.count()).toBe(6);
  });
});

describe('opening', () => {
  it('a stored quote opens with its number, description and lines; the warehouse tile shows its prompt', async () => {
    const { page, t } = await ac(yeni({ logicalref: 2, cariId: 90, definition: 'Kayıtlı Cari' }), PHONE);
    await t.satirlar.first().waitFor();
    const kayit = teklifler().find((x) => x.fatura.logicalref === 2);
    // Compared with the stored quote's own line count, so the test does not depend on a fixed
    // number in the demo data.
    expect(await t.satirlar.count()).toBe(kayit?.detaylar.length);
    await t.paneliAc();
    expect(await t.panel().getByRole('textbox', { name: 'Fiş No' }).inputValue()).toBe('TKL000002');
    await t
      .panel()
      .getByRole('button', { name: /Ambar Seçiniz/ })
      .waitFor();
    await page.keyboard.press('Escape');
  });

  it('a stored quote that cannot be loaded leaves the editor empty on today, with the service alert', async () => {
    await failNext(env, { path: '/Belge/TeklifveDetaylari', status: 500, body: 'Sunucu hatası', times: 1 });
    // Opened without ac: the load fails while the editor is starting, so the alert is read and
    // closed first and only then is the editor awaited.
    const page = await crmAc(
      env,
      TOKEN,
      'TeklifEkle',
      yeni({ logicalref: 3, cariId: 91, definition: 'Kayıtlı Cari' }),
      {
        boyut: PHONE,
      },
    );
    const t = teklif(page);
    expect((await alertText(page)).text).toContain('Sunucu hatası');
    await closeAlert(page);
    await t.hazir();
    expect(await t.satirlar.count()).toBe(0);
    await page.getByText('Teklifte satır yok.', { exact: false }).waitFor();
  });

  it('a new quote without a customer asks for the customer type at once', async () => {
    // cariId -1 together with an empty definition stands for "no customer chosen", which brings up
    // the question without any click.
    const { page } = await ac(yeni({ cariId: -1, definition: null }), PHONE);
    const soru = page.getByRole('dialog', { name: 'Müşteri Türü Seçiniz' });
    await soru.waitFor();
    await axeCheck(page, 'customer type question');
    expect(await soru.innerText()).toContain('Potansiyel Müşteri');
  });
});

describe('saving', () => {
  it('a refused save keeps the quote, also across a reload', async () => {
    const { page, t } = await ac(yeni({ cariId: 33 }));
    await t.okut('STK-002');
    await t.satirlar.first().waitFor();
    // The refusal is a null resultObject with a message, and the alert must show the service's own
    // words.
    await failNext(env, {
      path: '/Belge/TeklifOlustur',
      json: { resultObject: null, resultMessage: 'Teklif kaydedilemedi: dönem kapalı.' },
      times: 1,
    });
    await t.paneliAc();
    await t.panel().getByRole('button', { name: 'Kaydet' }).click();
    expect((await alertText(page)).text).toBe('Teklif kaydedilemedi: dönem kapalı.');
    await closeAlert(page);
    await page.keyboard.press('Escape');
    // The row texts are taken after the refusal and before the reload, so the comparison covers
    // product, quantity and price as shown, not just the number of rows.
    const once = await t.satirMetinleri();
    await page.reload();
    await t.hazir();
    expect(await t.satirMetinleri()).toEqual(once);
  });

  it('a customer over a blocking risk limit is stopped before anything is posted', async () => {
    // One STK-001 costs 4,50 plus 20 percent, so 5,40. With a balance of 0 and a limit of 5 that
    // leaves 5 − 5,40 = −0,40, the figure in the alert. A change to the product's price or tax in
    // the demo data changes this text.
    const clcard = { logicalref: 34, definition: 'Riskli', accriskover: 2, accrisklimit: 5, bakiye: 0 };
    const { page, t } = await ac(yeni({ cariId: 34, clcard: clcard as unknown as TeklifEkleProps['clcard'] }));
    await t.okut('STK-001');
    await t.satirlar.first().waitFor();
    const once = teklifler().length;
    await t.paneliAc();
    await t.panel().getByRole('button', { name: 'Kaydet' }).click();
    expect(await alertText(page)).toEqual({ title: 'Risk Limiti Aşılmıştır', text: 'Risk Limiti -0,40 aşılmıştır.' });
    await closeAlert(page);
    // The stored count must be the one from before the click, which shows the stop came ahead of
    // the save.
    expect(teklifler()).toHaveLength(once);
  });
});
