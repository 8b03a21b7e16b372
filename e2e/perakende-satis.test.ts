// The point of sale in a browser against the demo service: scans that merge, scale labels, a scanner
// burst of 200 codes, the basket kept over a reload, deletion with its question, the customer picker
// without a walk-in customer, the sort menu, the line editor's strict numbers, the PLU page, and a
// failing search. At phone, till and desktop width, with the accessibility check on each screen.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { paraMetni } from '../src/library/classes/belge/satirHesap';
import { duzUrunler, perakende } from './pages/perakende';
import { axeCheck } from './support/axe';
import { harnessUrl } from './support/harness';
import { appForFile, DEMO_TOKEN_USER, HARNESS_HEADERS, signedInStorage } from './support/session';
import { taslakSatirlariOku } from './support/taslak';

/**
 * The demo service is set up to accept this value, and ac() puts the same value into the browser's
 * storage, so the page opens already signed in. The two uses must stay equal.
 */
const TOKEN = 'perakende-e2e';
const env = appForFile({ reset: true, token: { value: TOKEN, user: DEMO_TOKEN_USER } });

const PHONE = { width: 360, height: 740 };
const TILL = { width: 1024, height: 768 };
const DESKTOP = { width: 1366, height: 800 };

/**
 * A function, so the item list is read when a test asks for it and not while the file loads.
 */
const items = () => duzUrunler(env);

/**
 * The setting that gives the sale a customer from the start. A test that passes {} instead gets
 * the customer picker on opening.
 */
const WALK_IN = { Ayarlar: { PerakendeCariHesapId: 1 } };

/**
 * Opens the widget in a new page and returns once p.hazir() has resolved. It does not wait for the
 * customer's name, because without a walk-in customer that name appears after a choice in the
 * picker.
 */
async function ac(
  size = TILL,
  yetki: Record<string, Record<string, unknown>> = WALK_IN,
): Promise<{ page: Page; p: ReturnType<typeof perakende> }> {
  const page = await env.newPage({ ...size, storage: signedInStorage(env, TOKEN) });
  await page.goto(harnessUrl(env.appUrl, 'PerakendeWidget', { props: { trcode: 8 }, yetki }));
  const p = perakende(page);
  await p.hazir();
  return { page, p };
}

const snack = (page: Page, text: string) => page.getByTestId('snackbar').getByText(text);
/**
 * Expected amounts go through the application's own formatter, since the tests compare the shown
 * text exactly, separators and decimals included.
 */
const tl = (n: number) => `₺${paraMetni(n)}`;

