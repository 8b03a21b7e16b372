// The quick count in a browser against the demo service: the mandatory warehouse, a hardware scanner
// at ten codes a second (every code counted once, in order, and in the draft before it is shown),
// the count surviving a closed tab, variants, the quantity dialog refusing "12a", deletion, the
// spreadsheet, and a save refused and then taken.
import ExcelJS from 'exceljs';
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import items from '../dev/erp/seed/items.json';
import { depoSec, gosterilenToplam, miktarGir, okut, okutmaModu, taslakSatirlari, toplamIzle } from './pages/sayim';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, HARNESS_HEADERS, signedInStorage } from './support/session';

/**
 * The tests drive the count screen by scans, searches and dialogs, and after each step compare the
 * displayed total with the draft in the browser. The seed file supplies the codes to scan and the
 * values expected later, so both come from one source. Saves are checked on the request body, and
 * failures are ordered from the service just before the request that is to meet them.
 */
const TOKEN = 'sayim-hizli-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });
const PHONE = { width: 360, height: 740 };
const DESKTOP = { width: 1280, height: 800 };

/**
 * Plants a rule in the demo service that makes a coming request to the given path fail. Await it
 * before triggering that request; times: 1 lets later requests through again.
 */
const fail = (rule: Record<string, unknown>) =>
  fetch(env.erp.url + '/__test/fail', { method: 'POST', headers: HARNESS_HEADERS, body: JSON.stringify(rule) });

/**
 * Records on the given page alone, from the call onwards. A test that opens a second tab has to
 * attach a new recorder to it.
 */
function posts(page: Page, path: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path))
      seen.push(JSON.parse(r.postData() ?? 'null'));
  });
  return seen;
}

/**
 * Opening the screen always includes the warehouse choice, also when a draft is waiting; the
 * heading shows that the choice was taken.
 */
async function ac(page: Page) {
  await page.goto(harnessUrl(env.appUrl, 'SayimEkleWidget', { props: {} }));
  await depoSec(page, 'İzmir Şube');
  await page.getByRole('heading', { name: 'İzmir Şube' }).waitFor();
}

type Item = Record<string, unknown>;
/** Ten items with one unit row and no variants, scanned by their barcodes. */
const TEK = (items as Item[]).filter(
  (r) => r.varyantli === 0 && (items as Item[]).filter((x) => x.stokId === r.stokId).length === 1,
);
/**
 * These three arrays run in parallel: index i is the same item in each. Barcodes are scanned,
 * stock codes are looked for in the draft, and the rows give the ids expected in the post.
 */
const URUNLER = TEK.slice(0, 10);
const KODLAR = URUNLER.map((r) => String(r.barcode));
const STOK_KODLARI = URUNLER.map((r) => String(r.stokKodu));

