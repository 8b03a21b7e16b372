// Document entry in a browser against the demo service: a hardware scanner's codes (also typed in
// quick succession), scale labels, variants, the line editor and the bulk discount; a reload at any
// moment brings back exactly what was on screen; the save with its risk check, a refusal that keeps
// everything, and a confirmed save that clears the draft. At phone and desktop width.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LvClcard } from '../src/library/models';
import { fatura } from './pages/fatura';
import { alertText, closeAlert, signInToHome } from './pages/giris';
import { satirMenusu } from './pages/musteri';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, HARNESS_HEADERS, signedInStorage } from './support/session';

/**
 * The same value goes to the demo service below and into the browser storage in `ac`. The two have
 * to agree for a page to open signed in.
 */
const TOKEN = 'fatura-e2e';
/**
 * One environment serves every test in the file, yet the last test expects no posted documents
 * although an earlier one saves an invoice. The tests therefore count on starting without each
 * other's documents.
 */
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

const PHONE = { width: 360, height: 740 };
const DESKTOP = { width: 1280, height: 800 };

/** A sales invoice for a customer; `clcard` carries the risk figures the customer list would pass. */
function satisFaturasi(cariId: number, clcard?: Record<string, unknown>) {
  // The entry screen opens straight from these props, without the customer list. The `trcode` of 8
  // comes back in the save test, which expects it on each posted line, and `cariId` comes back
  // there as `clientref`.
  return harnessUrl(env.appUrl, 'FaturaEkle', {
    props: {
      islemTur: 3,
      trcode: 8,
      cariId,
      definition: 'Demo Cari',
      iskonto: 0,
      clcard: (clcard ?? null) as LvClcard | null,
    },
  });
}

/**
 * Waits for `hazir` before handing the page over, so a test can scan at once. After
 * `page.reload()` a test goes on using the same `f` but has to await `hazir` again itself before
 * it reads the lines.
 */
async function ac(url: string, size = DESKTOP): Promise<{ page: Page; f: ReturnType<typeof fatura> }> {
  const page = await env.newPage({ ...size, storage: signedInStorage(env, TOKEN) });
  await page.goto(url);
  const f = fatura(page);
  await f.hazir();
  return { page, f };
}

/**
 * Looks only inside the snack bar, so the same words elsewhere on the screen cannot satisfy a
 * wait.
 */
const snack = (page: Page, text: string) => page.getByTestId('snackbar').getByText(text);
/**
 * Reads the demo service's own store from the test process, not anything the page shows, so it
 * proves what was really posted. It is a function because the list has to be read afresh after
 * each save. Before the first document it yields an empty list.
 */
const belgeler = () =>
  (env.erp.db.belgeler ?? []) as { fisBaslik: Record<string, unknown>; fisDetaylar: Record<string, unknown>[] }[];

