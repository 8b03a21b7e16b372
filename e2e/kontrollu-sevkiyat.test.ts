// Controlled shipping in a browser against the demo service: the order list, the order detail and
// the waybill made from an order, scanned by a hardware scanner at ten codes a second and by the
// camera (each code once, in order), refusals with their message and sound, the basket kept over a
// reload, a refused save kept and a save that posts exactly what was checked; order picking with its
// spreadsheet read back; U-ETDS notices that count as sent only on the service's success.
import ExcelJS from 'exceljs';
import type { Locator, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, HARNESS_HEADERS, signedInStorage } from './support/session';

type Row = Record<string, unknown>;
const TOKEN = 'kontrollu-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });
const PHONE = { width: 360, height: 740 };
const DESKTOP = { width: 1280, height: 800 };

/**
 * Hands a rule to the demo service as it stands: the path it applies to, how many times, and the
 * reply to give. It has to be awaited before the tap it is meant for.
 */
const fail = (rule: Row) =>
  fetch(env.erp.url + '/__test/fail', { method: 'POST', headers: HARNESS_HEADERS, body: JSON.stringify(rule) });

/**
 * Collects the parsed bodies of the posts, so that the tests can compare what was sent and not
 * just count it. A post without a body is kept as null and still counts.
 */
function posts(page: Page, path: string): Row[] {
  const seen: Row[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path))
      seen.push(JSON.parse(r.postData() ?? 'null'));
  });
  return seen;
}

/**
 * Reads the play calls from the page's recording sound object. listeAc asks for it with ses=sahte,
 * so this belongs to pages opened through it.
 */
const ses = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { sahteSes: { calls: string[] } }).sahteSes.calls.filter((c) => c.startsWith('play')),
  );

/**
 * Types codes the way a hardware scanner does, into whatever has the focus. The caller must put
 * the focus on the scan field first.
 */
async function okut(page: Page, kodlar: readonly string[], araMs = 100): Promise<void> {
  const bas = Date.now();
  for (const [i, kod] of kodlar.entries()) {
    // Each code is due at a fixed time after the start, so typing time does not add up. With 100
    // ms steps the third code is due at 200 ms: after 170 ms it waits 30, and after 230 ms it goes
    // at once.
    const bekle = bas + i * araMs - Date.now();
    if (bekle > 0) await page.waitForTimeout(bekle);
    // A code of 13 digits takes roughly 26 ms at this pace, well within the 100 ms step. The Enter
    // that follows marks its end.
    await page.keyboard.type(kod, { delay: 2 });
    await page.keyboard.press('Enter');
  }
}

/**
 * Gives the texts of the form "checked / ordered unit", such as "2.0 / 3.0 ADET", as they are at
 * this moment. It does not wait, so callers poll it.
 */
const miktarlar = (p: Locator) => p.getByTestId('sevk-miktar').allTextContents();

/**
 * Opens the order list for a pair of document kinds. The defaults 1 and 8 are used for the sales
 * case, and the purchase test passes 2 and 1. The two extra parameters ask for the fake camera and
 * the fake sound.
 */
async function listeAc(page: Page, kaynakTrcode = 1, hedefTrcode = 8) {
  await page.goto(
    harnessUrl(env.appUrl, 'SiparisListesiOnaylama', { props: { cariId: -1, hedefTrcode, kaynakTrcode } }) +
      '&kamera=sahte&ses=sahte',
  );
  await page.getByRole('heading', { name: 'Sipariş Listesi' }).waitFor();
  await page.getByTestId('siparis-karti').first().waitFor();
}

/**
 * Goes from the order list into the waybill screen and returns its locator. It expects the list to
 * be open already and the caller to know how many lines the order has.
 */