describe('selling at the till', () => {
  it.each([
    ['phone', PHONE],
    ['till', TILL],
    ['desktop', DESKTOP],
  ])('a scan adds a line, a second merges, and the basket comes back after a reload (%s)', async (_, size) => {
    const { page, p } = await ac(size);
    await page.getByTestId('cari-adi').waitFor();
    await axeCheck(page, 'point of sale');
    const item = items()[3];
    await p.okut(String(item.barcode));
    await p.satirlar.first().waitFor();
    await p.okut(String(item.barcode));
    // The number of lines is 1 before and after the second scan, so the quantity is what proves
    // that the scan arrived and merged. The count and the total may be read without polling once
    // 2,00 is shown.
    await expect.poll(() => p.satirlar.first().innerText()).toContain('2,00');
    expect(await p.satirlar.count()).toBe(1);
    const toplam = Number(item.fiyat) * 2;
    expect(await p.genelToplam.innerText()).toBe(tl(toplam));
    await page.reload();
    await p.hazir();
    // Polled, because the basket may be filled from its stored copy a moment after the screen is
    // ready.
    await expect.poll(() => p.satirlar.count()).toBe(1);
    expect(await p.genelToplam.innerText()).toBe(tl(toplam));
  });

  it('reads a weight label: 2700001001500 adds 1,5 of the weighed item', async () => {
    const { p } = await ac();
    // The line must show the label's first seven digits, 2700001, and the rest, 001500, must come
    // out as the quantity 1,50.
    await p.okut('2700001001500');
    await p.satirlar.first().waitFor();
    const text = await p.satirlar.first().innerText();
    expect(text).toContain('2700001');
    expect(text).toContain('1,50');
  });

  it('a scanner burst of 200 codes ends in 200 lines with the right total', async () => {
    const { page, p } = await ac(DESKTOP);
    // Items whose carpan1 is not 1 are left out (a missing one counts as 1), so that a scan adds
    // exactly one fiyat to the sum expected below. Items without a barcode cannot be scanned.
    const secilen = items()
      .filter((r) => Number(r.carpan1 ?? 1) === 1 && String(r.barcode ?? '') !== '')
      .slice(0, 200);
    // slice() returns fewer items without complaint, so a demo list that is too short fails here
    // and not as a wrong count after the burst.
    expect(secilen).toHaveLength(200);
    await p.arama.focus();
    for (const r of secilen) {
      // insertText enters the whole code at once without key presses, and Enter submits it. The
      // loop does not wait for a line to appear, so a code can arrive while earlier ones are still
      // being handled.
      await page.keyboard.insertText(String(r.barcode));
      await page.keyboard.press('Enter');
    }
    // The counter has a minute to catch up with the burst. Reaching 200 also shows that no code
    // was lost and no two items merged.
    await expect.poll(() => p.satirSayisi.innerText(), { timeout: 60_000 }).toBe('200 Satır');
    const toplam = secilen.reduce((t, r) => t + Number(r.fiyat ?? 0), 0);
    expect(await p.genelToplam.innerText()).toBe(tl(toplam));
  });

  it('asks before deleting a line: "Hayır" keeps it, "Evet" removes it', async () => {
    const { page, p } = await ac(PHONE);
    await p.okut(String(items()[5].barcode));
    const satir = p.satirlar.first();
    await satir.waitFor();
    // Runs the whole deletion dialogue with the given answer, so both answers take the same path.
    // The exact match on "Sil" keeps longer menu labels that contain it out.
    const sil = async (cevap: 'Hayır' | 'Evet') => {
      await satir.getByRole('button', { name: 'Satır işlemleri' }).click();
      await page.getByTestId('action-menu').getByText('Sil', { exact: true }).click();
      const alert = page.getByTestId('alert').last();
      await alert.getByText('Bu ürünü silmek istediğinizden emin misiniz?').waitFor();
      await axeCheck(page, 'delete question');
      await alert.getByRole('button', { name: cevap }).click();
    };
    await sil('Hayır');
    expect(await p.satirlar.count()).toBe(1);
    await sil('Evet');
    await expect.poll(() => p.satirlar.count()).toBe(0);
  });

  it('without a walk-in customer the customer picker opens, and the chosen one names the sale', async () => {
    // The empty settings object replaces the default WALK_IN, so the sale starts without a
    // customer.
    const { page } = await ac(TILL, {});
    const picker = page.getByRole('dialog');
    await picker.getByTestId('musteri-satiri').first().waitFor();
    await axeCheck(page, 'customer picker');
    await picker.getByTestId('musteri-satiri').first().click();
    await page.getByTestId('cari-adi').waitFor();
  });

  it('a search the service fails finds nothing, says so and leaves the basket', async () => {
    const { page, p } = await ac();
    // The opening loads should be over before the failure is armed: it is used up by one matching
    // request, and that has to be the scan's.
    await p.kartlar.first().waitFor();
    await fetch(`${env.erp.url}/__test/fail`, {
      method: 'POST',
      headers: HARNESS_HEADERS,
      body: JSON.stringify({
        path: '/Stok/StokListelePerakende',
        json: { resultObject: null, resultMessage: 'Hata' },
        times: 1,
      }),
    });
    await p.okut('STK-001');
    await snack(page, 'Ürün bulunamadı: STK-001').waitFor();
    expect(await p.satirlar.count()).toBe(0);
  });

  it('the line editor refuses "12a" as a quantity and saves a typed one', async () => {
    const { page, p } = await ac();
    await p.okut(String(items()[7].barcode));
    await p.satirlar.first().click();
    const editor = page.getByTestId('perakende-satir-duzenle');
    await editor.waitFor();
    await axeCheck(page, 'line editor');
    const miktar = editor.getByRole('textbox', { name: 'Miktar' });
    // A lenient parser such as parseFloat would read "12a" as 12 and save it. The editor has to
    // refuse the text as a whole.
    await miktar.fill('12a');
    await editor.getByRole('button', { name: 'Kaydet' }).first().click();
    await page.getByTestId('alert').last().getByText('Miktar alanındaki değer geçerli bir sayı değil.').waitFor();
    // The alert stands over the editor and must be closed before the field can be corrected.
    await page.getByTestId('alert').last().getByRole('button', { name: 'Tamam' }).click();
    await miktar.fill('3');
    await editor.getByRole('button', { name: 'Kaydet' }).first().click();
    await editor.waitFor({ state: 'detached' });
    await expect.poll(() => p.satirlar.first().innerText()).toContain('3,00');
  });

  it('sorts by code from the menu and keeps the order', async () => {
    const { page, p } = await ac();
    // Scanned as 30, 10, 20, so that neither the scan order nor its reverse is already the order
    // by code.
    for (const i of [30, 10, 20]) await p.okut(String(items()[i].barcode));
    await expect.poll(() => p.satirlar.count()).toBe(3);
    await page.getByRole('button', { name: 'Sırala' }).click();
    await page.getByRole('dialog').getByText('Koda Göre').click();
    const kodlar = [10, 20, 30].map((i) => String(items()[i].stokKodu));
    // Turns each line into the position of its code in kodlar, or -1 if none matches. Lines left
    // in scan order would give [2, 0, 1]; sorted ones give [0, 1, 2].
    await expect
      .poll(async () => (await p.satirlar.allInnerTexts()).map((t) => kodlar.findIndex((k) => t.includes(k))))
      .toEqual([0, 1, 2]);
  });

  it('a category shows its PLU items, and the PLU page lists and searches them', async () => {
    const { page, p } = await ac(DESKTOP);
    await p.kartlar.first().waitFor();
    await page.getByRole('group', { name: 'Kategoriler' }).getByRole('button', { name: 'BOYA' }).click();
    await p.kartlar.first().waitFor();
    await page.getByRole('button', { name: 'Plu Listesi' }).click();
    const plu = page.getByTestId('plu-yonetim');
    await plu.getByTestId('plu-satiri').first().waitFor();
    await axeCheck(page, 'PLU page');
    await plu.getByRole('textbox', { name: 'Ara (ad, kod, barkod)' }).fill('zzzz-yok');
    await plu.getByText('PLU tanımlı stok bulunamadı').waitFor();
  });

  it('a bulk discount of 10 % shows the subtotal before discounts, the discount once and the grand total', async () => {
    const { page, p } = await ac();
    const item = items()[2];
    await p.okut(String(item.barcode));
    await p.okut(String(item.barcode));
    // Both scans must be in the line before the dialog opens, or the discount would be checked
    // against one piece.
    await expect.poll(() => p.satirlar.first().innerText()).toContain('2,00');
    await page.getByRole('button', { name: 'İNDİRİM' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox', { name: 'İskonto 1' }).fill('10');
    await axeCheck(page, 'bulk discount');
    await dialog.getByRole('button', { name: 'Güncelle' }).click();
    const brut = Number(item.fiyat) * 2;
    const vat = Number(item.kdvOrani);
    // Prices include VAT, while the subtotal and the discount are shown without it. With a price
    // of 120 and 20 % VAT, two pieces give brut 240 and net 200: subtotal 200, discount 20, grand
    // total 216.
    const net = brut / (1 + vat / 100);
    await expect.poll(() => p.genelToplam.innerText()).toBe(tl(brut * 0.9));
    expect(await p.araToplam.innerText()).toBe(tl(net));
    // A discount counted twice would show 40 in that example instead of 20.
    expect(await page.getByTestId('iskonto-toplam').innerText()).toBe(tl(net * 0.1));
  });

  it('asks for the variants of an item kept in variants and adds one line per chosen variant', async () => {
    const { page, p } = await ac(PHONE);
    // This code opens the variant dialog instead of adding a line directly.
    await p.okut('VRY-001');
    const dialog = page.getByRole('dialog', { name: /Tişört/ });
    await dialog.waitFor();
    await axeCheck(page, 'variant dialog');
    // One press for M and one for L, hence the two lines expected after "Ekle".
    await dialog.getByRole('button', { name: 'Beden:M  •  Renk:Siyah artır' }).click();
    await dialog.getByRole('button', { name: 'Beden:L  •  Renk:Siyah artır' }).click();
    await dialog.getByRole('button', { name: 'Ekle' }).click();
    await expect.poll(() => p.satirlar.count()).toBe(2);
    expect((await p.satirlar.allInnerTexts()).join('|')).toContain('Beden:M • Renk:Siyah');
  });

  it('the header drawer picks a warehouse for new lines and fetches a document number', async () => {
    const { page, p } = await ac(DESKTOP);
    await page.getByRole('button', { name: 'Detaylar' }).click();
    const drawer = page.locator('.MuiDrawer-paper');
    await drawer.getByText('Ambar Seçiniz').first().waitFor();
    await axeCheck(page, 'header drawer');
    await drawer.getByRole('button', { name: 'Fiş No ara' }).click();
    // The number comes from the service and is not known beforehand, so the test asks just for six
    // digits at its end.
    await expect.poll(() => drawer.getByRole('textbox', { name: 'Fiş No' }).inputValue()).toMatch(/\d{6}$/);
    await drawer.getByRole('button', { name: /Ambar Seçiniz/ }).click();
    const secim = page.getByTestId('selection-dialog');
    await secim.getByRole('radio').nth(1).click();
    await secim.waitFor({ state: 'detached' });
    // Picking a warehouse replaces one placeholder text; exactly one other must remain in the
    // drawer.
    await expect.poll(() => drawer.getByText('Ambar Seçiniz').count()).toBe(1);
    await page.keyboard.press('Escape');
    // Scanned after the pick, because the chosen warehouse applies to new lines.
    await p.okut(String(items()[40].barcode));
    await p.satirlar.first().waitFor();
    // The draft as the store keeps it: its snapshot and the journal of changes since.
    const depo = async () => Number((await page.evaluate(taslakSatirlariOku, 'perakendeCache'))?.[0]?.sourceindex ?? 0);
    // The helper yields 0 while the draft has no line or the line has no warehouse, so a value
    // above 0 shows that the choice reached the stored line. Polled, since the draft may be
    // written after the line is shown.
    await expect.poll(depo).toBeGreaterThan(0);
  });
});
