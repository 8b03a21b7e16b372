// The stock documents in a browser against the demo service: the warehouse transfer (its two
// warehouses, a hardware scanner's burst counted once and in order, the draft surviving a reload and a
// deleted line staying deleted, the save and a refused save), the fuel slip with its drawer and save,
// the request slip list with approval and the detail, and quick production through production entry.
// At phone and desktop width, with the accessibility check on every screen.
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { alertText, closeAlert } from './pages/giris';
import { okut, okutmaModu } from './pages/sayim';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, HARNESS_HEADERS, signedInStorage } from './support/session';
import { taslakSatirlariOku } from './support/taslak';

/**
 * The same value goes to `appForFile` and to `signedInStorage`, so the session stored in a page
 * matches the one set up for this file.
 */
const TOKEN = 'stok-belge-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });
const PHONE = { width: 360, height: 740 };
const DESKTOP = { width: 1280, height: 800 };

type Row = Record<string, unknown>;
/**
 * Tells the demo service to fail a request to the given path. Await it before the action that
 * should fail, or the real request may get there first. It is sent from the test process, so
 * `posts` does not see it.
 */
const fail = (rule: Row) =>
  fetch(`${env.erp.url}/__test/fail`, { method: 'POST', headers: HARNESS_HEADERS, body: JSON.stringify(rule) });

/** The bodies posted to a path, parsed; `ham` holds them as sent (reals keep their ".0"). */
function posts(page: Page, path: string): Row[] & { ham: string[] } {
  // The returned array is empty at first and grows as the page sends requests. Call this before
  // the action that posts, and read it only after something on screen shows that the request was
  // made.
  const seen = Object.assign([] as Row[], { ham: [] as string[] });
  page.on('request', (r: Request) => {
    // Only the end of the path is compared, so host, port, prefix and query string do not matter.
    if (r.method() !== 'POST' || !new URL(r.url()).pathname.endsWith(path)) return;
    seen.ham.push(r.postData() ?? '');
    // A post without a body is recorded as `null`, and as an empty string in `ham`, so the two
    // lists keep the same length and order.
    seen.push(JSON.parse(r.postData() ?? 'null'));
  });
  return seen;
}

async function ac(url: string, size = DESKTOP): Promise<Page> {
  const page = await env.newPage({ ...size, storage: signedInStorage(env, TOKEN) });
  await page.goto(url);
  // Both conditions must hold on the same element: the document screen is there and it has marked
  // itself ready. Waiting for the test id alone could let a scan or click come too early.
  await page.getByTestId('stok-belge').and(page.locator('[data-hazir="1"]')).waitFor();
  return page;
}

const satirlar = (page: Page) => page.getByTestId('fatura-satiri');
/**
 * Takes the second line of a row's visible text as the item code, so it depends on the row's
 * layout: a new line of text above the code would shift it.
 */
const kodlar = async (page: Page) => (await satirlar(page).allInnerTexts()).map((t) => t.split('\n')[1]);
/**
 * Runs `taslakSatirlariOku` inside the page to read the stored draft, and shortens each line to
 * code and amount, such as `STK-002:2`. Gives `null` when there is no draft, which is how a test
 * tells a cleared draft from one without lines.
 */
const taslak = async (page: Page) =>
  (await page.evaluate(taslakSatirlariOku, 'ambarCache'))?.map((l) => `${l.itemsCode}:${l.amount}`) ?? null;
const snack = (page: Page, text: string) => page.getByTestId('snackbar').getByText(text);

async function depoSec(page: Page, kart: 'Kaynak Ambar' | 'Hedef Ambar', ad: string, denetle = false) {
  // The button is found by part of its name and the warehouse by the start of its text, so further
  // words in either do not break the match.
  await page.getByRole('button', { name: new RegExp(kart) }).click();
  const d = page.getByRole('dialog', { name: `${kart} Seçiniz` });
  await d.waitFor();
  await page.waitForTimeout(300);
  if (denetle) await axeCheck(page, 'warehouse picker');
  await d.getByText(new RegExp(`^${ad}`)).click();
  // The dialog must be gone before the next step, as it would otherwise still cover the buttons of
  // the screen behind it.
  await d.waitFor({ state: 'detached' });
}

