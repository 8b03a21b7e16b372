// Ending sales at the till in a browser against the demo service: a cash sale posted with its
// collection record and the basket freed, F3 on an empty and a full basket, a sale held and loaded
// back after a reload, a sale queued offline then sent exactly once from the queue page, a paid
// sale through the device relay to the file's fake cash-register bridge (and with the bridge not
// running), and the official numbers of a sale and a return. At phone and desktop width, with the
// accessibility check on each screen.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { perakendeSatislari } from '../dev/erp/routes/perakendeKayit';
import { perakende } from './pages/perakende';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { printDialogs, printDialogsCounted } from './support/print';
import { appForFile, DEMO_TOKEN_USER, HARNESS_HEADERS, signedInStorage } from './support/session';

/**
 * The same value goes to the demo service with its user and into the browser storage of the pages
 * opened by ac(), so the two places must keep matching for the till to open signed in.
 */
const TOKEN = 'perakende-kasa-e2e';
/**
 * The tests below share this service and its bridge. They take the number of stored sales (or
 * bridge messages) before acting and look at what came after it, so they hold whatever an earlier
 * test has posted.
 */
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

const PHONE = { width: 360, height: 740 };
const DESKTOP = { width: 1366, height: 800 };

type Row = Record<string, unknown>;
type Yetki = Record<string, Record<string, unknown>>;
/**
 * Items that one scan can put in the basket as one plain piece. A missing carpan1 counts as 1 and
 * a missing trackType or varyantli as 0, so such items stay, while an item with no barcode drops
 * out. Tests pick by position in this filtered list, so a change of the seed or of a condition
 * shifts which item items()[5] is.
 */
const items = () =>
  ((env.erp.db.items ?? []) as Row[]).filter(
    (r) =>
      Number(r.carpan1 ?? 1) === 1 &&
      Number(r.trackType ?? 0) === 0 &&
      Number(r.varyantli ?? 0) === 0 &&
      String(r.barcode ?? '') !== '',
  );

// A walk-in customer and a fixed cash box: the cash button asks nothing.
const KASA: Yetki = { Ayarlar: { PerakendeCariHesapId: 1, YetkiliKasalar: '3' } };

/**
 * Opens the till as a sale (trcode 8) on a fresh page and returns once it is ready and the
 * customer's name is shown. The rights given replace KASA as a whole, so a caller that wants more
 * settings spreads KASA into its own object; without that the fixed customer and cash box would be
 * gone.
 */
async function ac(size: { width: number; height: number }, yetki: Yetki = KASA) {
  const page = await env.newPage({ ...size, storage: signedInStorage(env, TOKEN) });
  // Comes before the goto, so that the counting is in place when the till loads; printDialogs()
  // reads the count later.
  await printDialogsCounted(page);
  await page.goto(harnessUrl(env.appUrl, 'PerakendeWidget', { props: { trcode: 8 }, yetki }));
  const p = perakende(page);
  await p.hazir();
  await page.getByTestId('cari-adi').waitFor();
  return { page, p };
}

/**
 * A string given to getByText matches a part of the text and ignores case, so a piece of a longer
 * message is enough.
 */
const snack = (page: Page, text: string) => page.getByTestId('snackbar').getByText(text);
/**
 * The exact match matters: "YK BAĞLI DEĞİL" contains "YK BAĞLI", so a partial match would take a
 * disconnected register for a connected one.
 */
const bagli = (page: Page) => page.getByText('YK BAĞLI', { exact: true });

/** Switches the register on, listening at this file's bridge unless another port is typed. */
async function yazarkasaAc(page: Page, port = String(env.kopru.port)) {
  // Leaves the register settings saved but does not wait for the connection. The chip changes
  // after that, so a test that needs the bridge waits for bagli() itself.
  await page.getByRole('button', { name: 'Yazarkasa Ayarları' }).click();
  const ayar = page.getByRole('dialog', { name: 'Yazarkasa Ayarları' });
  // check() does nothing to a switch that is already on, where a click would turn it off.
  await ayar.getByRole('switch', { name: 'Yazarkasa Aktif' }).check();
  await ayar.getByLabel('Port').fill(port);
  await ayar.getByRole('button', { name: 'Kaydet' }).click();
  await snack(page, 'Yazarkasa ayarları kaydedildi.').waitFor();
}

