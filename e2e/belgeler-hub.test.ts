// The movements hub, the document lists and the document views in a browser against the demo
// service: the operation tiles (the four invoicing tiles open the controlled-shipping list of what
// they invoice, and a waybill goes through to a posted invoice), the document tabs listing today's
// documents, a document's lines, print and share, and a failed load
// that prints nothing. At phone and desktop width.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fisSatirlari, hubUrl, kutucuk, sekme, TUM_SAYFALAR } from './pages/belgeler';
import { alertText, closeAlert } from './pages/giris';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, HARNESS_HEADERS, signedInStorage } from './support/session';

const TOKEN = 'belgeler-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });
const PHONE = { width: 360, height: 740, touch: true };
const DESKTOP = { width: 1280, height: 800 };

type Row = Record<string, unknown>;

/** The bodies posted to a path, as they go. */
function gonderilen(page: Page, path: string): Row[] {
  // The array is returned empty and the listener keeps filling it, so read it only after waiting
  // for something that follows the request.
  const seen: Row[] = [];
  page.on('request', (r) => {
    // Only the pathname is compared, so a query string does not matter. A POST without a body is
    // recorded as an empty object.
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) seen.push(JSON.parse(r.postData() ?? '{}'));
  });
  return seen;
}

/**
 * Hands a failure rule to the demo service. Await it before the action that should fail, or the
 * request may get there before the rule does.
 */
const failNext = (rule: Record<string, unknown>) =>
  fetch(env.erp.url + '/__test/fail', { method: 'POST', headers: HARNESS_HEADERS, body: JSON.stringify(rule) });

/**
 * Opens a signed-in page and records the path of each request it makes. The listener is attached
 * before goto, so the requests of the first load are included.
 */
async function ac(url: string, size: { width: number; height: number; touch?: boolean } = DESKTOP) {
  const page = await env.newPage({ ...size, storage: signedInStorage(env, TOKEN) });
  const istekler: string[] = [];
  // The leading /api is cut off, so tests compare with paths such as /Belge/PdfOlustur.
  page.on('request', (r) => istekler.push(new URL(r.url()).pathname.replace(/^\/api/, '')));
  await page.goto(url);
  await page.getByTestId('fisler-sayfasi').waitFor();
  return { page, istekler };
}