describe('scanning', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('a scan adds a line and a second scan of it merges (%s)', async (_, size) => {
    const { page, f } = await ac(satisFaturasi(1), size);
    await axeCheck(page, 'entry screen');
    await f.okut('STK-001');
    await f.satirlar.first().waitFor();
    await f.okut('STK-001');
    // The second scan is still being handled when `okut` returns, so the merged quantity is
    // polled. Only then does the count of one line mean that no second line was added.
    await expect.poll(() => f.satir(0).innerText()).toContain('2,00 ADET');
    expect(await f.satirlar.count()).toBe(1);
    // The total covers both units, 5,40 each, so it also shows that the merge reached the sum and
    // not just the row.
    expect(await f.toplam.innerText()).toBe('₺ 10,80');
  });

  it('keeps up with codes typed one after another without waiting: every scan lands, in order', async () => {
    const { page, f } = await ac(satisFaturasi(1));
    // The keystrokes below go to whatever has the focus, so the scan field is clicked first.
    await f.tarama.click();
    // Four codes with STK-002 twice must give three lines. Nothing waits between them, so a code
    // can arrive while the one before it is still being looked up.
    for (const kod of ['STK-002', 'STK-004', 'STK-002', 'STK-007']) {
      await page.keyboard.type(kod, { delay: 5 });
      await page.keyboard.press('Enter');
    }
    await expect.poll(() => f.satirlar.count()).toBe(3);
    const texts = await f.satirMetinleri();
    // The item code is the second line of a row's text. New lines go on top, so the last code,
    // STK-007, comes first, while the repeated STK-002 stays at the bottom where its first scan
    // put it.
    expect(texts.map((t) => t.split('\n')[1])).toEqual(['STK-007', 'STK-004', 'STK-002']);
    expect(texts[2]).toContain('2,00 ADET');
  });

  it('reads a scale label: the item code and 1,5 KG from 2700001001500', async () => {
    const { f } = await ac(satisFaturasi(1));
    // No quantity is typed in this test; the 1,50 can only come from the label.
    await f.okut('2700001001500');
    await f.satirlar.first().waitFor();
    expect(await f.satir(0).innerText()).toContain('1,50 KG');
  });

  it('asks for the variants of an item kept in variants and adds each with its quantity', async () => {
    const { page, f } = await ac(satisFaturasi(1), PHONE);
    await f.okut('VRY-001');
    const dialog = page.getByRole('dialog', { name: /Tişört/ });
    await dialog.waitFor();
    await axeCheck(page, 'variant dialog');
    const ekle = dialog.getByRole('button', { name: 'Ekle' });
    // With no variant chosen there is nothing to add, so the button has to stay disabled.
    expect(await ekle.isDisabled()).toBe(true);
    await dialog.getByRole('button', { name: 'Beden:M  •  Renk:Siyah artır' }).click();
    await dialog.getByRole('button', { name: 'Beden:M  •  Renk:Siyah artır' }).click();
    await dialog.getByRole('textbox', { name: 'Beden:L  •  Renk:Siyah miktarı' }).fill('1,5');
    // Moves the focus out of the quantity box, so the typed 1,5 is finished before the summary is
    // read.
    await dialog.getByRole('textbox', { name: 'Varyant ara' }).click();
    // The summary counts variants, not pieces: 2 of M and 1,5 of L make two.
    await dialog.getByText('2 varyant seçildi').waitFor();
    await ekle.click();
    await expect.poll(() => f.satirlar.count()).toBe(2);
    const texts = await f.satirMetinleri();
    // The L variant is expected first and M second, each as its own line with its own quantity,
    // although both belong to the one scanned item.
    expect(texts[0]).toContain('Beden:L • Renk:Siyah');
    expect(texts[0]).toContain('1,50 ADET');
    expect(texts[1]).toContain('2,00 ADET');
  });

  it('in scan mode the field takes the focus back within a second, but not while the header panel is open', async () => {
    const { page, f } = await ac(satisFaturasi(1), PHONE);
    // Asks the page anew on each call, which lets `expect.poll` below repeat it until the focus is
    // back.
    const odakta = () => f.tarama.evaluate((el) => el === document.activeElement);
    await page.getByRole('button', { name: 'Okutma modu' }).click();
    expect(await odakta()).toBe(true);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await expect.poll(odakta, { timeout: 2500 }).toBe(true);
    await f.paneliAc();
    // A fixed wait is needed to prove that something does not happen: a poll for "not focused"
    // would pass at once. 1500 ms is longer than the second in which the field would otherwise
    // take the focus back.
    await page.waitForTimeout(1500);
    expect(await odakta()).toBe(false);
  });

  it('opens the item picker for a text with several hits and adds each picked item with its quantity', async () => {
    const { page, f } = await ac(satisFaturasi(1), PHONE);
    await f.okut('Vida');
    const picker = page.getByRole('dialog');
    const rows = picker.getByTestId('stok-satiri');
    // Waiting for the second row proves that the text had several hits before any row is clicked.
    await rows.nth(1).waitFor();
    await axeCheck(page, 'item picker');
    // Each click on a name adds one to that item, so two clicks here and one on the next row
    // should give 2,00 and 1,00.
    await rows.nth(0).getByTestId('stok-adi').click();
    await rows.nth(0).getByTestId('stok-adi').click();
    await rows.nth(1).getByTestId('stok-adi').click();
    // The names are read while the picker is still open. The lines are later found by these names,
    // so the test does not depend on the order in which the picked items are added.
    const [a, b] = [
      await rows.nth(0).getByTestId('stok-adi').innerText(),
      await rows.nth(1).getByTestId('stok-adi').innerText(),
    ];
    await picker.getByTestId('secilenleri-ekle').click();
    await expect.poll(() => f.satirlar.count()).toBe(2);
    const texts = await f.satirMetinleri();
    expect(texts.find((t) => t.startsWith(a))).toContain('2,00');
    expect(texts.find((t) => t.startsWith(b))).toContain('1,00');
  });

  it('asks for the serial numbers of a tracked item, and refuses a number the line already holds', async () => {
    const { page, f } = await ac(satisFaturasi(1), PHONE);
    // Scans the tracked item and confirms the given numbers in the list that opens. It waits for
    // the first number to show before ticking, and it needs at least one number.
    const sec = async (...kodlar: string[]) => {
      await f.okut('STK-003');
      const liste = page.getByTestId('seri-lot-listesi');
      await liste.getByText(kodlar[0]).waitFor();
      for (const k of kodlar) await liste.getByRole('checkbox', { name: `${k} seç` }).check();
      await liste.getByRole('button', { name: 'Seçilenleri onayla' }).click();
    };
    await sec('SN-3-001', 'SN-3-002');
    await f.satirlar.first().waitFor();
    // The quantity follows the serial numbers: two ticked numbers make 2,00.
    expect(await f.satir(0).innerText()).toContain('2,00 MT');
    await f.satir(0).getByRole('button', { name: 'Seri Numaraları' }).waitFor();
    await sec('SN-3-002');
    const a = await alertText(page);
    expect(a.text).toBe('SN-3-002 seri/lot numarası bu satıra zaten okutulmuş!');
    await closeAlert(page);
    // The refused number must not raise the quantity, which would otherwise read 3,00.
    expect(await f.satir(0).innerText()).toContain('2,00 MT');
  });

  it('says so for a code that finds nothing', async () => {
    const { page, f } = await ac(satisFaturasi(1));
    await f.okut('YOKBOYLE');
    await snack(page, 'Ürün bulunamadı').waitFor();
    // Counted after the message has shown, when the lookup is over; counted earlier, zero would
    // prove nothing.
    expect(await f.satirlar.count()).toBe(0);
  });
});