async function sevkiyataGec(page: Page, fisNo: string, kartSayisi: number) {
  await page.getByTestId('siparis-karti').filter({ hasText: fisNo }).click();
  await page.getByRole('button', { name: 'Hazırlamaya Başla' }).click();
  const p = page.locator('[data-route="SiparisSevkiyat"]');
  // The exact count makes sure every line is drawn before scanning starts. A code whose line was
  // still missing would be refused as not on the order.
  await expect.poll(() => p.getByTestId('sevk-karti').count(), { timeout: 15_000 }).toBe(kartSayisi);
  // The on-hand figures come after the lines.
  await p
    .getByText(/^Depo: [1-9]/)
    .first()
    .waitFor();
  return p;
}

describe('waybill from an order', () => {
  it('scans a burst and the camera against the order, refuses what it must with sound, keeps the basket over a reload and posts exactly the checked lines', async () => {
    const page = await env.newPage({ ...DESKTOP, storage: signedInStorage(env, TOKEN) });
    await listeAc(page);
    await axeCheck(page, 'order list');
    await page.getByTestId('siparis-karti').filter({ hasText: 'SS000001' }).click();
    await page.getByRole('button', { name: 'Hazırlamaya Başla' }).waitFor();
    await axeCheck(page, 'order detail');
    await page.getByRole('button', { name: 'Hazırlamaya Başla' }).click();
    const p = page.locator('[data-route="SiparisSevkiyat"]');
    await expect.poll(() => p.getByTestId('sevk-karti').count(), { timeout: 15_000 }).toBe(4);
    await p
      .getByText(/^Depo: [1-9]/)
      .first()
      .waitFor();
    await axeCheck(page, 'waybill from order');

    // The hardware scanner: the first item five times (lines of 2 and 3) and the second once, ten a second.
    await p.getByLabel('Arama').click();
    // The first code comes five times and has to spread over two lines of the same item: two units
    // fill the line of 2 and the other three fill the line of 3. The other code comes in between,
    // which must not disturb the count.
    await okut(page, [
      '8690000000074',
      '8690000000074',
      '8690000000142',
      '8690000000074',
      '8690000000074',
      '8690000000074',
    ]);
    // The order of the cards is left open, only the four texts must be present. The line in MT has
    // not been scanned and stays at 0.0.
    await expect
      .poll(() => miktarlar(p), { timeout: 20_000 })
      .toEqual(expect.arrayContaining(['2.0 / 2.0 ADET', '3.0 / 3.0 ADET', '1.0 / 1.0 ADET', '0.0 / 2.0 MT']));
    expect(await p.locator('[data-durum="tamam"]').count()).toBe(3);

    // A sixth scan of the first item and an item not on the order are refused, each with the error sound.
    const once = (await ses(page)).length;
    // All five units of this item are used up, so one more scan finds no line with room left.
    await okut(page, ['8690000000074']);
    await page.getByText('Bu ürün siparişte yok veya tüm miktarlar tamamlandı').waitFor();
    await okut(page, ['8690000000289']);
    // Only the sounds after the earlier count are compared. The list is exact: two refusals give
    // two error sounds and no other sound in between.
    await expect
      .poll(async () => (await ses(page)).slice(once))
      .toEqual(['play assets/audio/hata.wav', 'play assets/audio/hata.wav']);

    // The camera feeds the same scan: a serial code of the tracked item.
    await p.getByRole('button', { name: 'Kamera ile okut' }).click();
    await page.getByTestId('barcode-scanner').waitFor();
    await page.waitForTimeout(1200);
    await page.evaluate(() =>
      (window as unknown as { sahteKamera: { emit(c: string): void } }).sahteKamera.emit('SN-3-001'),
    );
    // A serial code counts as one unit of its item, so the line goes from 0.0 to 1.0 of 2.0, and
    // the code itself is listed on the card.
    await expect.poll(() => miktarlar(p), { timeout: 10_000 }).toContain('1.0 / 2.0 MT');
    await p.getByText('Seri/Lot (1): SN-3-001').waitFor();

    // The basket is in the draft; a reload opens the order with it.
    const taslak = await page.evaluate(() => localStorage.getItem('morvek.kontrolluSevkCache_70001_8'));
    expect(taslak).toContain('SN-3-001');
    await page.reload();
    await page.getByTestId('siparis-karti').first().waitFor();
    // After the reload the order is opened again from the list. Nothing is scanned a second time,
    // so the quantities checked next can come only from the draft.
    const p2 = await sevkiyataGec(page, 'SS000001', 4);
    await expect
      .poll(() => miktarlar(p2))
      .toEqual(expect.arrayContaining(['2.0 / 2.0 ADET', '3.0 / 3.0 ADET', '1.0 / 1.0 ADET', '1.0 / 2.0 MT']));

    // A refused save keeps everything; the second press posts exactly the four checked lines.
    const gonderilen = posts(page, '/Belge/StokFisiOlustur');
    // The reply is well formed but has no resultObject, so the save must count as refused, show
    // the message and leave the form and the basket alone.
    await fail({
      path: '/Belge/StokFisiOlustur',
      times: 1,
      json: { resultObject: null, resultMessage: 'Dönem kapalı, fiş kaydedilemedi.' },
    });
    await p2.getByRole('button', { name: 'Kaydet' }).click();
    // The screen and the header form each have a "Kaydet". The form is picked as the layer that
    // contains the labelled header fields, so the right button is pressed.
    const form = page.getByRole('presentation').filter({ has: page.getByLabel('Fiş bilgileri') });
    await form.getByRole('button', { name: 'Kaydet' }).waitFor();
    await axeCheck(page, 'waybill header form');
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await page.getByText('Dönem kapalı, fiş kaydedilemedi.').waitFor();
    await page.getByRole('button', { name: 'Tamam' }).click();
    // Pressed again without any new scan or input, which shows that the refusal has cost nothing.
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await page.getByText('Fiş başarıyla kaydedildi!').waitFor();
    expect(gonderilen).toHaveLength(2);
    // Entry 0 is the refused post and entry 1 the accepted one, whose content is checked.
    const govde = gonderilen[1] as { fisBaslik: Row; fisDetaylar: Row[] };
    expect(govde.fisBaslik).toMatchObject({
      trcode: 8,
      kaynakId: 70001,
      siparistenIrsaliye: true,
      specode: 'BAYI',
      sourceindex: 1,
    });
    expect(String(govde.fisBaslik.ficheno)).toMatch(/^\d{8}$/);
    // The lines are sorted by item and then by amount, as their order in the post does not matter
    // here. Item 1 stays split into 2 and 3 like the order's lines and is not merged into 5. Item
    // 3 goes out with the one scanned unit and its serial code.
    expect(
      govde.fisDetaylar
        .map((l) => [l.stockref, l.amount, l.seriLot])
        .sort((a, b) => Number(a[0]) - Number(b[0]) || Number(a[1]) - Number(b[1])),
    ).toEqual([
      [1, 2, ''],
      [1, 3, ''],
      [2, 1, ''],
      [3, 1, 'SN-3-001'],
    ]);
    // The scans gave only a code, so the discount of 10 on this line has to come from the order.
    expect(govde.fisDetaylar.find((l) => l.stockref === 2)).toMatchObject({ discount1: 10 });
    // Both screens closed: the list again, the order partly shipped, the draft gone.
    await page.getByRole('heading', { name: 'Sipariş Listesi' }).waitFor();
    await page
      .getByTestId('siparis-karti')
      .filter({ hasText: 'SS000001' })
      .getByText('Bir Kısmı Sevkedilmiş')
      .waitFor();
    // The draft must be removed after a successful save, or opening the order again would bring
    // back units that are already shipped.
    expect(await page.evaluate(() => localStorage.getItem('morvek.kontrolluSevkCache_70001_8'))).toBeNull();
  });

  it('at phone width: the filters, a purchase order, the line editor refusing more than ordered and zero', async () => {
    const page = await env.newPage({ ...PHONE, storage: signedInStorage(env, TOKEN) });
    await listeAc(page, 2, 1);
    await page.getByRole('button', { name: 'Filtreleme' }).click();
    await page.getByRole('heading', { name: 'Filtreleme' }).waitFor();
    await axeCheck(page, 'order list filters');
    await page.getByRole('button', { name: 'Filtrele' }).click();
    const p = await sevkiyataGec(page, 'SA000002', 2);
    await page.getByRole('heading', { name: 'Satınalma İrsaliyesi' }).waitFor();
    // No "Kalan" on a purchase waybill.
    expect(await p.getByText(/^Kalan:/).count()).toBe(0);
    await p.getByTestId('sevk-karti').first().click();
    const d = page.getByRole('dialog', { name: 'Satır Düzenle' });
    await d.waitFor();
    await axeCheck(page, 'line editor');
    // The scan field does not take the focus while the editor is open, and takes it back after.
    const taramaOdakta = () => page.evaluate(() => document.activeElement?.getAttribute('name') === 'sevk-arama');
    // Leaves the scan field 1.5 seconds in which it could take the focus back. A check made
    // straight after opening the editor would pass too early.
    await page.waitForTimeout(1500);
    expect(await taramaOdakta()).toBe(false);
    // The card already shows one of two before the editor has saved anything, and this is the
    // quantity the steps below start from.
    await expect.poll(() => miktarlar(p)).toContain('1.0 / 2.0 ADET');
    const miktar = d.getByLabel('Miktar');
    // The ordered quantity is 2, so 9 is above the limit and 0 below it. Both are answered with an
    // alert, and the editor stays open for the next value.
    for (const [yazi, mesaj] of [
      ['9', 'Bu kalem için maksimum miktar: 2,00'],
      ['0', 'Miktar sıfırdan büyük bir sayı olmalıdır.'],
    ]) {
      await miktar.fill(yazi);
      await d.getByRole('button', { name: 'Kaydet' }).click();
      await page.getByText(mesaj).waitFor();
      await page.getByRole('button', { name: 'Tamam' }).click();
    }
    await miktar.fill('1');
    await d.getByRole('button', { name: 'Arttır' }).click();
    // From 1 the button goes up to 2.00, which equals the ordered quantity and is therefore still
    // accepted on save.
    expect(await miktar.inputValue()).toBe('2.00');
    await d.getByRole('button', { name: 'Kaydet' }).click();
    await d.waitFor({ state: 'detached' });
    await expect.poll(() => miktarlar(p)).toContain('2.0 / 2.0 ADET');
    // Once the editor is closed the focus has to return by itself, or the next hardware scan would
    // be typed into nothing.
    await expect.poll(taramaOdakta, { timeout: 5000 }).toBe(true);
  });
});