async function cekmeceyiAc(page: Page) {
  // This "Kaydet" only opens the drawer. The drawer has a "Kaydet" of its own that sends the
  // document, so callers press that one through the returned locator.
  await page.getByRole('button', { name: 'Kaydet' }).first().click();
  const c = page.locator('.MuiDrawer-paper[aria-label="Fiş bilgileri"]');
  await c.waitFor();
  await axeCheck(page, 'header drawer');
  return c;
}

describe('warehouse transfer', () => {
  // The first value of each pair only fills the `%s` in the title; the size is what changes the
  // run.
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('takes a scanner burst once and in order, keeps it over a reload and saves it (%s)', async (_, size) => {
    const page = await ac(harnessUrl(env.appUrl, 'DepoTransferiEkle', { props: {} }), size);
    // Removing the draft is not enough alone, as the screen may already have read it on opening.
    // The reload makes it start from storage without one.
    await page.evaluate(() => localStorage.removeItem('morvek.ambarCache'));
    await page.reload();
    await page.getByTestId('stok-belge').and(page.locator('[data-hazir="1"]')).waitFor();
    await axeCheck(page, 'transfer screen');
    // The accessibility check runs on this first opening of the picker only.
    await depoSec(page, 'Kaynak Ambar', 'İzmir Şube', true);
    await depoSec(page, 'Hedef Ambar', 'Ankara Şube');
    await okutmaModu(page);
    // Four scans give three lines: the second STK-002 raises the first line to 2 instead of adding
    // a line, and lines stay in the order in which their codes were first scanned.
    await okut(page, ['STK-002', 'STK-004', 'STK-002', 'STK-007'], 60);
    await expect.poll(() => satirlar(page).count()).toBe(3);
    expect(await kodlar(page)).toEqual(['STK-002', 'STK-004', 'STK-007']);
    // The draft must already match the screen here, as it is the only source of the lines after
    // the reload below.
    expect(await taslak(page)).toEqual(['STK-002:2', 'STK-004:1', 'STK-007:1']);
    expect(await page.getByTestId('genel-toplam').innerText()).toMatch(/^Genel Toplam: /);

    // A deleted line stays deleted after a reload.
    await satirlar(page).nth(1).getByRole('button', { name: 'Satır işlemleri' }).click();
    // The menu just opened belongs to STK-004, since `nth` counts from zero. `exact` keeps "Sil"
    // from matching inside a longer menu text.
    await page.getByTestId('action-menu').getByText('Sil', { exact: true }).click();
    await page.getByRole('dialog', { name: 'Ürünü Sil' }).getByRole('button', { name: 'Sil' }).click();
    await expect.poll(() => satirlar(page).count()).toBe(2);
    await page.reload();
    await page.getByTestId('stok-belge').and(page.locator('[data-hazir="1"]')).waitFor();
    await expect.poll(() => kodlar(page)).toEqual(['STK-002', 'STK-007']);

    // The warehouses are picked again after the reload, because the checks on the posted body
    // depend on both.
    await depoSec(page, 'Kaynak Ambar', 'İzmir Şube');
    await depoSec(page, 'Hedef Ambar', 'Ankara Şube');
    // Must listen before the drawer's save is pressed, or the request would be missed.
    const gonderilen = posts(page, '/Belge/DepoTransferiOlustur');
    const c = await cekmeceyiAc(page);
    await c.getByRole('button', { name: 'Kaydet' }).click();
    await snack(page, 'Sipariş başarıyla kaydedildi!').waitFor();
    expect(gonderilen).toHaveLength(1);
    // Compares the order of the keys as well as their names, since `JSON.parse` keeps the order in
    // which such keys were sent.
    expect(Object.keys(gonderilen[0])).toEqual(['fisVeDetaylar', 'hedefDepo', 'kaynakDepo']);
    // The target comes first in this pair: Ankara Şube is warehouse 2 and İzmir Şube, the source,
    // is 1. Swapped warehouses would give `[1, 2]`.
    expect([gonderilen[0].hedefDepo, gonderilen[0].kaynakDepo]).toEqual([2, 1]);
    // The slip travels as JSON text inside the JSON body, so it needs a second parse after the one
    // in `posts`.
    const fis = JSON.parse(String(gonderilen[0].fisVeDetaylar)) as { FisBaslik: Row; FisDetaylar: Row[] };
    expect(fis.FisDetaylar.map((l) => l.itemsCode)).toEqual(['STK-002', 'STK-007']);
    // The source warehouse's number is repeated in the slip's own header and must agree with
    // `kaynakDepo`.
    expect(fis.FisBaslik.sourceindex).toBe(1);
    // A successful save clears the draft; the next test checks that a refused one leaves it.
    expect(await taslak(page)).toBeNull();
  });

  it('keeps the lines and the draft when the service refuses the transfer', async () => {
    const page = await ac(harnessUrl(env.appUrl, 'DepoTransferiEkle', { props: {} }), PHONE);
    await page.evaluate(() => localStorage.removeItem('morvek.ambarCache'));
    await page.reload();
    await page.getByTestId('stok-belge').and(page.locator('[data-hazir="1"]')).waitFor();
    await okutmaModu(page);
    await okut(page, ['STK-001']);
    await satirlar(page).first().waitFor();
    // The refusal is carried by a result code in the reply's body, with no error status set in the
    // rule, so the screen has to read the body to notice it.
    await fail({ path: '/Belge/DepoTransferiOlustur', json: { resultCode: 99, resultMessage: 'Dönem kapalı' } });
    const c = await cekmeceyiAc(page);
    await c.getByRole('button', { name: 'Kaydet' }).click();
    expect((await alertText(page)).text).toContain('Sipariş kayıt edilemedi! Bir hata oluştu.');
    await closeAlert(page);
    // Both places are checked, as the lines could stay on screen while the stored draft was lost,
    // or the other way round.
    expect(await taslak(page)).toEqual(['STK-001:1']);
    expect(await satirlar(page).count()).toBe(1);
  });

  it('edits a line in "Ürün Düzenle" and keeps the edit in the draft', async () => {
    const page = await ac(harnessUrl(env.appUrl, 'DepoTransferiEkle', { props: {} }));
    await page.evaluate(() => localStorage.removeItem('morvek.ambarCache'));
    await page.reload();
    await page.getByTestId('stok-belge').and(page.locator('[data-hazir="1"]')).waitFor();
    await okutmaModu(page);
    await okut(page, ['STK-004']);
    await satirlar(page).first().click();
    const d = page.getByRole('dialog', { name: 'Ürün Düzenle' });
    await d.waitFor();
    await axeCheck(page, 'transfer line editor');
    expect(await d.getByRole('textbox', { name: 'Miktar' }).inputValue()).toBe('1.0');
    await d.getByRole('button', { name: 'Miktarı artır' }).click();
    // A discount of 101 per cent is over the limit and the field falls back to `0.0`; the 10 typed
    // afterwards is taken and shows in the row as `%10,00`.
    await d.getByRole('textbox', { name: 'İndirim', exact: true }).fill('101');
    expect(await d.getByRole('textbox', { name: 'İndirim', exact: true }).inputValue()).toBe('0.0');
    await d.getByRole('textbox', { name: 'İndirim', exact: true }).fill('10');
    await d.getByRole('button', { name: 'Kaydet' }).click();
    await d.waitFor({ state: 'detached' });
    // The scan gave 1 and the plus button added 1. The editor writes the amount with a point, as
    // in `1.0`, while the row uses a comma.
    await expect.poll(() => satirlar(page).first().innerText()).toContain('2,00 MT');
    expect(await satirlar(page).first().innerText()).toContain('%10,00');
    // `taslak` shows only code and amount, so this line covers the quantity, and the discount is
    // checked on the row above.
    expect(await taslak(page)).toEqual(['STK-004:2']);
  });
});