/** The register's department of a VAT rate (the seed's items have 10 and 20). */
const BOLUM: Record<number, number> = { 0: 1, 1: 2, 10: 3, 20: 4 };
/** An item of the sale message as the register must get it: kuruş and thousandths, VAT included. */
const ykKalemi = (r: Row, miktar: number) => ({
  name: String(r.stokAdi).slice(0, 20),
  unitPrice: Math.round(Number(r.fiyat) * 100),
  multiplier: miktar * 1000,
  discountRate: 0,
  discountAmount: 0,
  section: BOLUM[Number(r.kdvOrani)] ?? 1,
  unit: 0,
});
/**
 * The name is matched as a part of the button's name, and a click fails when two buttons match.
 * "İADE" therefore works while the till is in sale mode; in return mode both "NAKİT İADE" and
 * "İADE MODU ✓" contain it, so the tests use those longer names there.
 */
const dugme = (page: Page, ad: string) => page.getByTestId('islem-cubugu').getByRole('button', { name: ad });
/** Answers the dialog on top with the button and gives its text. */
async function cevapla(page: Page, button: string): Promise<string> {
  // Alerts and confirmations can be stacked; the last one in the document is taken as the one on
  // top.
  const c = page.locator('[data-testid="alert"], [data-testid="confirm"]').last();
  await c.getByRole('button', { name: button, exact: true }).waitFor();
  // The text is read before the click, because the dialog and its text go away with the answer.
  const text = (await c.locator('.MuiDialogContent-root').textContent()) ?? '';
  // The handle pins this very dialog. The locator is looked up anew at each use, so after the
  // click its last() could settle on a dialog underneath, or on a new one, and the wait for
  // closing would watch the wrong element.
  const el = await c.elementHandle();
  await c.getByRole('button', { name: button, exact: true }).click();
  await el?.waitForElementState('hidden');
  return text;
}