describe('order picking', () => {
  // Registers the same test once for each window size. as const keeps each pair a fixed tuple, so
  // the name and the size have their own types.
  for (const [ad, boyut] of [
    ['desktop', DESKTOP],
    ['phone', PHONE],
  ] as const) {
    it(`sums the order lines by item, keeps the report and exports its spreadsheet (${ad})`, async () => {
      const page = await env.newPage({ ...boyut, storage: signedInStorage(env, TOKEN) });
      await page.goto(harnessUrl(env.appUrl, 'SiparisToplama', { props: {} }));
      await page.getByRole('heading', { name: 'Sipariş Toplama Filtreleri' }).waitFor();
      await axeCheck(page, 'picking filters');
      await page.getByRole('button', { name: 'FİLTRELE' }).click();
      const sonuc = page.locator('[data-route="SiparisToplamaSonucPage"]');
      await sonuc.getByRole('heading', { name: 'Sipariş Toplama Sonuç' }).waitFor();
      await sonuc.getByTestId('toplama-karti').first().waitFor();
      await axeCheck(page, 'picking result');
      // The report is already kept on the device when the result opens, listed under a name that
      // ends in digits.
      expect(await page.evaluate(() => localStorage.getItem('morvek.siparisToplamaListeleri'))).toMatch(
        /siparisToplama_\d+/,
      );

      // The download is awaited from before the click, for the same reason as any event: started
      // afterwards, the wait could miss it.
      const indirme = page.waitForEvent('download');
      await sonuc.getByRole('button', { name: 'Excel' }).click();
      const d = await indirme;
      await page.getByText(/Excel oluşturuldu:/).waitFor();
      expect(d.suggestedFilename()).toMatch(/^siparis_toplama_\d+\.xlsx$/);
      const wb = new ExcelJS.Workbook();
      // path() resolves when the download has finished, so the workbook is read from a complete
      // file.
      await wb.xlsx.readFile((await d.path()) as string);
      const ws = wb.getWorksheet('Rapor');
      if (!ws) throw new Error('no sheet "Rapor"');
      // ExcelJS numbers columns from 1 and leaves slot 0 of the row's values unused, so the first
      // entry is cut off before the headings are compared.
      expect((ws.getRow(1).values as unknown[]).slice(1)).toEqual([
        'Stok Adı',
        'Kod',
        'Barkod',
        'Miktar',
        'Birim',
        'Raf Yeri',
      ]);
      // Column 4 is "Miktar". It must be stored as a number and not as text, so that the
      // spreadsheet can calculate with it.
      expect(typeof ws.getRow(2).getCell(4).value).toBe('number');
      await page.getByRole('button', { name: 'Tamam' }).click();

      await sonuc.getByRole('button', { name: 'Raporu tamamla' }).click();
      await page.getByText('Bu raporu tamamlamak istediğinize emin misiniz?').waitFor();
      await page.getByRole('button', { name: 'Evet' }).click();
      await sonuc.waitFor({ state: 'detached' });
      // Completing the report takes it out of the stored list. The key itself remains and holds an
      // empty list.
      expect(await page.evaluate(() => localStorage.getItem('morvek.siparisToplamaListeleri'))).toBe('[]');
    });
  }
});