describe('fuel slip', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('shows its vehicle tiles, takes the driver and posts the slip with a made-up number (%s)', async (_, size) => {
    // The transaction code 12 makes the general slip screen a fuel slip; the same number is
    // expected in the posted header and lines.
    const page = await ac(harnessUrl(env.appUrl, 'StokFisEkle', { props: { trcode: 12 } }), size);
    await page.getByText('Akaryakıt Yönetimi').first().waitFor();
    await axeCheck(page, 'fuel slip');
    await okutmaModu(page);
    await okut(page, ['STK-001', 'STK-001']);
    // Two scans of one code end up as a single line with amount 2.
    await expect.poll(() => satirlar(page).first().innerText()).toContain('2,00 ADET');
    const c = await cekmeceyiAc(page);
    for (const t of ['Araç Seçiniz', 'Masraf Merkezi Seçiniz', 'Ambar Seçiniz', 'Proje Seçiniz']) {
      await c.getByText(t).first().waitFor();
    }
    // `count` does not wait, but the tiles waited for above show that the drawer is drawn, so a
    // count of zero means these two are really absent.
    expect(await c.getByText('Tarih Seçiniz').count()).toBe(0);
    expect(await c.getByText('İade işlemi').count()).toBe(0);
    // The warehouse dialog's one button, "Tamam", chooses nothing.
    await c.getByText('Ambar Seçiniz').first().click();
    const depo = page.getByRole('dialog', { name: 'Depo seçiniz' });
    await depo.waitFor();
    expect(await depo.getByRole('button', { name: 'İptal' }).count()).toBe(0);
    await depo.getByRole('button', { name: 'Tamam' }).click();
    await depo.waitFor({ state: 'detached' });
    // The tile still shows its prompt, so closing the dialog has not put a warehouse in.
    await c.getByText('Ambar Seçiniz').first().waitFor();
    await c.getByRole('textbox', { name: 'Şoför' }).fill('Ali Veli');
    const gonderilen = posts(page, '/Belge/StokFisiOlustur');
    await c.getByRole('button', { name: 'Kaydet' }).click();
    await snack(page, 'Fiş başarıyla kaydedildi!').waitFor();
    // Safe to index at once: the success message comes only after the service has answered the
    // post.
    const h = gonderilen[0].fisBaslik as Row;
    // The name typed under "Şoför" travels in the header's `specode`, and `clientref` stays 0.
    expect([h.trcode, h.specode, h.clientref]).toEqual([12, 'Ali Veli', 0]);
    // The number is made up anew for a slip, so only its form can be checked: exactly eight
    // digits.
    expect(String(h.ficheno)).toMatch(/^\d{8}$/);
    expect((gonderilen[0].fisDetaylar as Row[])[0]).toMatchObject({ amount: 2, trcode: 12 });
  });
});