describe('ending a sale at the till', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('a cash sale is posted once with its collection record and the basket is free (%s)', async (_, size) => {
    const { page, p } = await ac(size);
    const once = perakendeSatislari(env.erp).length;
    const item = items()[5];
    await p.okut(String(item.barcode));
    await p.satirlar.first().waitFor();
    await axeCheck(page, 'till with a line');
    // The second click has a short timeout and its error is swallowed, because the button may be
    // disabled, covered or gone by then. Either outcome is accepted here; the number of posted
    // sales further down decides.
    const nakit = dugme(page, 'NAKİT (F1)');
    await nakit.click();
    // a second tap while the first save runs posts nothing more
    await nakit.click({ timeout: 1000 }).catch(() => {});
    await snack(page, 'Fiş başarıyla kaydedildi').waitFor();
    await expect.poll(() => p.satirlar.count()).toBe(0);
    // the receipt went to the print dialog (no printer chosen on this device)
    await expect.poll(() => printDialogs(page)).toBe(1);
    // Just the sales added by this test. Length 1 is the proof that the double tap made one post.
    const gelen = perakendeSatislari(env.erp).slice(once);
    expect(gelen).toHaveLength(1);
    // The customer 1 and cash box 3 come from KASA, and the 8 from the props given to the harness.
    // toMatchObject compares the named fields and lets the record have others.
    expect(gelen[0]).toMatchObject({
      tur: 'tek',
      tahsilatlimi: true,
      torbaBilgileri: null,
      tahsilat: { trcode: 1, logO_KASA_ID: 3, clientref: 1, nettotal: expect.any(Number) },
      fatura: { fisBaslik: { trcode: 8, clientref: 1 } },
    });
    // the draft went with the basket
    await page.reload();
    // count() does not wait, and a page that is still loading has no lines either, so the zero
    // below means something only once the till is ready.
    await p.hazir();
    expect(await p.satirlar.count()).toBe(0);
  });

  it('F3 warns on an empty basket, then saves a full one on account', async () => {
    const { page, p } = await ac(DESKTOP);
    const once = perakendeSatislari(env.erp).length;
    // Nothing has been scanned yet, so the key must end in the warning and not in a save.
    await page.keyboard.press('F3');
    expect(await cevapla(page, 'Tamam')).toBe('Lütfen sepete ürün ekleyiniz.');
    // F1 and F2 are labels only
    await p.okut(String(items()[2].barcode));
    await p.satirlar.first().waitFor();
    await page.keyboard.press('F1');
    await page.keyboard.press('F2');
    // The basket has a line now, so a save by F1 or F2 would be possible and would show up in this
    // count.
    expect(perakendeSatislari(env.erp)).toHaveLength(once);
    // nor does F3 save from under the held sales
    await dugme(page, 'BEKLEYENLER').click();
    // The list has to be open before F3 is pressed, otherwise the key would reach the till itself
    // and save the sale.
    await page.getByTestId('bekleyen-satislar').waitFor();
    await page.keyboard.press('F3');
    await page.keyboard.press('Escape');
    // Waiting until the list is gone matters for the next F3, which is meant for the till and
    // would be ignored under the list.
    await page.getByTestId('bekleyen-satislar').waitFor({ state: 'detached' });
    expect(perakendeSatislari(env.erp)).toHaveLength(once);
    await page.keyboard.press('F3');
    await snack(page, 'Fiş başarıyla kaydedildi').waitFor();
    const gelen = perakendeSatislari(env.erp).slice(once);
    expect(gelen).toHaveLength(1);
    // A sale on account carries no collection, unlike the cash sale above, where tahsilatlimi is
    // true.
    expect(gelen[0]).toMatchObject({ tahsilatlimi: false });
  });

  it('F3 runs the special-code check of the drawer button', async () => {
    // KASA is spread in so that customer and cash box are settled and the required special code is
    // what stops the save.
    const { page, p } = await ac(DESKTOP, { ...KASA, FirmaAyarlari: { FisIslemlerindeOzelKodZorunlu: true } });
    const once = perakendeSatislari(env.erp).length;
    await p.okut(String(items()[2].barcode));
    await p.satirlar.first().waitFor();
    await page.keyboard.press('F3');
    expect(await cevapla(page, 'Tamam')).toBe('Özel kod seçimi zorunludur.');
    expect(perakendeSatislari(env.erp)).toHaveLength(once);
  });

  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('a held sale survives a reload and comes back exactly (%s)', async (_, size) => {
    const { page, p } = await ac(size);
    await p.okut(String(items()[7].barcode));
    await p.okut(String(items()[8].barcode));
    await p.okut(String(items()[8].barcode));
    // Two lines exist after the second scan already, so this count can't tell whether the third
    // scan has been taken. The poll after it looks for the amount 2,00 followed by a unit and "x";
    // the start or space required before the 2 keeps 12,00 from matching.
    await expect.poll(() => p.satirlar.count()).toBe(2);
    // the third scan has merged into its line
    await expect
      .poll(async () => (await p.satirlar.allInnerTexts()).some((t) => /(^|\s)2,00 \S+ x /.test(t)))
      .toBe(true);
    // Taken after the merge and before holding the sale, as the reference for the comparison once
    // the sale is loaded back. Read earlier, it could still show the amount 1,00.
    const satirlar = await p.satirlar.allInnerTexts();
    const toplam = await p.genelToplam.innerText();
    await dugme(page, 'BEKLET').click();
    // The question counts lines, not pieces: three scans, two of them of the same item, make "2
    // ürün". The card of the held sale counts the same way.
    expect(await cevapla(page, 'Evet')).toContain('Sepetteki 2 ürün beklemeye alınacak');
    await snack(page, 'Satış beklemeye alındı!').waitFor();
    await expect.poll(() => p.satirlar.count()).toBe(0);
    await page.reload();
    await p.hazir();
    expect(await p.satirlar.count()).toBe(0);
    await page.getByLabel('1 bekleyen satış').waitFor();
    await dugme(page, 'BEKLEYENLER').click();
    const kart = page.getByTestId('bekleyen-karti');
    await kart.first().waitFor();
    await axeCheck(page, 'held sales');
    expect(await kart.count()).toBe(1);
    expect(await kart.first().innerText()).toContain('2 ürün');
    expect(await kart.first().getByTestId('bekleyen-toplam').innerText()).toBe(toplam);
    // "Hayır" to the delete question keeps it
    await kart.first().getByRole('button', { name: 'Bekleyen satışı sil' }).click();
    expect(await cevapla(page, 'Hayır')).toBe('Bu bekleyen satışı silmek istediğinizden emin misiniz?');
    expect(await kart.count()).toBe(1);
    // The first button of the card loads the sale; the delete button was found by its own name
    // above.
    await kart.first().getByRole('button').first().click();
    await expect.poll(() => p.satirlar.count()).toBe(2);
    // Compares the whole text of the lines in their order, so a changed amount, price or sequence
    // fails here.
    expect(await p.satirlar.allInnerTexts()).toEqual(satirlar);
    expect(await p.genelToplam.innerText()).toBe(toplam);
    expect(await page.getByLabel('1 bekleyen satış').count()).toBe(0);
    // gone from the list, and the loaded basket is the draft now
    await page.reload();
    await p.hazir();
    await expect.poll(() => p.satirlar.count()).toBe(2);
  });

  it('an offline sale is queued at once, and sent exactly once from the queue page', async () => {
    // The network is not cut in this test: with this setting on, the sale goes to the queue
    // instead of the service.
    const yetki = { ...KASA, FirmaAyarlari: { OfflineBelgeGonderimi: true } };
    const { page, p } = await ac(DESKTOP, yetki);
    const once = perakendeSatislari(env.erp).length;
    const item = items()[4];
    await p.okut(String(item.barcode));
    await p.satirlar.first().waitFor();
    // Kept from the till because the basket is emptied by the save; the queue card is compared
    // with it later.
    const toplam = await p.genelToplam.innerText();
    const bir = Date.now();
    await dugme(page, 'NAKİT (F1)').click();
    await snack(page, 'Belge offline kuyruğa kaydedildi.').waitFor();
    await expect.poll(() => p.satirlar.count()).toBe(0);
    // Covers the press, the message and the emptied basket. The time is logged for information and
    // no limit is checked.
    const kuyrukMs = Date.now() - bir;
    // The message alone would not show that the sale stayed on the device; the unchanged count at
    // the service does.
    expect(perakendeSatislari(env.erp)).toHaveLength(once);
    console.log(`till: one sale queued offline from the cash button in ${kuyrukMs} ms`);

    // only the hash changes: the reload opens the queue page (and its worker) afresh
    await page.goto(harnessUrl(env.appUrl, 'OfflineBekleyenBelgelerPage', { props: {} }));
    await page.reload();
    const kart = page.getByTestId('offline-belge');
    await kart.first().waitFor();
    expect(await kart.count()).toBe(1);
    // The currency sign and the spaces around it are removed, so the card has to contain the same
    // figure but may write the currency its own way.
    expect(await kart.first().innerText()).toContain(toplam.replace('₺', '').trim());
    await axeCheck(page, 'offline queue with the till sale');
    const gonder = kart.first().getByRole('button', { name: 'Gönder' });
    await gonder.click();
    await gonder.click({ timeout: 1000 }).catch(() => {});
    // This text is the settled state, nothing waiting and one sent, so the service's records are
    // read after the sending has ended. A double send would then show as a second record.
    await expect.poll(() => page.getByTestId('offline-sayac').innerText()).toBe('0 bekliyor · 1 gönderildi');
    const gelen = perakendeSatislari(env.erp).slice(once);
    expect(gelen).toHaveLength(1);
    // The same kind of record as a cash sale posted directly, with the collection and cash box 3
    // intact after the time in the queue.
    expect(gelen[0]).toMatchObject({ tur: 'tek', tahsilatlimi: true, tahsilat: { trcode: 1, logO_KASA_ID: 3 } });
  });

  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('register settings are kept on the device; the invoice chip lasts for the screen only (%s)', async (_, size) => {
    const { page } = await ac(size);
    // With the register off there is no connection chip at all, not even the "not connected" one.
    // The end of the test comes back to this state.
    expect(await page.getByText('YK BAĞLI DEĞİL').count()).toBe(0);
    await page.getByRole('button', { name: 'Yazarkasa Ayarları' }).click();
    const dialog = page.getByRole('dialog', { name: 'Yazarkasa Ayarları' });
    await dialog.getByText('Yazarkasa kullanılmıyor').waitFor();
    await axeCheck(page, 'register settings');
    await dialog.getByRole('switch', { name: 'Yazarkasa Aktif' }).check();
    // A single space stands for a port left blank; after the reload the field shows 17800.
    await dialog.getByLabel('Port').fill(' ');
    await dialog.getByRole('button', { name: 'Kaydet' }).click();
    await snack(page, 'Yazarkasa ayarları kaydedildi.').waitFor();
    // the default port is not this file's bridge: the relay refuses it
    await page.getByText('YK BAĞLI DEĞİL').waitFor();
    // One button carries both states in its label: pressing "YK FİŞ" turns it into "YK FATURA".
    await page.getByRole('button', { name: 'YK FİŞ' }).click();
    await page.getByRole('button', { name: 'YK FATURA' }).waitFor();
    await axeCheck(page, 'till with the register chips');
    await page.reload();
    // The label is back to "YK FİŞ" after the reload, while the switch and the port, looked at
    // next, have been kept.
    await page.getByRole('button', { name: 'YK FİŞ' }).waitFor();
    await page.getByRole('button', { name: 'Yazarkasa Ayarları' }).click();
    // an empty port is stored as the default
    expect(await page.getByRole('dialog', { name: 'Yazarkasa Ayarları' }).getByLabel('Port').inputValue()).toBe(
      '17800',
    );
    await page
      .getByRole('dialog', { name: 'Yazarkasa Ayarları' })
      .getByRole('switch', { name: 'Yazarkasa Aktif' })
      .uncheck();
    await page.getByRole('dialog', { name: 'Yazarkasa Ayarları' }).getByRole('button', { name: 'Kaydet' }).click();
    await snack(page, 'Yazarkasa ayarları kaydedildi.').waitFor();
    await expect.poll(() => page.getByText('YK BAĞLI DEĞİL').count()).toBe(0);
  });

  it('the receipt printer is chosen and removed on this device', async () => {
    const { page } = await ac(DESKTOP);
    await page.getByRole('button', { name: 'Fiş yazıcısı' }).click();
    const ayar = page.getByRole('dialog', { name: 'Yazıcı Ayarları' });
    await ayar.getByText('Seçili yazıcı yok').waitFor();
    await axeCheck(page, 'printer settings');
    await ayar.getByRole('button', { name: 'Yazıcı Seç' }).click();
    const sec = page.getByRole('dialog', { name: 'Yazıcı Seç' });
    await sec.getByLabel('Yazıcı Adı').fill('Kasa Yazıcısı');
    await sec.getByLabel('Yazıcı Adresi').fill('ipp://127.0.0.1/kasa');
    await sec.getByRole('button', { name: 'Seç' }).click();
    // The message contains the printer's name, which is enough for the partial match of snack().
    await snack(page, 'Kasa Yazıcısı').waitFor();
    await page.reload();
    // The reload drops the screen's state, so a name found in the dialog afterwards must have been
    // stored on the device.
    await perakende(page).hazir();
    await page.getByRole('button', { name: 'Fiş yazıcısı' }).click();
    await page.getByRole('dialog', { name: 'Yazıcı Ayarları' }).getByText('Kasa Yazıcısı').waitFor();
    await page
      .getByRole('dialog', { name: 'Yazıcı Ayarları' })
      .getByRole('button', { name: 'Yazıcıyı Kaldır' })
      .click();
    await page.getByRole('button', { name: 'Fiş yazıcısı' }).click();
    await page.getByRole('dialog', { name: 'Yazıcı Ayarları' }).getByText('Seçili yazıcı yok').waitFor();
  });

  it('a refused post keeps the basket and says why; the next press posts it once', async () => {
    const { page, p } = await ac(PHONE);
    const once = perakendeSatislari(env.erp).length;
    await p.okut(String(items()[3].barcode));
    await p.satirlar.first().waitFor();
    // Set before the button is pressed, since the rule applies to calls that come after it. With
    // times 1 the first post uses it up, and the second press meets the service's normal answer.
    await fetch(env.erp.url + '/__test/fail', {
      method: 'POST',
      headers: HARNESS_HEADERS,
      body: JSON.stringify({
        path: '/Belge/FaturaOlusturOdemeli',
        json: { resultCode: 99, resultMessage: 'Stok yetersiz', resultObject: false },
        times: 1,
      }),
    });
    await dugme(page, 'NAKİT (F1)').click();
    expect(await cevapla(page, 'Tamam')).toContain('Stok yetersiz');
    // The line must still be there, because the retry below presses the button again without
    // scanning anything.
    expect(await p.satirlar.count()).toBe(1);
    expect(perakendeSatislari(env.erp)).toHaveLength(once);
    await dugme(page, 'NAKİT (F1)').click();
    await snack(page, 'Fiş başarıyla kaydedildi').waitFor();
    expect(perakendeSatislari(env.erp)).toHaveLength(once + 1);
    await expect.poll(() => p.satirlar.count()).toBe(0);
  });

  it('with the register on, a paid sale goes through the relay to the bridge, waits for the cashier and is posted with the register slip', async () => {
    const { page, p } = await ac(DESKTOP, { ...KASA, FirmaAyarlari: { PerakendeOkcAktif: true } });
    await yazarkasaAc(page);
    // the probe reaches the bridge through the relay
    await bagli(page).waitFor();
    // Messages the bridge has received so far, from earlier tests too. It is used as an index
    // below, so alinan[alinan] is the first message of this test.
    const alinan = env.kopru.alinan.length;
    const once = perakendeSatislari(env.erp).length;
    const [uzun, yirmi] = [items()[11], items()[6]];
    await p.okut(String(uzun.barcode));
    await p.okut(String(uzun.barcode));
    await p.okut(String(yirmi.barcode));
    await expect.poll(() => p.satirlar.count()).toBe(2);
    const toplam = await p.genelToplam.innerText();
    // A function because the card payment is run twice: once to be turned back at the confirmation
    // and once to be completed.
    const kart = async () => {
      await dugme(page, 'KREDİ KARTI (F2)').click();
      // no bank is fixed for this user: the bank tiles come first
      const banka = page.getByRole('dialog', { name: 'Banka Seçiniz' });
      await banka.getByRole('button').first().click();
      await banka.getByRole('button', { name: 'Tamam' }).click();
    };
    await kart();
    const onay = page.getByRole('dialog', { name: 'Yazarkasa Tamamlandı' });
    await onay.getByTestId('yk-onay-toplam').waitFor();
    expect(await onay.getByTestId('yk-onay-toplam').innerText()).toBe(toplam);
    await axeCheck(page, 'register confirmation');
    // one compact line, names in UTF-8, keys in order, kuruş and thousandths; newest line first
    await expect.poll(() => env.kopru.alinan.length).toBe(alinan + 1);
    // The bridge keeps raw bytes; decoding them as UTF-8 lets the comparison of item names below
    // also check the encoding.
    const satir = env.kopru.alinan[alinan].toString('utf8');
    const mesaj = JSON.parse(satir);
    // Writing the parsed message again gives the same string only if there were no spaces or line
    // breaks between its parts.
    expect(satir).toBe(JSON.stringify(mesaj));
    // toEqual ignores the order of keys, so the order is checked on its own here and in the two
    // lines below.
    expect(Object.keys(mesaj)).toEqual(['id', 'cmd', 'params']);
    expect(Object.keys(mesaj.params)).toEqual(['withInvoice', 'items', 'payments', 'paymentType']);
    expect(Object.keys(mesaj.params.items[0])).toEqual(Object.keys(ykKalemi(yirmi, 1)));
    // The rounding removes the binary remainder of decimal prices: 19.99 * 100 gives
    // 1998.9999999999998, which becomes 1999. With prices of 12.50 and 30.00 the sum would be
    // (12.50 * 2 + 30.00) * 100 = 5500.
    const kurus = Math.round((Number(uzun.fiyat) * 2 + Number(yirmi.fiyat)) * 100);
    // The item scanned last comes first. The two scans of the other item make one entry with
    // multiplier 2 * 1000 = 2000 and the price of a single piece.
    expect(mesaj).toEqual({
      id: '1',
      cmd: 'sale_transaction',
      params: {
        withInvoice: false,
        items: [ykKalemi(yirmi, 1), ykKalemi(uzun, 2)],
        payments: [{ paymentType: 'kredi', amountKurus: kurus }],
        paymentType: 'kredi',
      },
    });
    // "Satışa Dön" posts nothing, although the register has had the sale
    await onay.getByRole('button', { name: 'Satışa Dön' }).click();
    await onay.waitFor({ state: 'detached' });
    expect(perakendeSatislari(env.erp)).toHaveLength(once);
    expect(await p.satirlar.count()).toBe(2);
    // Paying again sends a new message with the next id; the first one is not used again. The
    // locator onay finds the new dialog because it is looked up at each use.
    await kart();
    await onay.getByRole('button', { name: 'Satışı Tamamla' }).click();
    await snack(page, 'Fiş başarıyla kaydedildi').waitFor();
    // Both attempts reached the bridge, yet a single sale is posted, since the first was turned
    // back.
    expect(env.kopru.alinan.slice(alinan).map((b) => JSON.parse(b.toString('utf8')).id)).toEqual(['1', '2']);
    const gelen = perakendeSatislari(env.erp).slice(once);
    expect(gelen).toHaveLength(1);
    // the slip link is the bridge's reply to the second message: receipt 102, Z 42, the device's serial
    expect(gelen[0]).toMatchObject({
      tahsilatlimi: true,
      tahsilat: { trcode: 70 },
      fatura: {
        fisBaslik: {
          okcBilgiler: {
            logicalref: 0,
            fichetype: 7,
            fichenumber: '102',
            serialNumber: 'MV0000017800',
            znumber: '42',
            fixedValue: '102',
          },
        },
      },
    });
  });

  it('with the bridge not running, the cashier is told, "Satışa Dön" posts nothing, and the completed sale goes without a slip', async () => {
    const { page, p } = await ac(PHONE, { ...KASA, FirmaAyarlari: { PerakendeOkcAktif: true } });
    await yazarkasaAc(page);
    // The connection is made first and the bridge stopped afterwards, so the failure is met by the
    // sale itself, on a till that still shows a connected register.
    await bagli(page).waitFor();
    await env.kopru.durdur();
    try {
      // Read after the stop; the same number at the end shows that neither of the two attempts
      // reached the bridge.
      const alinan = env.kopru.alinan.length;
      const once = perakendeSatislari(env.erp).length;
      await p.okut(String(items()[6].barcode));
      await p.satirlar.first().waitFor();
      await dugme(page, 'NAKİT (F1)').click();
      await snack(page, `Bağlanılamadı: Bağlantı kurulamadı: 127.0.0.1:${env.kopru.port}`).waitFor();
      await page.getByText('YK BAĞLI DEĞİL').waitFor();
      const onay = page.getByRole('dialog', { name: 'Yazarkasa Tamamlandı' });
      await onay.getByRole('button', { name: 'Satışa Dön' }).click();
      await onay.waitFor({ state: 'detached' });
      expect(perakendeSatislari(env.erp)).toHaveLength(once);
      expect(await p.satirlar.count()).toBe(1);
      // The basket was kept, so the same sale is tried again, this time to be completed without
      // the register.
      await dugme(page, 'NAKİT (F1)').click();
      await onay.getByRole('button', { name: 'Satışı Tamamla' }).click();
      await snack(page, 'Fiş başarıyla kaydedildi').waitFor();
      expect(env.kopru.alinan).toHaveLength(alinan);
      const gelen = perakendeSatislari(env.erp).slice(once);
      expect(gelen).toHaveLength(1);
      // The collection is a normal cash one, and null in place of the slip data marks a sale the
      // register did not record.
      expect(gelen[0]).toMatchObject({ tahsilat: { trcode: 1 }, fatura: { fisBaslik: { okcBilgiler: null } } });
    } finally {
      // Runs after a failed check too, because later tests in the file use the same bridge and
      // would otherwise find it stopped.
      await env.kopru.baslat();
    }
  });

  it('a sale asks its next official number as a sale, and a return after it as a return', async () => {
    const { page, p } = await ac(DESKTOP, { ...KASA, FirmaAyarlari: { PerakendeEkranindaResmiNumaraAl: true } });
    // the number the screen asked for when it opened
    await page.getByTestId('fis-no-rozeti').waitFor();
    // The listener starts after the number badge is shown, so the request made on opening is not
    // counted and the list holds just the requests made from here on.
    const istenen: Row[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/Belge/ResmiBelgeNoVer')) istenen.push(r.postDataJSON() as Row);
    });
    await p.okut(String(items()[2].barcode));
    await p.satirlar.first().waitFor();
    await dugme(page, 'NAKİT (F1)').click();
    await snack(page, 'Fiş başarıyla kaydedildi').waitFor();
    // One request follows the saved sale. Waiting for it before the return mode is switched on
    // ties it to the sale.
    await expect.poll(() => istenen.length).toBe(1);
    await dugme(page, 'İADE').click();
    await dugme(page, 'İADE MODU ✓').waitFor();
    await p.okut(String(items()[2].barcode));
    await p.satirlar.first().waitFor();
    await dugme(page, 'NAKİT İADE').click();
    await snack(page, 'Fiş başarıyla kaydedildi').waitFor();
    await expect.poll(() => istenen.length).toBe(2);
    // 8 is the code of a sale and 3 that of a return; the posted records are checked for the same
    // pair in the same order.
    expect(istenen.map((b) => b.trCode)).toEqual([8, 3]);
    const gelen = perakendeSatislari(env.erp).slice(-2);
    expect(gelen.map((g) => (g.fatura as { fisBaslik: Row }).fisBaslik.trcode)).toEqual([8, 3]);
  });

  it('a return asks its sale number, goes nowhere near the register and posts the return records', async () => {
    const { page, p } = await ac(PHONE, { ...KASA, FirmaAyarlari: { PerakendeIleriIade: true } });
    await yazarkasaAc(page);
    // The register is on and connected on purpose: the unchanged message count at the end then
    // shows that returns pass it by, not that there was nothing to reach.
    await bagli(page).waitFor();
    const alinan = env.kopru.alinan.length;
    const once = perakendeSatislari(env.erp).length;
    await p.okut(String(items()[9].barcode));
    await p.satirlar.first().waitFor();
    await dugme(page, 'İADE').click();
    // The mode has to be on before the cash button is used, since that button is called "NAKİT
    // İADE" in return mode.
    await dugme(page, 'İADE MODU ✓').waitFor();
    await dugme(page, 'NAKİT İADE').click();
    const iade = page.getByRole('dialog', { name: 'İade Fiş No' });
    await iade.getByLabel('İade Edilecek Fiş No').waitFor();
    await axeCheck(page, 'return number');
    // "İptal" saves nothing
    await iade.getByRole('button', { name: 'İptal' }).click();
    await iade.waitFor({ state: 'detached' });
    expect(perakendeSatislari(env.erp)).toHaveLength(once);
    await dugme(page, 'NAKİT İADE').click();
    // The spaces around the number are deliberate: the record below must hold "F-77" without them.
    await iade.getByLabel('İade Edilecek Fiş No').fill('  F-77 ');
    await iade.getByRole('button', { name: 'Devam Et' }).click();
    await snack(page, 'Fiş başarıyla kaydedildi').waitFor();
    const gelen = perakendeSatislari(env.erp).slice(once);
    expect(gelen).toHaveLength(1);
    // A cash return has collection code 2 and document code 3, where a cash sale has 1 and 8.
    expect(gelen[0]).toMatchObject({
      tahsilatlimi: true,
      tahsilat: { trcode: 2 },
      fatura: { fisBaslik: { trcode: 3, iadeFisNo: 'F-77', okcBilgiler: null } },
    });
    expect(env.kopru.alinan).toHaveLength(alinan);
    // the return mode stays until it is switched off
    await dugme(page, 'İADE MODU ✓').click();
    // The cash button having its sale name again shows that the mode is really off.
    await dugme(page, 'NAKİT (F1)').waitFor();
  });
});