describe('the draft is the document', () => {
  it('the line editor shows a typed price of -10, refuses it with a message and keeps the line and the text', async () => {
    const { page, f } = await ac(satisFaturasi(8));
    await f.okut('STK-001');
    await f.satirlar.first().waitFor();
    // Kept from before the edit, so that the accepted price can be shown to change the total as
    // well as the row.
    const toplam = await f.toplam.innerText();
    await f.satir(0).getByRole('button').nth(1).click();
    const editor = page.getByRole('dialog');
    const fiyat = editor.getByRole('textbox', { name: 'Fiyat (KDV Hariç)' });
    await fiyat.fill('-10');
    expect(await fiyat.inputValue()).toBe('-10');
    await editor.getByRole('button', { name: 'Kaydet' }).first().click();
    const a = await alertText(page);
    expect(a.text).toBe('Fiyat sıfır ya da sıfırdan büyük olmalıdır.');
    await closeAlert(page);
    // The refusal leaves the editor open with the wrong text still in it, so the user can correct
    // it. The next step does so in the same field.
    expect(await fiyat.inputValue()).toBe('-10');
    await fiyat.fill('7,5');
    await editor.getByRole('button', { name: 'Kaydet' }).first().click();
    await editor.waitFor({ state: 'detached' });
    expect(await f.toplam.innerText()).not.toBe(toplam);
    expect(await f.satir(0).innerText()).toContain('7,50');
  });

  it('a reload brings back the lines, their edits and the header exactly as they were', async () => {
    const { page, f } = await ac(satisFaturasi(7));
    await f.okut('STK-001');
    await f.okut('STK-002');
    await f.okut('STK-001');
    // STK-002 is on top and the repeated STK-001 below it with 2,00. The discount typed next
    // therefore goes to STK-002.
    await expect.poll(() => f.satir(1).innerText()).toContain('2,00 ADET');
    // A discount typed in the line editor.
    await f.satir(0).getByRole('button').nth(1).click();
    const editor = page.getByRole('dialog');
    await editor.getByRole('textbox', { name: 'İnd. 1' }).fill('10');
    await axeCheck(page, 'line editor');
    await editor.getByRole('button', { name: 'Kaydet' }).first().click();
    await editor.waitFor({ state: 'detached' });
    // Header fields.
    await f.paneliAc();
    const panel = f.panel();
    await panel.getByRole('textbox', { name: 'Belge No' }).fill('IRS-77');
    // The button is named after its choice: it reads "Ambar Seçiniz" until a warehouse is picked
    // and "Ankara Şube" afterwards, hence the different names here and below.
    await panel.getByRole('button', { name: /Ambar Seçiniz/ }).click();
    await page.getByRole('dialog').getByText('Ankara Şube').click();
    await panel.getByRole('button', { name: /Ankara Şube/ }).waitFor();
    await page.keyboard.press('Escape');
    // Taken after the last edit and compared as whole row texts, so any difference in quantity,
    // price or discount after the reload fails the test.
    const once = { satirlar: await f.satirMetinleri(), toplam: await f.toplam.innerText() };
    // Makes sure that the discount is in the snapshot. Without it, the comparison would also pass
    // if the discount had been lost before the reload.
    expect(once.satirlar[0]).toContain('%10,00');

    await page.reload();
    await f.hazir();
    expect(await f.satirMetinleri()).toEqual(once.satirlar);
    expect(await f.toplam.innerText()).toBe(once.toplam);
    await f.paneliAc();
    expect(await f.panel().getByRole('textbox', { name: 'Belge No' }).inputValue()).toBe('IRS-77');
    await f
      .panel()
      .getByRole('button', { name: /Ankara Şube/ })
      .waitFor();
  });

  it('a deleted line does not come back on reload', async () => {
    const { page, f } = await ac(satisFaturasi(9), PHONE);
    await f.okut('STK-001');
    await f.okut('STK-002');
    await expect.poll(() => f.satirlar.count()).toBe(2);
    // The row's menu offers what a swipe uncovers.
    await f.satir(0).getByRole('button', { name: 'Satır işlemleri' }).click();
    // An exact match, so that a longer entry containing "Sil" is not taken for it.
    await page.getByTestId('action-menu').getByText('Sil', { exact: true }).click();
    const soru = page.getByRole('dialog', { name: 'Ürünü Sil' });
    await axeCheck(page, 'delete question');
    await soru.getByRole('button', { name: 'Sil' }).click();
    // The line has to be gone from the screen before the reload, or the reload could overtake the
    // deletion. The top line, STK-002, is the one deleted, so STK-001 must be left.
    await expect.poll(() => f.satirlar.count()).toBe(1);
    await page.reload();
    await f.hazir();
    expect(await f.satirlar.count()).toBe(1);
    expect(await f.satir(0).innerText()).toContain('STK-001');
  });

  it('a bulk discount changes every line and is kept', async () => {
    const { page, f } = await ac(satisFaturasi(11), PHONE);
    await f.okut('STK-002');
    await f.okut('STK-004');
    await expect.poll(() => f.satirlar.count()).toBe(2);
    await page.getByRole('button', { name: 'Toplu İşlemler' }).click();
    await axeCheck(page, 'bulk menu');
    await page.getByRole('button', { name: 'Toplu İskonto Uygula' }).click();
    const sheet = page.locator('.MuiDrawer-paper').last();
    // Typed key by key, because the limit acts while typing: 1 and 15 are accepted, and the last
    // 0, which would make 150, is dropped. The 15 left in the box is what gets applied to the
    // lines.
    await sheet.getByRole('textbox', { name: 'İskonto 1' }).pressSequentially('150');
    expect(await sheet.getByRole('textbox', { name: 'İskonto 1' }).inputValue()).toBe('15');
    await sheet.getByRole('button', { name: 'Güncelle' }).click();
    await snack(page, 'İskontolar başarıyla uygulandı!').waitFor();
    await page.getByRole('button', { name: 'Kapat' }).click();
    for (const t of await f.satirMetinleri()) expect(t).toContain('%15,00');
    await page.reload();
    await f.hazir();
    for (const t of await f.satirMetinleri()) expect(t).toContain('%15,00');
  });
});

