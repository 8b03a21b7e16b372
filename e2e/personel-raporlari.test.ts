// The staff reports in a browser against the demo service, at phone and desktop width with axe: the
// home tab's tiles, the end-of-day summary with its salesman sheet, totals and spreadsheet, the
// detailed movements (an invoice opens the invoice; the spreadsheet's balances are money numbers,
// saved through the save dialog or downloaded), the route report and the customers not visited, and
// a late reply that does not replace the newer one.
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import * as XLSX from 'xlsx';
import { MONEY_FORMAT } from '../src/library/classes/ortak/excel';
import { alertText, closeAlert, signInToHome } from './pages/giris';
import {
  ACILIS,
  acHarness,
  failNext,
  gonderilen,
  gunIso,
  gunSec,
  kaydedilen,
  paraOku,
  yanitlar,
} from './pages/karlilik';
import { axeCheck } from './support/axe';
import { appForFile, DEMO_TOKEN_USER } from './support/session';

const TOKEN = 'personel-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });
/**
 * Lets a test report on all salesmen. Pages opened without it stay with the signed-in user's own
 * salesman.
 */
const TUMU = { IslemYetkileri: { PlasiyerRaporuTumu: true } };

// Both widths run against the same demo service, so a test must not leave behind anything the
// second run would trip over. Each test opens its own page and closes its context at the end.
describe.each([360, 1280])('staff reports at %i px', (width) => {
  it('the tab lists the fixed reports first and opens the end-of-day summary for the own salesman', async () => {
    const page = await env.newPage({ width, height: 760 });
    // Signs in through the application itself rather than the harness, because the way from the
    // home tab to the report is part of what is tested.
    await signInToHome(page, env.appUrl);
    await page.getByTestId('anasayfa-sekmeler').getByRole('button', { name: 'Raporlarım' }).click();
    const tiles = page.getByTestId('personel-raporlari').getByTestId('rapor-kutucugu');
    await tiles.first().waitFor();
    // Just the first two places are fixed; further tiles may follow in any order.
    expect((await tiles.allInnerTexts()).slice(0, 2)).toEqual(['Plasiyer Raporu', 'Rota Raporu']);
    await axeCheck(page, 'staff reports tab');
    // Recording has to start before the tap, or the report's opening request could be missed. The
    // array keeps filling as requests go out, which is why the test can poll its length.
    const sent = gonderilen(page, '/Belge/GunSonuRaporu');
    await tiles.first().click();
    const rapor = page.locator('[data-route="GunSonuV2"]');
    await rapor.getByRole('heading', { name: 'Hareket Raporu' }).waitFor();
    await expect.poll(() => sent.length, ACILIS).toBe(1);
    // One day is asked for as today up to tomorrow. toEqual also fails on a parameter too many, so
    // the own salesman, 1, is the whole selection.
    expect(Object.fromEntries(sent[0].query)).toEqual({ date1: gunIso(0), date2: gunIso(1), salesmanRefs: '1' });
    await rapor.getByTestId('gun-sonu-satiri').first().waitFor();
    await axeCheck(page, 'end-of-day summary');
    await page.context().close();
  });

  it('the salesman sheet ticks all with "Tümü", and the totals and the spreadsheet follow the rows', async () => {
    const page = await acHarness(env, TOKEN, width, 'GunSonuV2', { yetki: TUMU, kaydet: 'dialog' });
    const sent = gonderilen(page, '/Belge/GunSonuRaporu');
    const rows = yanitlar(page, '/Belge/GunSonuRaporu');
    // The opening reply must be in before the selection changes, so that rows[1] below is surely
    // the reply for "Tümü".
    await expect.poll(() => rows.length, ACILIS).toBe(1);
    const tile = page.getByTestId('personel-secimi');
    await expect.poll(() => tile.innerText(), ACILIS).toContain('Personel Seçiniz');
    await tile.click();
    const sheet = page.getByTestId('coklu-secim');
    await sheet.getByText('Satış Elemanlarını Seçiniz').waitFor();
    await axeCheck(page, 'salesman sheet');
    await sheet.getByRole('checkbox', { name: 'Tümü' }).click();
    await sheet.getByRole('button', { name: 'Tamam' }).click();
    await expect.poll(() => tile.innerText(), ACILIS).toContain('Tümü');
    await expect.poll(() => sent.length, ACILIS).toBe(2);
    // Checked in the raw address, where %2C is an encoded comma: the list is 0,-1,1,3,4,7. This
    // fixes the order and the encoding as well as the members.
    expect(sent[1].url).toContain('salesmanRefs=0%2C-1%2C1%2C3%2C4%2C7');
    await expect.poll(() => rows.length, ACILIS).toBe(2);

    // The expected total is summed from the reply itself, with a missing amount counted as 0, so
    // it does not depend on fixed demo figures.
    const borc = rows[1].reduce((s, r) => s + Number(r.toplamBorc ?? 0), 0);
    // The screen may redraw a little after the reply arrives, hence the poll. The comparison to
    // one decimal allows a difference below 0.05, enough for rounding in the shown text.
    await expect
      .poll(async () => paraOku(await page.getByTestId('toplam-borc').innerText()), ACILIS)
      .toBeCloseTo(borc, 1);

    await page.getByRole('button', { name: "Excel'e Aktar" }).click();
    expect((await alertText(page)).title).toBe('Excel Hazır');
    await closeAlert(page);
    const { name, ws } = await kaydedilen(page);
    expect(name).toBe(`Plasiyer_Raporu_${gunIso(0)}.xlsx`);
    expect([ws.A1.v, ws.B1.v, ws.C1.v]).toEqual(['Fiş Türü', 'Toplam Borç', 'Toplam Alacak']);
    // Row 2 is the first data row. Type "n" means a real number, which a spreadsheet can sum; an
    // amount written as formatted text would fail here even if it looked the same.
    expect(ws.B2).toMatchObject({ t: 'n', v: rows[1][0].toplamBorc, z: MONEY_FORMAT });
    await page.context().close();
  });

  it('the detailed movements group by account, open an invoice, and export balances as money numbers', async () => {
    const page = await acHarness(env, TOKEN, width, 'GunSonuDetayli', { yetki: TUMU, kaydet: 'dialog' });
    const rows = yanitlar(page, '/Belge/GunSonuRaporuDetayli');
    await expect.poll(() => rows.length, ACILIS).toBe(1);
    // A month back, so that the days hold invoices, collections and orders alike.
    await page.getByTestId('tarih1').click();
    // Changing the start date alone is enough to trigger the second load, which the next line
    // waits for.
    await gunSec(page, gunIso(-30));
    await expect.poll(() => rows.length, ACILIS).toBe(2);
    await page.getByTestId('hareket-grubu').first().waitFor();
    await axeCheck(page, 'detailed movements');

    // The first invoice as the list shows them (accounts in the order they first come).
    const sira = [...new Set(rows[1].map((r) => r.definition_))];
    // Sorts a copy, because rows[1] is needed in reply order for the spreadsheet check below. The
    // sort is stable, so movements of one account keep their order: accounts B, A, B, A become B,
    // B, A, A. find() then takes the first row whose trcode is from 31 to 38.
    const fatura = [...rows[1]]
      .sort((a, b) => sira.indexOf(a.definition_) - sira.indexOf(b.definition_))
      .find((r) => Number(r.trcode) >= 31 && Number(r.trcode) <= 38);
    // Without an invoice in the month the test stops here; otherwise it would go on to look for a
    // row with the text "undefined".
    expect(fatura).toBeDefined();
    const satir = page
      .getByTestId('hareket-satiri')
      .filter({ hasText: String(fatura?.tranno) })
      .first();
    const liste = page.getByRole('list', { name: 'Hareketler' });
    // A row further down may not be in the page until the list is scrolled near it. Up to 40 steps
    // of 400 px cover 16,000 px, with 50 ms after each for new rows to be drawn. If the row never
    // turns up, the tap below times out.
    for (let i = 0; i < 40 && (await satir.count()) === 0; i++) {
      await liste.evaluate((el) => el.parentElement?.scrollBy(0, 400));
      await page.waitForTimeout(50);
    }
    await satir.click();
    await page.getByText('Fatura Detayı').first().waitFor();
    await axeCheck(page, 'invoice of a movement');
    await page.keyboard.press('Escape');
    // The invoice must be gone before the export button under it can be used.
    await page.getByText('Fatura Detayı').first().waitFor({ state: 'detached' });

    await page.getByRole('button', { name: "Excel'e Aktar" }).click();
    expect((await alertText(page)).title).toBe('Excel Oluşturuldu');
    await closeAlert(page);
    const { name, ws } = await kaydedilen(page);
    // The thirteen digits differ from run to run, so the name is checked by pattern, unlike the
    // summary's file, which carries the day.
    expect(name).toMatch(/^Plasiyer_Raporu_\d{13}\.xlsx$/);
    // With header: 1 the rows come back as plain arrays, so the first one is the heading row in
    // column order.
    expect(XLSX.utils.sheet_to_json<unknown[]>(ws, { header: 1 })[0]).toEqual([
      'Cari',
      'Fiş Türü',
      'Tarih',
      'Fiş No',
      'Borç',
      'Alacak',
      'Bakiye',
    ]);
    // Row 2 is the first account's title, row 3 its first movement.
    const r = rows[1].find((x) => x.definition_ === ws.A2.v);
    // The first movement of an account has no earlier balance to add to, so its balance is debit
    // minus credit: a debit of 500 gives 500, a credit of 200 gives -200. The account is looked up
    // by the title in A2, since the reply need not be grouped.
    expect(ws.G3).toMatchObject({ t: 'n', z: MONEY_FORMAT, v: Number(r?.debit ?? 0) - Number(r?.credit ?? 0) });
    expect(ws.E3).toMatchObject({ t: 'n', z: MONEY_FORMAT });
    await page.context().close();
  });

  it('the route report loads today and leads to the customers not visited', async () => {
    const page = await acHarness(env, TOKEN, width, 'RotaRaporu');
    const sent = gonderilen(page, '/Belge/RotaRaporu');
    // The pattern refuses "0 kayıt", so the test goes on only when the day has records.
    await expect.poll(() => page.getByTestId('grid-count').textContent(), ACILIS).toMatch(/^[1-9]\d* kayıt$/);
    // Unused filters are sent as empty strings, not left out, and the range again ends at
    // tomorrow's midnight.
    expect(sent[0].body).toEqual({
      tarih1: `${gunIso(0)}T00:00:00.000`,
      tarih2: `${gunIso(1)}T00:00:00.000`,
      aranan: '',
      temsilci: '',
    });
    const footer = await page.getByTestId('grid-footer').innerText();
    for (const k of ['Sipariş:', 'Satış:', 'Nakit:', 'Pos:', 'Ödeme:', 'Çek:', 'Senet:']) expect(footer).toContain(k);
    expect(footer).not.toContain('Bakiye:');
    await axeCheck(page, 'route report');

    const temsilci = page.getByRole('textbox', { name: 'Temsilci' });
    await temsilci.fill('Selin');
    await temsilci.press('Enter');
    await expect.poll(() => sent.length, ACILIS).toBe(2);
    expect(sent[1].body?.temsilci).toBe('Selin');

    // A separate recorder for the second report, started before the button that opens it is
    // tapped.
    const olmayan = gonderilen(page, '/Belge/RotaOlmayanCariler');
    await page.getByRole('button', { name: 'Rota Gidilmeyen Cariler' }).click();
    // Searches below start from this route, so they cannot match the route report's own grid if
    // that is still in the page.
    const route = page.locator('[data-route="RotaOlmayanCariler"]');
    await route.getByRole('heading', { name: 'Rota Gidilmeyen Cariler' }).waitFor();
    await expect.poll(() => olmayan.length, ACILIS).toBe(1);
    // The pointer leaves the button it tapped (its tooltip is no part of the page).
    await page.mouse.move(0, 0);
    // Unlike the route report, this one asks for a single day.
    expect(olmayan[0].body).toEqual({ tarih: `${gunIso(0)}T00:00:00.000`, specode: '', cyphcode: '' });
    await axeCheck(page, 'customers not visited');
    const yetki = route.getByRole('textbox', { name: 'Yetki Kodu' });
    await route.getByRole('textbox', { name: 'Özel Kod' }).fill('YOK-BOYLE-KOD');
    await yetki.fill('IST');
    // Enter is pressed once, after both fields are filled, so a single request has to carry both
    // codes.
    await yetki.press('Enter');
    await expect.poll(() => olmayan.length, ACILIS).toBe(2);
    expect(olmayan[1].body).toMatchObject({ specode: 'YOK-BOYLE-KOD', cyphcode: 'IST' });
    await expect.poll(() => route.getByTestId('grid-count').textContent(), ACILIS).toBe('0 kayıt');
    // An empty result must still show its total as a formatted zero.
    expect(await route.getByTestId('grid-total-bakiye').innerText()).toBe('Bakiye: 0,00');
    await page.context().close();
  });
});