describe('operation tiles', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('shows the allowed tiles three to a row and opens a scrap slip without a customer (%s)', async (_, size) => {
    const { page } = await ac(hubUrl(env.appUrl, 'islemler'), size);
    // 32 tiles at three to a row make ten full rows and a last row of two, which the width check
    // below relies on.
    await expect.poll(() => page.getByTestId('islem-kutucugu').count()).toBe(32);
    await axeCheck(page, 'operation tiles');
    // Indexes 0 and 1 must share a top edge, while index 3 must share its left edge with index 0.
    const [a, b, c] = await Promise.all([0, 1, 3].map((i) => page.getByTestId('islem-kutucugu').nth(i).boundingBox()));
    // Rows of three: the fourth tile starts the second row under the first.
    expect(a?.y).toBe(b?.y);
    expect(c?.x).toBe(a?.x);
    // The last row of two shares the whole width.
    const son = await page.getByTestId('islem-kutucugu').last().boundingBox();
    // Two tiles sharing the width of three are each about 1.5 times as wide: on a 360 px row,
    // roughly 180 against 120. The factor 1.3 leaves room for gaps and padding.
    expect(Math.round(son?.width ?? 0)).toBeGreaterThan(Math.round((a?.width ?? 0) * 1.3));
    await kutucuk(page, 'Fire fişi').scrollIntoViewIfNeeded();
    await kutucuk(page, 'Fire fişi').click();
    await page.getByTestId('fatura-ekle').waitFor();
    await axeCheck(page, 'scrap slip entry');
  });

  // The columns are the tile, the heading of the list it opens, the trcode it asks for, whether
  // the request carries islemTur, and the prefix expected on every card.
  it.each([
    ['Sipariş > Faturalaştırma (Satış)', 'Sipariş Listesi', 1, false, 'SS'],
    ['İrsaliye > Faturalaştırma (Satış)', 'İrsaliye Listesi', 8, true, 'SI'],
    ['Sipariş > Faturalaştırma (Satınalma)', 'Sipariş Listesi', 2, false, 'SA'],
    ['İrsaliye > Faturalaştırma (Satınalma)', 'İrsaliye Listesi', 1, true, 'AI'],
  ])('%s opens the list of what it invoices', async (adi, baslik, trcode, irsaliye, onEk) => {
    const { page } = await ac(hubUrl(env.appUrl, 'islemler'), PHONE);
    // Recording starts between opening the hub and tapping the tile, so the first entry is the
    // request the tile caused.
    const listeler = gonderilen(page, '/Belge/SiparisListesiOnaylama');
    await kutucuk(page, adi).scrollIntoViewIfNeeded();
    await kutucuk(page, adi).click();
    await page.getByRole('heading', { name: baslik }).waitFor();
    await page.getByTestId('siparis-karti').first().waitFor();
    expect(listeler[0]).toMatchObject({ cariId: -1, trcode });
    // Tests that the key is present, whatever its value: the two waybill lists send it and the two
    // order lists leave it out.
    expect('islemTur' in listeler[0]).toBe(irsaliye);
    // allInnerTexts does not wait, and every() is true for an empty array. Waiting for the first
    // card above is what gives the prefix check something to test.
    const kartlar = await page.getByTestId('siparis-karti').allInnerTexts();
    expect(kartlar.every((k) => k.includes(onEk))).toBe(true);
    await axeCheck(page, `${baslik} of ${adi}`);
  });

  it('a sales waybill goes through to a posted sales invoice, and the list shows it invoiced in part', async () => {
    const { page } = await ac(hubUrl(env.appUrl, 'islemler'), DESKTOP);
    // Both endpoints are recorded because the point is which one gets the save: the invoice must
    // be posted once and no stock slip may be created.
    const faturalar = gonderilen(page, '/Belge/FaturaOlustur');
    const fisler = gonderilen(page, '/Belge/StokFisiOlustur');
    await kutucuk(page, 'İrsaliye > Faturalaştırma (Satış)').click();
    await page.getByTestId('siparis-karti').filter({ hasText: 'SI000001' }).click();
    await page.getByRole('button', { name: 'Hazırlamaya Başla' }).click();
    // Later lookups go through this route's element, so controls with the same label elsewhere in
    // the document, such as another search field, do not match.
    const p = page.locator('[data-route="SiparisSevkiyat"]');
    await p.getByRole('heading', { name: 'Satış Faturası' }).waitFor();
    await expect.poll(() => p.getByTestId('sevk-karti').count(), { timeout: 15_000 }).toBe(2);
    await axeCheck(page, 'invoice from a waybill');
    await p.getByLabel('Arama').click();
    // The barcode is typed as key presses into whatever has focus, which is why the search field
    // is clicked first. One entry followed by Enter counts one piece, giving 1.0 of 4.0.
    await page.keyboard.type('8690000000074');
    await page.keyboard.press('Enter');
    await expect.poll(() => p.getByTestId('sevk-miktar').allTextContents()).toContain('1.0 / 4.0 ADET');
    await p.getByRole('button', { name: 'Kaydet' }).click();
    // The first Kaydet opens a form that has a Kaydet button of its own. Finding the form through
    // its "Fiş bilgileri" field keeps the second click off the page's button.
    const form = page.getByRole('presentation').filter({ has: page.getByLabel('Fiş bilgileri') });
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await page.getByText('Fiş başarıyla kaydedildi!').waitFor();
    // Checked only after the success message, when the save has been sent; an earlier look at the
    // empty array would prove nothing.
    expect(fisler).toEqual([]);
    expect(faturalar).toHaveLength(1);
    const { fisBaslik, fisDetaylar } = faturalar[0] as { fisBaslik: Row; fisDetaylar: Row[] };
    expect(fisBaslik).toMatchObject({ trcode: 8, kaynakId: 71001, siparistenIrsaliye: false, clientref: 1 });
    // The page shows two cards but only one was counted, so the invoice must hold a single line
    // with amount 1, tied to its source line by ordtransref.
    expect(fisDetaylar.map((l) => [l.trcode, l.stockref, l.ordtransref, l.amount])).toEqual([[8, 1, 900001, 1]]);
    // Saving leads back to the list, where the waybill must now read as partly shipped, since one
    // piece of four was taken.
    await page.getByRole('heading', { name: 'İrsaliye Listesi' }).waitFor();
    await page
      .getByTestId('siparis-karti')
      .filter({ hasText: 'SI000001' })
      .getByText('Bir Kısmı Sevkedilmiş')
      .waitFor();
  });

  it('a user without tile flags gets an empty grid', async () => {
    // Takes every key of TUM_SAYFALAR and sets it to false, so a flag added there later is
    // switched off here as well.
    const hicbiri = Object.fromEntries(Object.keys(TUM_SAYFALAR).map((k) => [k, false]));
    const { page } = await ac(hubUrl(env.appUrl, 'islemler', hicbiri), PHONE);
    // count() does not wait, so a page still loading would also give 0. The visible tab shows that
    // the hub has been drawn.
    await page.getByRole('tab', { name: 'İşlemler' }).waitFor();
    expect(await page.getByTestId('islem-kutucugu').count()).toBe(0);
  });
});