describe('saving', () => {
  it('blocks a customer over the remaining risk and posts nothing', async () => {
    // The remaining risk is 10, so a single line worth more than that is enough to block the save.
    const { page, f } = await ac(
      satisFaturasi(3, { logicalref: 3, code: '120.0003', accriskover: 2, balancerisk: 10 }),
    );
    await f.okut('STK-004');
    await f.satirlar.first().waitFor();
    await f.paneliAc();
    await f.panel().getByRole('button', { name: 'Kaydet' }).click();
    const a = await alertText(page);
    expect(a.title).toBe('Risk Limiti Aşılmıştır');
    // The wording is fixed and the two amounts are left open, so a change of demo prices does not
    // break the test as long as the total stays over the limit.
    expect(a.text).toMatch(/^Sipariş toplamı \(.+\) kalan riski \(.+\) aşmaktadır\.$/);
    await closeAlert(page);
    expect(belgeler()).toHaveLength(0);
  });

  it('a refused save keeps the document and its draft; a confirmed one posts it and clears the draft', async () => {
    const { page, f } = await ac(satisFaturasi(13), PHONE);
    await f.okut('STK-007');
    await f.okut('STK-008');
    await expect.poll(() => f.satirlar.count()).toBe(2);
    // The service refuses with status 200, a null `resultObject` and a message, so the page has to
    // judge the reply by its body. With `times` at 1 only the first save is refused, and the
    // second reaches the service normally.
    await fetch(`${env.erp.url}/__test/fail`, {
      method: 'POST',
      headers: HARNESS_HEADERS,
      body: JSON.stringify({
        path: '/Belge/FaturaOlustur',
        status: 200,
        body: '{"resultObject":null,"resultMessage":"Stok yetersiz"}',
        times: 1,
      }),
    });
    await f.paneliAc();
    await f.panel().getByRole('button', { name: 'Kaydet' }).click();
    expect((await alertText(page)).text).toBe('Stok yetersiz');
    await closeAlert(page);
    expect(await f.satirlar.count()).toBe(2);
    await page.reload();
    await f.hazir();
    // The lines survive both the refusal and a reload, which shows that the draft was not cleared
    // when the save was sent.
    expect(await f.satirlar.count()).toBe(2);

    await f.paneliAc();
    await f.panel().getByRole('button', { name: 'Kaydet' }).click();
    await snack(page, 'Fiş başarıyla kaydedildi!').waitFor();
    const [b] = belgeler();
    expect(b.fisBaslik.clientref).toBe(13);
    expect(b.fisDetaylar.map((l) => l.trcode)).toEqual([8, 8]);
    // `String` lets the number arrive as text or as a number; either way it must have exactly
    // eight digits.
    expect(String(b.fisBaslik.ficheno)).toMatch(/^\d{8}$/);
    await page.reload();
    await f.hazir();
    // After the confirmed save the same address opens an empty document, because its draft is
    // gone.
    expect(await f.satirlar.count()).toBe(0);
  });
});