describe('quick count', () => {
  it('asks again for a warehouse until one is chosen', async () => {
    const page = await env.newPage({ ...PHONE, storage: signedInStorage(env, TOKEN) });
    await page.goto(harnessUrl(env.appUrl, 'SayimEkleWidget', { props: {} }));
    const d = page.getByRole('dialog', { name: 'Depo seçiniz' });
    await d.waitFor();
    await axeCheck(page, 'warehouse choice');
    await page.waitForTimeout(400);
    // Confirms without having chosen anything, which must lead to the warning instead of the
    // count.
    await d.getByRole('button', { name: 'Tamam' }).click();
    await page.getByText('Depo seçimi zorunludur. Lütfen depo seçiniz!').waitFor();
    await page.getByRole('button', { name: 'Tamam' }).click();
    // Works only if the choice has opened again after the warning was closed.
    await depoSec(page, 'Ankara Şube');
    await page.getByRole('heading', { name: 'Ankara Şube' }).waitFor();
    await axeCheck(page, 'empty quick count');
  });

  it('counts ten scans a second, each once and in order, in the draft before it is shown; a closed tab loses none', async () => {
    const page = await env.newPage({ ...PHONE, storage: signedInStorage(env, TOKEN) });
    await ac(page);
    await okutmaModu(page);
    // Watching has to begin before the first scan; the function it resolves to is called
    // afterwards to collect the samples.
    const izlenen = await toplamIzle(page);
    // Thirty codes: each item three times, interleaved.
    const kodlar = [...KODLAR, ...KODLAR, ...KODLAR];
    await okut(page, kodlar, 100);
    await expect.poll(() => gosterilenToplam(page), { timeout: 20_000 }).toBe('30,00');
    const anlar = await izlenen();
    // Without a minimum number of samples the loop below could pass on an empty list.
    expect(anlar.length).toBeGreaterThanOrEqual(10);
    // In no sample may the display be ahead of the draft. A total of 12 shown with 11 in the draft
    // would mean a scan that a closing tab could lose.
    for (const a of anlar) expect(a.taslak).toBeGreaterThanOrEqual(a.gosterilen);
    // Newest line first: the items in the reverse order of their first scan, each counted three times.
    const beklenen = [...STOK_KODLARI].reverse().map((kod) => ({ kod, miktar: 3 }));
    expect(await taslakSatirlari(page)).toEqual(beklenen);
    await axeCheck(page, 'quick count with lines');

    // The tab closes at once; the count opens again in the same browser with every line.
    const context = page.context();
    // With runBeforeUnload false the page's beforeunload handlers do not run, so the lines must
    // already be stored by then.
    await page.close({ runBeforeUnload: false });
    // A new tab in the same context sees the same browser storage, which is where the draft has to
    // come from.
    const again = await context.newPage();
    const saved = posts(again, '/Belge/HizliSayimEkle');
    await ac(again);
    await expect.poll(() => gosterilenToplam(again)).toBe('30,00');
    await again.getByRole('button', { name: 'Kaydet' }).click();
    await again.getByText('Sayım başarıyla kaydedildi!').waitFor();
    // In this request sayimlar is itself a JSON string inside the JSON body, so it is parsed a
    // second time.
    const body = JSON.parse(String(saved[0].sayimlar)) as Record<string, number>[];
    // Ten lines, newest first, each with quantity 3 and warehouse 1: the thirty scans arrive as
    // ten summed lines.
    expect(body.map((l) => [l.urunId, l.miktar, l.depoNr])).toEqual(
      [...URUNLER].reverse().map((r) => [r.stokId, 3, 1]),
    );
    expect(await taslakSatirlari(again)).toEqual([]);
  });

  it('counts chosen variants as their own lines, refuses "12a" as a quantity, deletes and exports', async () => {
    const page = await env.newPage({ ...DESKTOP, storage: signedInStorage(env, TOKEN) });
    await ac(page);
    const field = page.getByLabel('Arama');
    await field.fill('STK-001');
    await field.press('Enter');
    await page.getByTestId('sayim-satiri').filter({ hasText: 'STK-001' }).waitFor();

    // STK-006 has variants: two of them are counted.
    await field.fill('STK-006');
    await field.press('Enter');
    const v = page.getByTestId('varyant-secimi');
    await v.waitFor();
    await axeCheck(page, 'variant picker');
    // Part of a property and its value, in lower case, is enough to narrow the list to the four
    // Siyah variants.
    await v.getByLabel('Ara').fill('renk:siy');
    await expect.poll(() => v.getByTestId('varyant-satiri').count()).toBe(4);
    // One step up makes this variant 1; the next one is typed as 2,5 with a decimal comma, so the
    // picker's total is 3,50.
    await v.getByRole('button', { name: 'Beden:M  •  Renk:Siyah artır' }).click();
    await v.getByLabel('Beden:L  •  Renk:Siyah miktarı').fill('2,5');
    await v.getByLabel('Beden:L  •  Renk:Siyah miktarı').press('Enter');
    // Emptying the filter must not drop what was chosen while it was set.
    await v.getByLabel('Ara').fill('');
    await v.getByText('2 varyant seçildi').waitFor();
    await v.getByText('Toplam miktar: 3,50').waitFor();
    await v.getByRole('button', { name: 'Ekle' }).click();
    await v.waitFor({ state: 'detached' });
    // STK-001 counts 1 and the two variants 3,5, together 4,50.
    await expect.poll(() => gosterilenToplam(page)).toBe('4,50');

    await miktarGir(page, 'STK-001', '12a');
    await page.getByText('Geçerli bir miktar giriniz.').waitFor();
    await axeCheck(page, 'quantity refused');
    // The refused dialog is still open, so the quantity is corrected in place.
    await page.getByLabel('Miktar').fill('2,5');
    // The count's own save button is called Kaydet too; the dialog's button is the last one on the
    // page.
    await page.getByRole('button', { name: 'Kaydet' }).last().click();
    // STK-001 goes from 1 to 2,5: 2,5 + 1 + 2,5 = 6,00.
    await expect.poll(() => gosterilenToplam(page)).toBe('6,00');
    expect((await taslakSatirlari(page)).find((l) => l.kod === 'STK-001')?.miktar).toBe(2.5);

    // Two lines match Renk:Siyah and the first one is deleted. The spreadsheet's total of 3.5
    // shows which: 6 less the 2,5 of Beden:L.
    await page
      .getByTestId('sayim-satiri')
      .filter({ hasText: 'Renk:Siyah' })
      .first()
      .getByRole('button', { name: 'Satır işlemleri' })
      .click();
    await page.getByText('Sil', { exact: true }).click();
    await page.getByRole('dialog', { name: 'Ürünü Sil' }).getByRole('button', { name: 'Sil' }).click();
    await expect.poll(() => page.getByTestId('sayim-satiri').count()).toBe(2);
    expect((await taslakSatirlari(page)).map((l) => l.kod)).toHaveLength(2);

    // Not awaited here: the wait must be in place before the click, and awaiting it at once would
    // block the click that starts the download.
    const indirilen = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Excel' }).click();
    const d = await indirilen;
    expect(d.suggestedFilename()).toMatch(/^Sayim_\d{8}_\d{4}\.xlsx$/);
    const wb = new ExcelJS.Workbook();
    await wb.xlsx.readFile(await d.path());
    const ws = wb.getWorksheet('Sayım') as ExcelJS.Worksheet;
    expect(ws.model.merges).toEqual(expect.arrayContaining(['A1:I1', 'A2:D2', 'E2:I2', 'A6:E6']));
    // F6 lies just right of the merged A6:E6 label and must hold a number, not formatted text: 2.5
    // + 1 = 3.5.
    expect([ws.getCell('A2').value, ws.getCell('A6').value, ws.getCell('F6').value]).toEqual([
      'Depo: İzmir Şube',
      'TOPLAM',
      3.5,
    ]);
  });

  it('keeps the lines and the draft when the save is refused, and when the search gets no reply', async () => {
    const page = await env.newPage({ ...PHONE, storage: signedInStorage(env, TOKEN) });
    await ac(page);
    const field = page.getByLabel('Arama');
    await field.fill('STK-004');
    await field.press('Enter');
    await expect.poll(() => gosterilenToplam(page)).toBe('1,00');
    // Set after STK-004 has been counted, so the single failure falls on the search for STK-005.
    await fail({ path: '/Stok/StokListele', status: 500, body: 'Sunucu hatası', times: 1 });
    await field.fill('STK-005');
    await field.press('Enter');
    // The client's own alert first, then the screen's word.
    await page.getByText('Sunucu hatası').waitFor();
    await page.getByRole('button', { name: 'Tamam' }).click();
    await page.getByText('Veri alınamadı').waitFor();
    // Here the refusal is carried in the reply's body by resultCode and resultMessage, where the
    // search above failed with status 500.
    await fail({
      path: '/Belge/HizliSayimEkle',
      json: { resultObject: null, resultMessage: 'Kapalı dönem', resultCode: 1 },
      times: 1,
    });
    await page.getByRole('button', { name: 'Kaydet' }).click();
    await page.getByText('Sayım kayıt edilemedi! Bir hata oluştu.').waitFor();
    await axeCheck(page, 'save refused');
    await page.getByRole('button', { name: 'Tamam' }).click();
    // One line with quantity 1: the failed search added nothing and the refused save removed
    // nothing.
    expect(await taslakSatirlari(page)).toEqual([{ kod: 'STK-004', miktar: 1 }]);
    expect(await gosterilenToplam(page)).toBe('1,00');
  });

  it('opens the item picker for a search that finds several items and adds the picked ones', async () => {
    const page = await env.newPage({ ...DESKTOP, storage: signedInStorage(env, TOKEN) });
    await ac(page);
    const field = page.getByLabel('Arama');
    await field.fill('Vida');
    await field.press('Enter');
    const rows = page.getByTestId('stok-satiri-icerik');
    // Waiting for the second row makes sure the search found several items, as one match would not
    // need a choice.
    await rows.nth(1).waitFor();
    await rows.nth(0).click();
    await rows.nth(1).click();
    await page.getByTestId('secilenleri-ekle').click();
    // Each picked item is added with quantity 1, so two picks give 2,00 on two lines.
    await expect.poll(() => gosterilenToplam(page)).toBe('2,00');
    expect(await page.getByTestId('sayim-satiri').count()).toBe(2);
  });
});