describe('U-ETDS cargo notices', () => {
  it('lists the trips; the transfer is told as done on any reply that does not say it failed, otherwise why', async () => {
    const page = await env.newPage({ ...PHONE, storage: signedInStorage(env, TOKEN) });
    await page.goto(harnessUrl(env.appUrl, 'UetdsYukBildirimi', { props: {} }));
    await page.getByRole('heading', { name: 'U-ETDS' }).waitFor();
    await page.getByText('SF-00001').first().waitFor();
    await axeCheck(page, 'U-ETDS');
    const gonderilen = posts(page, '/Belge/UtdsOlustur');
    const bas = page.getByRole('button', { name: 'U-ETDS kayıtlarını oluştur' });
    // Declining the question must send nothing, which is why the posts are counted before any
    // reply rule is set.
    await bas.click();
    await page.getByRole('button', { name: 'Hayır' }).click();
    expect(gonderilen).toHaveLength(0);

    await fail({
      path: '/Belge/UtdsOlustur',
      times: 1,
      json: { resultObject: null, resultCode: 1, resultMessage: 'U-ETDS servisine bağlanılamadı.' },
    });
    await bas.click();
    await page.getByRole('button', { name: 'Evet' }).click();
    await page.getByText('U-ETDS servisine bağlanılamadı.').waitFor();
    // Looked up after the refusal text has appeared, so the outcome is known and the success
    // message must not be on screen with it.
    expect(await page.getByText('Aktarım Sağlandı.').count()).toBe(0);
    await page.getByRole('button', { name: 'Tamam' }).click();

    // A reply without resultObject is the service's success all the same.
    await fail({ path: '/Belge/UtdsOlustur', times: 1, json: { resultMessage: '' } });
    // This reply has neither a result code nor a result object. Unlike the waybill save above, a
    // missing resultObject is not a refusal here.
    await bas.click();
    await page.getByRole('button', { name: 'Evet' }).click();
    await page.getByText('Aktarım Sağlandı.').waitFor();
    // Two confirmed transfers make two posts. The declined one at the start adds none.
    expect(gonderilen).toHaveLength(2);
  });
});