describe('from the customer list', () => {
  it('a sales invoice of a customer blocked over its risk refuses to save; opened again it holds its lines', async () => {
    // No stored session here: the test signs in through the form and reaches the invoice as a user
    // would, with the customer's figures coming from the list instead of from props.
    const page = await env.newPage(DESKTOP);
    await signInToHome(page, env.appUrl);
    // Pass false when the customer's "Satış işlemleri" dialog is already on screen; the row menu
    // is then skipped and only the button in the dialog is pressed.
    const belgeAc = async (menudenAc = true) => {
      if (menudenAc) await satirMenusu(page, '120.0003', 'Satış işlemleri');
      await page.getByRole('dialog', { name: 'Satış işlemleri' }).getByRole('button', { name: 'Yeni Fatura' }).click();
      const f = fatura(page);
      await f.hazir();
      return f;
    };
    let f = await belgeAc().catch(async (e) => {
      throw e;
    });
    await axeCheck(page, 'entry screen from the customer list');
    // Screens underneath can stay in the page with their own headings, so the last heading is
    // taken as that of the screen on top.
    expect(await page.getByRole('heading', { level: 1 }).last().innerText()).toContain('Satış Faturası');
    // Six scans merge into one line of 6,00, which brings the total over this customer's remaining
    // risk.
    for (let i = 0; i < 6; i++) await f.okut('STK-039');
    await expect.poll(() => f.satir(0).innerText()).toContain('6,00 MT');
    await f.paneliAc();
    await f.panel().getByRole('button', { name: 'Kaydet' }).click();
    const a = await alertText(page);
    expect(a.title).toBe('Risk Limiti Aşılmıştır');
    await closeAlert(page);
    expect(belgeler()).toHaveLength(0);
    // The back button closes the header panel first, then the screen.
    await page.goBack();
    await f.panel().waitFor({ state: 'detached' });
    // Limited to the entry screen's own route, since the screen beneath may have a back button
    // too.
    await page.locator('[data-route="FaturaEkle"]').getByRole('button', { name: 'Geri' }).click();
    await page.locator('[data-route="FaturaEkle"]').waitFor({ state: 'detached' });
    // The customer's dialog stands under the entry screen and shows again.
    f = await belgeAc(false);
    // The draft also outlives a blocked save and leaving the screen inside the app, without any
    // page reload.
    expect(await f.satir(0).innerText()).toContain('6,00 MT');
  });
});