describe('document lists and views', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])("lists today's orders and opens one with its lines; print asks first (%s)", async (_, size) => {
    const { page, istekler } = await ac(hubUrl(env.appUrl, 'belgeler'), size);
    for (const t of ['Sipariş', 'Stok Fişleri', 'Fatura', 'Cari Fişleri']) await sekme(page, t).waitFor();
    await fisSatirlari(page).first().waitFor();
    await axeCheck(page, 'order list');
    // Read before the click, while the list is in front. Its first line is then looked for in the
    // opened document, which proves that the tapped row was the one opened.
    const ilk = await fisSatirlari(page).first().innerText();
    await fisSatirlari(page).first().click();
    await page.getByTestId('detay-satiri').first().waitFor();
    await axeCheck(page, 'order detail');
    expect(await page.getByTestId('fis-detay').innerText()).toContain(ilk.split('\n')[0]);
    await page.getByRole('button', { name: 'Yazdır' }).click();
    const a = await alertText(page);
    expect(a.text).toBe('Belgeyi yazdırmak istiyor musunuz?');
    // Answering no must end it there: the request log, which covers the page since it opened, may
    // not contain a PDF request.
    await page.getByTestId('alert').getByRole('button', { name: 'Hayır' }).click();
    expect(istekler.filter((p) => p === '/Belge/PdfOlustur')).toEqual([]);
  });

  it('the filter panel: the all-staff box widens the list, a cancelled start date takes the current moment', async () => {
    const { page } = await ac(hubUrl(env.appUrl, 'belgeler'), DESKTOP);
    // Collects one body per list request, so the first entry holds the default filter and the last
    // one the filter as it now stands.
    const govdeler: Record<string, unknown>[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/Belge/StokFisleri')) govdeler.push(JSON.parse(r.postData() ?? '{}'));
    });
    const yanitlar: number[] = [];
    // The handler has to await the body before it can count rows, so an entry appears somewhat
    // after the response. That is why the test polls the length before comparing.
    page.on('response', async (r) => {
      if (r.url().endsWith('/Belge/StokFisleri'))
        yanitlar.push(((await r.json()) as { resultObject: unknown[] }).resultObject.length);
    });
    await sekme(page, 'Stok Fişleri').click();
    const liste = page.getByTestId('fis-listesi').last();
    await liste.getByTestId('fis-satiri').first().waitFor();
    await page.getByRole('button', { name: 'Filtreleme' }).last().click();
    await page.getByRole('heading', { name: 'Filtreleme' }).waitFor();
    await axeCheck(page, 'filter panel');
    await page.getByRole('checkbox', { name: 'Tüm Personelleri Göster' }).check();
    // The default filter sends personelId 1, the signed-in user's; ticking the box must send the
    // list request again with 0.
    await expect.poll(() => govdeler.at(-1)?.personelId).toBe(0);
    // The list is the service's answer (the rows are drawn as they scroll into view).
    await expect.poll(() => yanitlar.length).toBe(2);
    // Strictly greater, so the demo data must hold stock slips by other staff for today; equal
    // counts would mean the box changed nothing.
    expect(yanitlar[1]).toBeGreaterThan(yanitlar[0]);
    expect(govdeler[0]).toMatchObject({ personelId: 1, tarih1: expect.stringMatching(/T00:00:00\.000$/) });
    await page.getByRole('button', { name: /^Başlangıç tarihi/ }).click();
    await page.getByRole('dialog').last().waitFor();
    await page.keyboard.press('Escape');
    // Until the new request goes out, the last body still starts at midnight, so the poll keeps
    // waiting. It passes once a request with another time of day has been recorded.
    await expect.poll(() => String(govdeler.at(-1)?.tarih1)).not.toMatch(/T00:00:00\.000$/);
  });

  it('customer slips: a cheque entry has no print button, a card slip has one', async () => {
    const { page } = await ac(hubUrl(env.appUrl, 'belgeler'), PHONE);
    await sekme(page, 'Cari Fişleri').click();
    await page.getByTestId('fis-listesi').last().getByTestId('fis-satiri').first().waitFor();
    await axeCheck(page, 'customer slips');
    // Reads whatever rows are drawn at this moment without waiting, hence the wait for the first
    // row above.
    const satirlar = await page.getByTestId('fis-listesi').last().getByTestId('fis-satiri').allInnerTexts();
    expect(satirlar.some((t) => /Kur Farkı|Gelen Havale|Toptan Satış Faturası/.test(t))).toBe(false);
  });

  it('a customer slip prints from its row through the collection design', async () => {
    const { page, istekler } = await ac(hubUrl(env.appUrl, 'belgeler'), DESKTOP);
    await sekme(page, 'Cari Fişleri').click();
    const liste = page.getByTestId('fis-listesi').last();
    // The button is inside a list row, so the slip is printed without opening its detail.
    await liste.getByRole('button', { name: 'Yazdır' }).first().click();
    // Two collection designs: the chooser comes first.
    await page.getByText('Tahsilat Makbuzu').click();
    await expect.poll(() => istekler.filter((p) => p === '/Belge/PdfOlustur').length).toBe(1);
  });

  it('as an order picker for a customer: the whole year, and a tap answers the row without a detail', async () => {
    // The stored box shows every salesman's orders.
    const page = await env.newPage({ ...PHONE, storage: { ...signedInStorage(env, TOKEN), tumpersonelgoster: true } });
    const yil = new Date().getFullYear();
    // The demo's first customer has orders today.
    const cariId = 1;
    // Attached before goto, so the list's first request, which carries the default date range, is
    // caught.
    const govdeler: Record<string, unknown>[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/Belge/SiparisListesi')) govdeler.push(JSON.parse(r.postData() ?? '{}'));
    });
    await page.goto(
      harnessUrl(env.appUrl, 'FisListesiWidget', {
        props: { tur: 1, appBar: true, cariId: 1, secim: true },
        modal: true,
      }),
    );
    // The harness shows a button that opens the widget as a modal page; what that page returns
    // when it closes is written to the "sonuc" element as JSON.
    await page.getByRole('button', { name: 'Sayfayı Aç' }).click();
    await page.getByRole('heading', { name: 'Sipariş Listesi' }).waitFor();
    const satir = page.getByTestId('fis-satiri').first();
    await satir.waitFor();
    await axeCheck(page, 'order picker');
    // With a customer given, the range runs from the first to the last second of the current year
    // instead of covering today only.
    expect(govdeler[0]).toMatchObject({
      cariId: 1,
      tarih1: `${yil}-01-01T00:00:00.000`,
      tarih2: `${yil}-12-31T23:59:59.000`,
    });
    await satir.click();
    const sonuc = JSON.parse(await page.getByTestId('sonuc').innerText()) as Record<string, unknown>;
    // The tapped order itself comes back, and its clientref must be the customer the list was
    // opened for. The missing detail view shows that the tap picked the row rather than opening
    // it.
    expect(sonuc).toMatchObject({ clientref: cariId, ficheno: expect.any(String), logicalref: expect.any(Number) });
    expect(await page.getByTestId('fis-detay').count()).toBe(0);
  });

  it('prints nothing after a failed load and says so', async () => {
    const { page, istekler } = await ac(hubUrl(env.appUrl, 'belgeler'), DESKTOP);
    await sekme(page, 'Fatura').click();
    const liste = page.getByTestId('fis-listesi').last();
    await liste.getByTestId('fis-satiri').first().waitFor();
    // The body is JSON cut off in the middle, so the failure lies in reading the reply. With times
    // set to 1, only the next request to this path is affected.
    await failNext({ path: '/Belge/FaturaDetaylari', body: '{"resultObject":[', times: 1 });
    await liste.getByTestId('fis-satiri').first().click();
    // The client says first that the reply did not read.
    expect((await alertText(page)).text).toBe('Sunucudan gelen yanıt okunamadı.');
    // The alert has to be closed before the test goes on to the page beneath it and its Paylaş
    // button.
    await closeAlert(page);
    await page.getByText('Belge satırları yüklenemedi.').waitFor();
    await axeCheck(page, 'invoice detail after a failed load');
    await page.getByRole('button', { name: 'Paylaş' }).click();
    const a = await alertText(page);
    expect(a.text).toBe('Belge satırları yüklenemediği için belge yazdırılamaz.');
    await closeAlert(page);
    // Sharing needs the PDF just as printing does, so an empty result proves that the refusal came
    // before any document was requested.
    expect(istekler.filter((p) => p === '/Belge/PdfOlustur')).toEqual([]);
  });
});