describe('staff report failures', () => {
  it('a late reply does not replace the reply of a newer load', async () => {
    // The opening load answers late, after the load of a day picked meanwhile.
    await failNext(env, {
      path: '/Belge/GunSonuRaporu',
      delayMs: 2500,
      json: [{ fichetype: 'Eski Yanıt', toplamBorc: 1 }],
      times: 1,
    });
    // Opened after the delayed reply is armed, so that the opening load is the request that
    // receives it.
    const page = await acHarness(env, TOKEN, 1280, 'GunSonuV2');
    await page.getByTestId('tarih1').click();
    // The delayed reply was for one request, so the load for this day gets the service's normal,
    // quicker answer.
    await gunSec(page, gunIso(-7));
    const satirlar = page.getByTestId('gun-sonu-satiri');
    await satirlar.first().waitFor();
    // Longer than the 2500 ms delay, so the old reply has had time to arrive before the rows are
    // read. A shorter wait would pass without testing anything.
    await page.waitForTimeout(3000);
    expect(await satirlar.allInnerTexts()).not.toContainEqual(expect.stringContaining('Eski Yanıt'));
    await page.context().close();
  });

  it('without the save dialog the spreadsheet downloads; a failed salesman list tells and reloads nothing', async () => {
    const page = await acHarness(env, TOKEN, 360, 'GunSonuDetayli', { yetki: TUMU, kaydet: 'indir' });
    await page.getByTestId('hareket-grubu').first().waitFor();
    // The wait is set up before the click and awaited after it, since a download that starts at
    // once could otherwise be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: "Excel'e Aktar" }).click();
    expect((await download).suggestedFilename()).toMatch(/^Plasiyer_Raporu_\d{13}\.xlsx$/);
    await closeAlert(page);

    const sent = gonderilen(page, '/Belge/GunSonuRaporuDetayli');
    // The count before the failure; the check at the end compares with it, so a reload caused by
    // the failed list would show.
    const once = sent.length;
    await failNext(env, { path: '/Belge/SatisElemaniListele', status: 500, body: 'Hata', times: 1 });
    await page.getByTestId('personel-secimi').click();
    // The client's alert first, then the screen's own.
    await page.getByTestId('alert').getByText('Hata', { exact: true }).waitFor();
    await page.getByTestId('alert').getByRole('button', { name: 'Tamam' }).click();
    await page.getByTestId('alert').getByText('Satış Elemanı getirilemedi!').waitFor();
    await axeCheck(page, 'salesman list failed');
    await closeAlert(page);
    // Gives an unwanted reload time to be sent before the requests are counted.
    await page.waitForTimeout(300);
    expect(sent).toHaveLength(once);
    await page.context().close();
  });

  it("at 360 px the browser's save dialog refuses to open, and the spreadsheet downloads instead", async () => {
    // The page keeps the browser's own showSaveFilePicker, which a narrow or headless window refuses.
    const page = await acHarness(env, TOKEN, 360, 'GunSonuV2', { yetki: TUMU });
    // Makes sure the browser really offers the save dialog. Without it the download would come
    // from the plain fallback, and the refusal would go untested.
    expect(await page.evaluate(() => typeof (window as { showSaveFilePicker?: unknown }).showSaveFilePicker)).toBe(
      'function',
    );
    await page.getByTestId('gun-sonu-satiri').first().waitFor();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: "Excel'e Aktar" }).click();
    const d = await download;
    expect(d.suggestedFilename()).toBe(`Plasiyer_Raporu_${gunIso(0)}.xlsx`);
    // Reading the saved file back shows that the fallback delivered a complete workbook and not
    // just a file with the right name.
    const ws = XLSX.read(await readFile((await d.path())!), { type: 'buffer' });
    expect(ws.Sheets[ws.SheetNames[0]].A1.v).toBe('Fiş Türü');
    expect((await alertText(page)).title).toBe('Excel Hazır');
    await axeCheck(page, 'spreadsheet ready');
    await closeAlert(page);
    await page.context().close();
  });

  it('an end-of-day report without a reply shows the empty state and zero totals', async () => {
    // Armed before the page opens, so the one failure falls on the report's first load.
    await failNext(env, { path: '/Belge/GunSonuRaporu', status: 500, body: 'Hata', times: 1 });
    const page = await acHarness(env, TOKEN, 360, 'GunSonuV2');
    // The failed request raises an alert, which is closed before the screen under it is checked.
    await closeAlert(page);
    await page.getByText('Gösterilecek Veri Bulunamadı').waitFor();
    expect(await page.getByTestId('gun-sonu-toplamlari').innerText()).toContain('0,00 ₺');
    await axeCheck(page, 'empty end-of-day');
    await page.context().close();
  });
});