/**
 * The right that brings up the "Onayla" button: with the same key set to false, a test below finds
 * no such button.
 */
const ONAYLI = { IslemYetkileri: { PlasiyerRaporuTumu: true } };

describe('variants', () => {
  // The steps are the same on both screens and only the dialog's title differs; `as const` keeps
  // the page names as literal types.
  it.each([
    ['StokFisEkle', 'Varyant Seçimi'],
    ['DepoTransferiEkle', 'Tişört'],
  ] as const)('%s asks for the quantities of each variant in a dialog titled %s', async (sayfa, baslik) => {
    const url =
      sayfa === 'StokFisEkle'
        ? harnessUrl(env.appUrl, 'StokFisEkle', { props: { trcode: 12 } })
        : harnessUrl(env.appUrl, 'DepoTransferiEkle', { props: {} });
    const page = await ac(url, PHONE);
    await page.evaluate(() => localStorage.removeItem('morvek.ambarCache'));
    await okutmaModu(page);
    // A code with variants opens the dialog instead of adding a line straight away.
    await okut(page, ['VRY-001']);
    const dialog = page.getByRole('dialog', { name: new RegExp(baslik) });
    await dialog.waitFor();
    await axeCheck(page, 'variant dialog');
    await dialog.getByRole('button', { name: 'Beden:M  •  Renk:Siyah artır' }).click();
    await dialog.getByRole('button', { name: 'Beden:L  •  Renk:Siyah artır' }).click();
    await dialog.getByRole('button', { name: 'Ekle' }).click();
    // One variant becomes one line: two variants raised to 1 each give two lines from a single
    // scan.
    await expect.poll(() => satirlar(page).count()).toBe(2);
    const t = (await satirlar(page).allInnerTexts()).join('\n');
    // Here a single space stands on each side of the dot, while the button names above have two,
    // because `innerText` returns text as it is rendered, with runs of spaces collapsed.
    expect(t).toContain('Beden:M • Renk:Siyah');
    expect(t).toContain('Beden:L • Renk:Siyah');
  });
});

describe('request slips', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('lists the slips newest first, approves a proposal and opens its detail (%s)', async (_, size) => {
    // Does not go through `ac`, which waits for a document screen's ready mark; the list is
    // awaited by its first card instead.
    const page = await env.newPage({ ...size, storage: signedInStorage(env, TOKEN) });
    await page.goto(harnessUrl(env.appUrl, 'TalepFisleriWidget', { props: {}, yetki: ONAYLI }));
    const kartlar = page.getByTestId('talep-karti');
    await kartlar.first().waitFor();
    await axeCheck(page, 'request slip list');
    const numaralar = (await kartlar.allInnerTexts()).map((t) => Number(/TLP(\d+)/.exec(t)?.[1]));
    // The numbers are copied before sorting because `sort` works in place. Without the copy the
    // list would be compared with itself and would pass in any order.
    expect(numaralar).toEqual([...numaralar].sort((a, b) => b - a));
    const oneri = kartlar.filter({ hasText: 'Öneri' }).first();
    // The slip's number is noted before approval. `oneri` is looked up afresh at each use by the
    // text "Öneri", which the card loses once approved, so later steps find the card by its
    // number.
    const no = /TLP\d+/.exec(await oneri.innerText())?.[0] ?? '';
    await oneri.getByRole('button', { name: 'Onayla', exact: true }).click();
    await page.getByText('Talep fişi onaylanacaktır. Onaylıyor musunuz?').waitFor();
    await page.getByRole('button', { name: 'Evet' }).click();
    await snack(page, 'Talep Fişi Onaylanmıştır!').waitFor();
    await expect.poll(() => kartlar.filter({ hasText: no }).first().innerText()).toContain('Onaylandı');
    await kartlar.filter({ hasText: no }).first().locator('button').first().click();
    await page.getByTestId('talep-detay-satiri').first().waitFor();
    await axeCheck(page, 'request slip detail');
  });

  it('offers a proposal only its cancellation without the approval right', async () => {
    const page = await env.newPage({ ...PHONE, storage: signedInStorage(env, TOKEN) });
    await page.goto(
      harnessUrl(env.appUrl, 'TalepFisleriWidget', {
        props: {},
        yetki: { IslemYetkileri: { PlasiyerRaporuTumu: false } },
      }),
    );
    const oneri = page.getByTestId('talep-karti').filter({ hasText: 'Öneri' }).first();
    await oneri.waitFor();
    // The wait for a card above matters: on a list not yet drawn this count would be zero as well
    // and prove nothing.
    expect(await page.getByRole('button', { name: 'Onayla', exact: true }).count()).toBe(0);
    expect(await oneri.getByRole('button', { name: 'İptal', exact: true }).count()).toBe(1);
  });

  it('hands the tapped slip back in pick mode, approved slips of this year only', async () => {
    const page = await env.newPage({ ...DESKTOP, storage: signedInStorage(env, TOKEN) });
    // Listens before the page is opened, so the first list request is caught with the filters it
    // starts with.
    const istek = posts(page, '/Belge/TalepFisListesi');
    await page.goto(
      harnessUrl(env.appUrl, 'TalepFisleriWidget', { props: { secim: true, sadeceOnayli: true }, modal: true }),
    );
    await page.getByRole('button', { name: 'Sayfayı Aç' }).click();
    const kart = page.getByTestId('talep-karti').first();
    await kart.waitFor();
    const no = /TLP\d+/.exec(await kart.innerText())?.[0] ?? '';
    // Counts the cards that lack the word "Onaylandı"; zero means that each card shown is
    // approved.
    expect(await page.getByTestId('talep-karti').filter({ hasNotText: 'Onaylandı' }).count()).toBe(0);
    // The start date is 1 January of the current year by the test machine's clock, so the check
    // does not go stale when the year changes.
    expect(istek[0]).toMatchObject({ sadeceOnayli: true, tarih1: `${new Date().getFullYear()}-01-01T00:00:00.000` });
    // The number was read before this click, because picking a slip closes the page and the card
    // is gone; `sonuc` then shows what was handed back.
    await kart.locator('button').first().click();
    await page.getByTestId('sonuc').getByText(no).waitFor();
  });

  it('takes a camera code on the request slip and turns the scan mode on', async () => {
    const page = await ac(`${harnessUrl(env.appUrl, 'TalepFisiEkle', { props: {} })}?kamera=sahte`, PHONE);
    await page.getByRole('button', { name: 'Kamera ile okut' }).click();
    await page.getByTestId('barcode-scanner').waitFor();
    await axeCheck(page, 'camera scanner');
    await page.waitForTimeout(1200);
    // Opened with `kamera=sahte`, the page has a fake camera on `window`; `emit` delivers a code
    // as if the camera had read it.
    await page.evaluate(() =>
      (window as unknown as { sahteKamera: { emit(c: string): void } }).sahteKamera.emit('STK-005'),
    );
    await expect.poll(() => kodlar(page)).toEqual(['STK-005']);
    // The test never turns the scan mode on itself, so the pressed state can only come from the
    // camera scan.
    expect(await page.getByRole('button', { name: 'Okutma modu' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('enters a new request slip in capitals and shows it in the list afterwards', async () => {
    const page = await env.newPage({ ...DESKTOP, storage: signedInStorage(env, TOKEN) });
    await page.goto(harnessUrl(env.appUrl, 'TalepFisleriWidget', { props: {} }));
    await page.getByTestId('talep-karti').first().waitFor();
    await page.getByRole('button', { name: 'Yeni Talep' }).click();
    await page.getByTestId('stok-belge').and(page.locator('[data-hazir="1"]')).waitFor();
    // Attached once the slip screen is ready, so that the first entry is the search set off by the
    // scan below.
    const aramalar = posts(page, '/Stok/StokListele');
    await okutmaModu(page);
    await okut(page, ['stk-003']);
    await satirlar(page).first().waitFor();
    // Scanned in small letters, searched in capitals: the change is made before the request and
    // not left to the service.
    expect(aramalar[0].aranan).toBe('STK-003');
    const c = await cekmeceyiAc(page);
    await c.getByRole('textbox', { name: 'Fiş No' }).fill('TLP-E2E-1');
    await c.getByRole('button', { name: 'Kaydet' }).click();
    await snack(page, 'Fiş başarıyla kaydedildi!').waitFor();
    // The new slip has to appear in the list without the test reloading the page.
    await page.getByTestId('talep-karti').filter({ hasText: 'TLP-E2E-1' }).first().waitFor();
  });
});

describe('quick production', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('produces a scanned product into a chosen warehouse and shows it among the movements (%s)', async (_, size) => {
    const page = await env.newPage({ ...size, storage: signedInStorage(env, TOKEN) });
    await page.goto(harnessUrl(env.appUrl, 'HizliUretimPage', { props: {} }));
    await page.getByTestId('hizli-uretim').waitFor();
    await axeCheck(page, 'quick production');
    const kayitlar = posts(page, '/Belge/UretimOlustur');
    await page.getByTestId('uretim-barkod').fill('MAM-001');
    await page.keyboard.press('Enter');
    const d = page.getByTestId('uretim-ekle');
    await d.waitFor();
    // The field is emptied as soon as the product is found, so the next scan does not run on from
    // the old code.
    expect(await page.getByTestId('uretim-barkod').inputValue()).toBe('');
    await axeCheck(page, 'production entry');
    // A closed warehouse dialog ends with the reminder; it does not open again by itself.
    await d.getByRole('button', { name: 'Depo Seç' }).click();
    const depo = page.getByRole('dialog', { name: 'Depo seçiniz' });
    await depo.waitFor();
    await page.waitForTimeout(300);
    await depo.getByRole('button', { name: 'Tamam' }).click();
    await page.getByText('Depo seçimi zorunludur. Lütfen depo seçiniz!').waitFor();
    await page.getByRole('button', { name: 'Tamam' }).click();
    // Leaves time for the warehouse dialog to come back by itself, which the count below must rule
    // out.
    await page.waitForTimeout(300);
    expect(await page.getByRole('dialog', { name: 'Depo seçiniz' }).count()).toBe(0);
    await d.getByRole('button', { name: 'Depo Seç' }).click();
    await depo.waitFor();
    await page.waitForTimeout(300);
    // The second attempt picks a warehouse, showing that the reminder did not block the way to the
    // dialog.
    await depo.getByText('Ankara Şube', { exact: true }).click();
    await d.getByText('Ambar: Ankara Şube').waitFor();
    await d.getByRole('button', { name: 'Artır' }).click();
    await d.getByRole('button', { name: 'Kaydet' }).click();
    await snack(page, 'Üretim başarıyla kaydedildi!').waitFor();
    // Compared as raw text because parsing would turn `2.0` into 2. One press of "Artır" brings
    // the amount to 2, Ankara Şube is warehouse 2, and the single entry shows that the save was
    // posted once.
    expect(kayitlar.ham).toEqual(['{"urunId":100,"miktar":2.0,"depoNr":2,"maliyetAtanacak":true}']);
    await page.getByText('Asansör Kabini Standart').first().waitFor();
  });

  it('keeps the movements and says so when they cannot be fetched', async () => {
    // Set before the page is opened, since the movements are fetched as it loads.
    await fail({ path: '/Belge/FaturaDetaylari', status: 500, body: 'Sunucu hatası', times: 1 });
    const page = await env.newPage({ ...PHONE, storage: signedInStorage(env, TOKEN) });
    await page.goto(harnessUrl(env.appUrl, 'HizliUretimPage', { props: {} }));
    await page
      .getByTestId('snackbar')
      .getByText(/^Veri çekilirken hata oluştu: /)
      .waitFor();
    // This failure belongs in the snackbar alone; an alert would have to be closed before work
    // could go on.
    expect(await page.getByTestId('alert').count()).toBe(0);
  });

  it('says so when nothing is found', async () => {
    const page = await env.newPage({ ...PHONE, storage: signedInStorage(env, TOKEN) });
    await page.goto(harnessUrl(env.appUrl, 'HizliUretimPage', { props: {} }));
    // No item has this code, so the lookup started by Enter comes back empty and must end in a
    // message.
    await page.getByTestId('uretim-barkod').fill('YOK-999');
    await page.keyboard.press('Enter');
    await snack(page, 'Ürün bulunamadı').waitFor();
  });
});
